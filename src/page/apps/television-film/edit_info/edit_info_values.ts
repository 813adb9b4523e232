import type { VideoEditFields } from '../../../../api/video/video_meta_calls';
import type { DetailModuleData } from '../../../../datas/video/detail_module_data';
import type { MetaListDataResults } from '../../../../datas/video/meta_list_data';

/** The form's rows, in the order they are shown; the labels key `infoMap`. */
export const INFO_LABELS = ['名称', '分类', '评分', '年代', '语言', '类型', '简介'] as const;
export type InfoLabel = (typeof INFO_LABELS)[number];

/** The form's values by row label; every row has one once the detail has come. */
export type InfoMap = Readonly<Record<InfoLabel, string>>;

/** The two entries of "分类", in the order of the segmented control (0 movie, 1 series). */
export const CATEGORIES = ['电影', '电视剧'] as const;

/** The year shown for none. */
export const NO_YEAR = '其他';

export const itemTypeOf = (index: number): 'movie' | 'series' => (index === 1 ? 'series' : 'movie');

/** "电视剧" for a series, "电影" for anything else. */
export const categoryOf = (itemType: string | undefined): string => (itemType === 'series' ? CATEGORIES[1] : CATEGORIES[0]);

const scoreText = (score: number | undefined): string => (score ?? 0).toFixed(1);

const yearText = (year: number | undefined): string => (year === undefined || year === 0 ? NO_YEAR : String(year));

/** "类型" as shown: the genres joined by single blanks. */
export const genreText = (genres: readonly string[]): string => genres.join(' ');

/**
 * A typed score as the form keeps it: a number with one decimal, at most 10.0 (a score is out of
 * 10, and the keyboard has no sign, so below 0 is taken as 0); text that is no number gives 0.0.
 */
export function typedScore(text: string): string {
  const value = text.trim() === '' ? Number.NaN : Number(text.trim());
  return Number.isNaN(value) ? '0.0' : Math.min(10, Math.max(0, value)).toFixed(1);
}

/** The form after a title's detail; `title` names it when the device gives no name. */
export function infoOfDetail(detail: DetailModuleData, title: string): InfoMap {
  const record = detail.p;
  return {
    名称: record?.title ? record.title : title,
    分类: categoryOf(record?.itemType),
    评分: scoreText(record?.score),
    年代: yearText(record?.year),
    语言: record?.lang ?? '',
    类型: genreText(record?.genre ?? []),
    简介: record?.overview ?? '',
  };
}

/** The form after a candidate was tapped. */
export function infoOfCandidate(candidate: MetaListDataResults): InfoMap {
  return {
    名称: candidate.title ?? '',
    分类: categoryOf(candidate.itemType),
    评分: scoreText(candidate.score),
    年代: yearText(candidate.year),
    语言: candidate.language ?? '',
    类型: genreText(candidate.genres ?? []),
    简介: candidate.overview ?? '',
  };
}

/** Which video the editor works on: a library title by its UUID, or an unrecognised file by its path. */
export type EditTarget = { readonly mode: 'uuid'; readonly uuid: string } | { readonly mode: 'path'; readonly path: string };

/** The poster as the form has it: the device's (`spPoster`), or a new one (`customPoster`, with `clPoster` for a device file). */
export interface PosterState {
  readonly spPoster: string;
  readonly customPoster: string;
  readonly clPoster: string;
}

/** A new poster drawn from a thumbnail URL is a device picture; any other is a phone file. */
export const isPosterUrl = (poster: string): boolean => poster.startsWith('http');

/**
 * The hand form as sent: the fields in the device's order, the poster by reference (`sp_poster`
 * for the current one, `cl_poster` for a device picture) and the phone file to upload, if any.
 * The genres go as the list the form holds, not as "类型" split at blanks, since a genre may hold
 * a blank ("动作 & 冒险").
 */
export function uploadOf(
  info: InfoMap,
  genres: readonly string[],
  poster: PosterState,
  target: EditTarget,
): { fields: VideoEditFields; posterFile: string | undefined } {
  const { spPoster, customPoster, clPoster } = poster;
  const fields: Record<string, string | readonly string[]> = {
    Title: info.名称,
    ItemType: info.分类 === CATEGORIES[0] ? 'movie' : 'series',
    Overview: info.简介,
    ReleaseYear: info.年代 === NO_YEAR ? '0' : info.年代,
    Lang: info.语言,
    Score: info.评分,
    Genres: genres,
  };
  if (customPoster === '') fields.sp_poster = spPoster;
  if (isPosterUrl(customPoster)) fields.cl_poster = clPoster;
  if (target.mode === 'path') fields.Path = target.path;
  else fields.UUID = target.uuid;
  return { fields, posterFile: customPoster !== '' && !isPosterUrl(customPoster) ? customPoster : undefined };
}

/** The candidate search: the title's `uuid` (lower case) or the file's `Path`. */
export function searchBodyOf(text: string, target: EditTarget, itemTypeIndex: number): Record<string, string> {
  const key: Record<string, string> = target.mode === 'path' ? { Path: target.path } : { uuid: target.uuid };
  return { searchcontent: text, ...key, ItemType: itemTypeOf(itemTypeIndex) };
}

/** Applying a candidate: the title's `UUID` (upper case) or the file's `Path`, with the type of the segmented control. */
export function applyBodyOf(
  target: EditTarget,
  picked: { sourceID: string; sourceType: string; spPoster: string },
  itemTypeIndex: number,
): Record<string, string> {
  const key: Record<string, string> = target.mode === 'path' ? { Path: target.path } : { UUID: target.uuid };
  return { ...key, SourceID: picked.sourceID, SourceType: picked.sourceType, ItemType: itemTypeOf(itemTypeIndex), sp_poster: picked.spPoster };
}

/** uuid mode for every `itemType` but "unknown". */
export const targetOf = ({ uuid, path, itemType }: { uuid: string; path: string; itemType: string }): EditTarget =>
  itemType === 'unknown' ? { mode: 'path', path } : { mode: 'uuid', uuid };
