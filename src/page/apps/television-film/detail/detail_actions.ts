import type { DetailModuleDataPSeasons } from '../../../../datas/video/detail_module_data';
import { eLog } from '../../../../helps/log/logger';
import { VideoAndroidExoPlayerManager, type VideoAndroidExoPlayerArgs } from '../video_android_exo_player_manager';
import type { TVMovieDetailView } from './tv_movie_detail_view';

export { getMenuActions } from './detail_menu';
export { updateDownloadStatus } from './detail_download_status';

/** What the native player is handed to play a series: its episodes in playing order and where each resumes. */
export interface EpisodePlayMaps {
  /** "position.season.episode" → episode uuid, the position counted across all seasons from 0. */
  readonly uuidList: ReadonlyMap<string, string>;
  /** Episode uuid → its played seconds as text. */
  readonly uuidSecondMap: ReadonlyMap<string, string>;
}

/** The episodes of `seasons`, season by season in the given order; seasons without episodes add none. */
export function episodePlayMaps(seasons: readonly DetailModuleDataPSeasons[]): EpisodePlayMaps {
  const episodes = seasons.flatMap((season) => season.episodes ?? []);
  const uuidList = new Map<string, string>();
  const uuidSecondMap = new Map<string, string>();
  episodes.forEach((episode, position) => {
    const uuid = episode.uUID ?? '';
    uuidList.set(`${position}.${episode.seasonNum ?? 0}.${episode.episodeNum ?? 0}`, uuid);
    uuidSecondMap.set(uuid, String(episode.playedSeconds ?? 0));
  });
  return { uuidList, uuidSecondMap };
}

/** The bridge's arguments of one play request; the episode maps stay empty for a film. */
type PlayArgs = VideoAndroidExoPlayerArgs & EpisodePlayMaps;

/**
 * Plays `uuid` in the native player from `seconds` on, with the episodes of `seasons` to switch
 * between (none for a film); an episode played before resumes at its own second. Once the player
 * has closed the page reads the title again: its "继续播放" and progress are then where the user stopped.
 */
export async function handlePlayer(view: TVMovieDetailView, uuid: string, seasons: readonly DetailModuleDataPSeasons[], seconds: number): Promise<void> {
  const onClosed = () => void view.refresh().catch((error: unknown) => eLog('the title was not read again after playing', { error }));
  const args: PlayArgs = { uuid, seekSecond: String(seconds), imageUrl: view.currentImageUrl, onClosed, ...episodePlayMaps(seasons) };
  await new VideoAndroidExoPlayerManager(args).pushToNativeVideo();
}

/**
 * "播放" / "继续播放": the last watched item where it stopped; else a film's first file or the
 * first episode of the season tab shown. A title with nothing to play does nothing.
 */
export async function playButtonAction(view: TVMovieDetailView): Promise<void> {
  const { continuePlayInfo, record, seasons } = view;
  if (continuePlayInfo) return handlePlayer(view, continuePlayInfo.uuid, view.isTv ? seasons : [], continuePlayInfo.playedSeconds);
  const firstFile = record.p?.discs?.[0]?.files?.[0];
  if (view.isMovie && firstFile) return handlePlayer(view, firstFile.uUID ?? '', [], record.p?.playedSeconds ?? 0);
  const firstEpisode = view.isTv ? seasons[view.selectedIndex]?.episodes?.[0] : undefined;
  if (firstEpisode) return handlePlayer(view, firstEpisode.uUID ?? '', seasons, firstEpisode.playedSeconds ?? 0);
}

/** An episode row's tap: that episode, with the whole series to switch between. */
export async function playEpisode(view: TVMovieDetailView, seasonIndex: number, episodeIndex: number): Promise<void> {
  const episode = view.seasons[seasonIndex]?.episodes?.[episodeIndex];
  if (episode) await handlePlayer(view, episode.uUID ?? '', view.seasons, episode.playedSeconds ?? 0);
}

/** A film file row's tap: that file, from where the film was left. */
export async function playFile(view: TVMovieDetailView, discIndex: number, fileIndex: number): Promise<void> {
  const file = view.record.p?.discs?.[discIndex]?.files?.[fileIndex];
  if (file) await handlePlayer(view, file.uUID ?? '', [], view.record.p?.playedSeconds ?? 0);
}
