import type { DetailModuleDataPSeasons, DetailModuleDataPSeasonsEpisodes } from '../../../../datas/video/detail_module_data';
import { teleplaySort } from './teleplay_sort';

/** What the native player is handed of a series to switch between its episodes and resume each. */
export interface SeriesEpisodeMaps {
  /** "position.season.episode" → episode uuid, in playing order. */
  readonly uuidList: Map<string, string>;
  /** Episode uuid → its played seconds as text. */
  readonly uuidSecondMap: Map<string, string>;
}

/** A series' episodes in playing order: seasons by number (the extras of season 0 first), those without episodes left out. */
export function playingOrder(seasons: readonly DetailModuleDataPSeasons[] | undefined): DetailModuleDataPSeasonsEpisodes[] {
  return teleplaySort([...(seasons ?? [])]).flatMap((season) => season.episodes ?? []);
}

/** The two maps of a series' episodes, in playing order. */
export function seriesEpisodeMaps(seasons: readonly DetailModuleDataPSeasons[] | undefined): SeriesEpisodeMaps {
  const uuidList = new Map<string, string>();
  const uuidSecondMap = new Map<string, string>();
  playingOrder(seasons).forEach((episode, position) => {
    const uuid = episode.uUID ?? '';
    uuidList.set(`${position}.${episode.seasonNum ?? ''}.${episode.episodeNum ?? ''}`, uuid);
    uuidSecondMap.set(uuid, String(episode.playedSeconds ?? 0));
  });
  return { uuidList, uuidSecondMap };
}
