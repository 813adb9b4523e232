/*
 * Builds records and a stand-alone page view for tests of the detail actions, without a real page
 * state. The season list puts season 3 before season 2, so a season's position and its number
 * differ. The view and its call log are returned together, and a test reads the log after running
 * an action.
 */
import { DetailModuleData, DetailModuleDataP, DetailModuleDataPSeasons, DetailModuleDataPSeasonsEpisodes } from '../../../../datas/video/detail_module_data';
import type { TVMovieDetailView } from './tv_movie_detail_view';

/** An episode of the test series: season, episode, played seconds. */
export const episode = (season: number, number: number, playedSeconds = 0) =>
  DetailModuleDataPSeasonsEpisodes.create({ uUID: `ep-s${season}e${number}`, seasonNum: season, episodeNum: number, playedSeconds, duration: 2820 });

/** The lighthouse series: the extras of season 0, then seasons 1 and 2, and an empty season 3. */
export const lighthouseSeasons = () => [
  DetailModuleDataPSeasons.create({ seasonNumber: 0, episodes: [episode(0, 1), episode(0, 2)] }),
  DetailModuleDataPSeasons.create({ seasonNumber: 1, episodes: [episode(1, 1), episode(1, 2)] }),
  DetailModuleDataPSeasons.create({ seasonNumber: 3, episodes: [] }),
  DetailModuleDataPSeasons.create({ seasonNumber: 2, episodes: [episode(2, 1, 1200)] }),
];

/** A page view over `p`, recording what the actions ask of it. */
export function testDetailView(p: Partial<DetailModuleDataP>, overrides: Partial<TVMovieDetailView> = {}) {
  const record = DetailModuleData.create({ p: DetailModuleDataP.create(p) });
  const calls = { refresh: 0, close: 0, statuses: [] as string[] };
  // Whatever is not a movie counts as a series here, including a record with no item type.
  const isMovie = p.itemType === 'movie';
  const view: TVMovieDetailView = {
    uuid: p.uUID ?? 'title',
    record,
    isTv: !isMovie,
    isMovie,
    seasons: record.p?.seasons ?? [],
    selectedIndex: 0,
    currentTitle: p.title ?? '',
    currentImageUrl: '/posters/a.jpg',
    genreText: '',
    continuePlayInfo: undefined,
    downloadStatus: 'notDownloaded',
    // The status is only logged: `downloadStatus` on the view keeps its initial value, so a test
    // that needs another one passes it in the overrides.
    setDownloadStatus: (status) => calls.statuses.push(status),
    refresh: () => {
      calls.refresh += 1;
      return Promise.resolve();
    },
    close: () => {
      calls.close += 1;
    },
    isShown: () => true,
    sheetContext: { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) },
    ...overrides,
  };
  // An override that replaces `refresh`, `close` or `setDownloadStatus` also replaces its
  // recording, and the matching entry in `calls` then stays at its start value.
  return { view, calls };
}
