import { episodeRowSubtitle } from '../components/played_percent';
import type { DetailModuleDataP, DetailModuleDataPSeasons, DetailModuleDataPSeasonsEpisodes } from '../../../../datas/video/detail_module_data';

/** The item to continue with: what the play button resumes and the progress bar shows. */
export interface ContinuePlayInfo {
  readonly uuid: string;
  readonly playedSeconds: number;
  readonly duration: number;
}

const episodesOf = (seasons: readonly DetailModuleDataPSeasons[]): DetailModuleDataPSeasonsEpisodes[] => seasons.flatMap((season) => season.episodes ?? []);

/** The episode with the media uuid, across the seasons in order; none for an empty uuid. */
function episodeByUuid(seasons: readonly DetailModuleDataPSeasons[], uuid: string | undefined): DetailModuleDataPSeasonsEpisodes | undefined {
  if (!uuid) return undefined;
  return episodesOf(seasons).find((episode) => episode.uUID === uuid);
}

/** The first episode numbered `episodeNum` in a season numbered `seasonNum` (seasons of the same number are all looked through). */
function episodeByNumbers(seasons: readonly DetailModuleDataPSeasons[], seasonNum: number, episodeNum: number): DetailModuleDataPSeasonsEpisodes | undefined {
  return episodesOf(seasons.filter((season) => season.seasonNumber === seasonNum)).find((episode) => episode.episodeNum === episodeNum);
}

/**
 * What to continue with, when the record names a last-watched item: for a series that episode
 * (by its uuid, else by its season and episode numbers), for a film the film itself.
 */
export function continuePlayInfo(p: DetailModuleDataP | undefined, seasons: readonly DetailModuleDataPSeasons[]): ContinuePlayInfo | undefined {
  if (!p?.latestMediaTitle) return undefined;
  let played: number | undefined;
  let duration: number | undefined;
  if (p.itemType === 'series') {
    const { latestSeasonNum, latestEpisodeNum } = p;
    const episode =
      episodeByUuid(seasons, p.latestMediaUuid) ??
      (latestSeasonNum !== undefined && latestEpisodeNum !== undefined ? episodeByNumbers(seasons, latestSeasonNum, latestEpisodeNum) : undefined);
    played = episode?.playedSeconds;
    duration = episode?.duration;
  } else if (p.itemType === 'movie') {
    played = p.playedSeconds;
    duration = p.duration;
  }
  return { uuid: p.latestMediaUuid ?? '', playedSeconds: Math.trunc(played ?? 0), duration: duration ?? 0 };
}

/** The share watched, 0 to 0.99: a played time past the duration still shows the bar short of full. */
export function watchProgress(info: ContinuePlayInfo | undefined): number {
  if (!info || info.duration <= 0) return 0;
  const share = info.playedSeconds / info.duration;
  return share > 1 ? 0.99 : share;
}

/** "观看至第2季 第5集" for the last-watched episode of a series; a season below 1 is left out, an episode below 1 reads "*" and its size. */
export function watchProgressText(p: DetailModuleDataP | undefined, isTv: boolean): string {
  if (!p || !isTv || p.latestSeasonNum === undefined || p.latestEpisodeNum === undefined) return '';
  const episode = p.latestEpisodeNum < 1 ? `*${Math.abs(p.latestEpisodeNum)}` : `${p.latestEpisodeNum}`;
  return p.latestSeasonNum < 1 ? `观看至第${episode}集` : `观看至第${p.latestSeasonNum}季 第${episode}集`;
}

/** An episode row's progress: the whole percent watched, none before it was played or without a duration. */
export const episodeProgressText = (playedSeconds: number | undefined, duration: number | undefined): string | undefined =>
  episodeRowSubtitle({ playedSeconds, duration });
