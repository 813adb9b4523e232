import type { TelevisionFilmHomeModuleDataTilesColls } from '../../../../datas/video/television_film_home_module_data';

import { genreText, titleSubtitle } from '../components/tv_card_texts';

type Entry = TelevisionFilmHomeModuleDataTilesColls;

/** The entry's genres joined with one blank; "" without any. */
export const _getGenre = (entry: Entry): string => genreText(entry.genre);

/** What the detail page shows under the title: the year and " · " before the genres, when the year is known. */
export const itemSubtitle = (entry: Entry): string => titleSubtitle(entry.year, entry.genre);

/**
 * The episode watched last as a continue card names it: "第2季  · 第5集"; without a season only
 * the episode, and an episode number below 1 (an extra) as "*" and its absolute value.
 */
export function episodeText(season: number | undefined, episode: number | undefined): string {
  const seasonPart = (season ?? 0) >= 1 ? `第${season}季  · ` : '';
  const number = episode ?? 0;
  return `${seasonPart}第${number < 1 ? `*${Math.abs(number)}` : number}集`;
}

/**
 * The part watched, played seconds over the whole seconds of the running time. A running time
 * below one second tells nothing: then NaN, for which the card shows no percentage (rather than
 * dividing by zero into "100%").
 */
export function continueProgress(playedSeconds: number | undefined, duration: number | undefined): number {
  const whole = Math.trunc(duration ?? 0);
  return whole < 1 ? Number.NaN : (playedSeconds ?? 0) / whole;
}
