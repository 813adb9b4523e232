import type { TvFilmListDataColls } from '../../../../datas/video/tv_film_list_data_colls';
import { watchedPercent } from './tv_card_texts';

/** The page a title list stands on: "recently" on the recently-played page; any other value changes nothing. */
export type TvTitlePageKind = string;

export const RECENTLY_PAGE = 'recently';

export const isTv = (item: TvFilmListDataColls): boolean => item.itemType === 'series';

/** The second subtitle of a title's row: its overview. */
export const getSubtitleSecond = (item: TvFilmListDataColls): string => item.overview ?? '';

/**
 * The title's line in its row: on the recently-played page a series names the episode watched
 * last after its title (" 第2季 第3集", the season left out below 1); otherwise the title alone.
 */
export function getTitleAndSeriesInfo(item: TvFilmListDataColls, pageKind: TvTitlePageKind): string {
  const title = item.title ?? '';
  const episode = item.latestEpisodeNum ?? 0;
  if (pageKind !== RECENTLY_PAGE || !isTv(item) || episode <= 0) return title;
  const season = item.latestSeasonNum ?? 0;
  return `${title}${season > 0 ? ` 第${season}季` : ''} 第${episode}集`;
}

/** The running time in whole seconds, as the share watched is taken of it. */
const wholeDuration = (item: TvFilmListDataColls): number | undefined => (item.duration === undefined ? undefined : Math.trunc(item.duration));

/**
 * "已观看至42%" on the recently-played page. A running time under one second gives no share
 * (dividing by it would show "Infinity%" or a meaningless number), so then the text is empty;
 * the row shows no progress elsewhere, where the text stays at "0%".
 */
export function progressText(item: TvFilmListDataColls, pageKind: TvTitlePageKind): string {
  if (pageKind !== RECENTLY_PAGE) return '已观看至0%';
  const percent = watchedPercent(item.playedSeconds ?? 0, wholeDuration(item));
  return percent === undefined ? '' : `已观看至${percent}%`;
}

/** The share watched for the progress line, 0 to 1; 0 without a running time of one second or more. */
export function progressValue(item: TvFilmListDataColls): number {
  const duration = wholeDuration(item);
  if (duration === undefined || duration < 1) return 0;
  return Math.min(Math.max((item.playedSeconds ?? 0) / duration, 0), 1);
}

/** The rating shown in a row or on a card, only while the list is sorted by it. */
export const scoreTextOf = (item: TvFilmListDataColls, sortKey: string): string => (sortKey === 'score' && item.score !== undefined ? String(item.score) : '');
