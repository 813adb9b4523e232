import type { DetailModuleData, DetailModuleDataPDiscsFiles, DetailModuleDataPSeasonsEpisodes } from '../../../../datas/video/detail_module_data';
import type { StorageRootLookup } from '../../../../helps/format/device_paths';
import { getFileSizeString } from '../../../../helps/format/file_size';
import { locationRows, type LocationRow } from '../../../../helps/format/location_rows';
import { videoImagePath } from '../../../../helps/http/media_urls';
import { playedPercentText } from './played_percent';
import { teleplaySort } from './teleplay_sort';
import { genreText } from './tv_card_texts';

/** The item a file details sheet shows: a film's file (none when the positions find none) or a series' episode. */
export type DetailPopItem =
  | { readonly kind: 'movie'; readonly file: DetailModuleDataPDiscsFiles | undefined }
  | { readonly kind: 'series'; readonly episode: DetailModuleDataPSeasonsEpisodes | undefined };

/** `groupIndex` is the disc's position in `discs`, or the season's in the seasons as the detail page orders them. */
export function detailPopItem(detail: DetailModuleData, groupIndex: number, itemIndex: number): DetailPopItem {
  if (detail.p?.itemType === 'movie') return { kind: 'movie', file: detail.p.discs?.[groupIndex]?.files?.[itemIndex] };
  const seasons = teleplaySort([...(detail.p?.seasons ?? [])]);
  return { kind: 'series', episode: seasons[groupIndex]?.episodes?.[itemIndex] };
}

/** "90分钟" from a minute on; below it the seconds with two decimals, whole ones without ("59.50秒", "42秒"). */
export function formatDuration(seconds: number): string {
  if (seconds >= 60) return `${Math.trunc(seconds / 60)}分钟`;
  const text = seconds.toFixed(2);
  return `${text.endsWith('.00') ? String(Math.trunc(seconds)) : text}秒`;
}

/** "已观看：50%"; a watched item without a running time is only "已观看", as no share can be told. */
function watchedText(watched: boolean | undefined, played: number | undefined, duration: number | undefined): string {
  if (watched !== true) return '未观看';
  const percent = playedPercentText(played, duration);
  return percent === undefined ? '已观看' : `已观看：${percent}`;
}

const sizeOrDash = (...sizes: (number | undefined)[]): string => {
  const size = sizes.find((value) => value !== undefined && value !== 0);
  return size === undefined ? '--' : getFileSizeString(size, { showPrefix: false });
};

/** What the file details sheet shows of its item. */
export interface DetailPopTexts {
  readonly name: string;
  /** Device-relative; "" for none. */
  readonly pictureUrl: string;
  readonly watchStatus: string;
  readonly duration: string;
  readonly genres: string;
  readonly size: string;
  /** Where the item's file or files lie. */
  readonly locations: readonly string[];
}

/** The sheet's texts: a film's watch state and stand-in values are the title's; a series' are the episode's. */
export function detailPopTexts(detail: DetailModuleData, item: DetailPopItem): DetailPopTexts {
  const title = detail.p;
  const genres = genreText(title?.genre);
  if (item.kind === 'movie') {
    const { file } = item;
    return {
      name: title?.title ?? '',
      pictureUrl: videoImagePath(file?.posterPath || title?.posterPath),
      watchStatus: watchedText(title?.isWatched, title?.playedSeconds, title?.duration),
      duration: formatDuration(file?.duration ?? title?.duration ?? 0),
      genres,
      size: sizeOrDash(file?.size, title?.size),
      locations: file?.filePath ?? [],
    };
  }
  const { episode } = item;
  return {
    name: episode?.name ?? '',
    pictureUrl: videoImagePath(episode?.posterPath),
    watchStatus: watchedText(episode?.isWatched, episode?.playedSeconds, episode?.duration),
    // An episode without a running time shows none rather than a made-up 0.
    duration: episode?.duration === undefined ? '--' : formatDuration(episode.duration),
    genres,
    size: sizeOrDash(episode?.episodeFiles?.[0]?.size),
    locations: (episode?.episodeFiles ?? []).flatMap((file) => file.filePath?.slice(0, 1) ?? []),
  };
}

/** The location lines of the sheet. */
export const detailPopLocations = (texts: DetailPopTexts, roots: StorageRootLookup): LocationRow[] => locationRows(texts.locations, roots);
