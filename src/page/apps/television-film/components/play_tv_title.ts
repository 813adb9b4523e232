import { API } from '../../../../api/api';
import type { DetailModuleData } from '../../../../datas/video/detail_module_data';
import { retriedLoad } from '../../../../platform/retried_load';
import type { VideoAndroidExoPlayerArgs } from '../video_android_exo_player_manager';
import { seriesEpisodeMaps } from './series_episode_maps';

/** What playing a title reaches outside itself; the app's by default, tests give their own. */
export interface TvPlayParts {
  /** Starts the native player with these values. */
  readonly play: (args: VideoAndroidExoPlayerArgs) => Promise<void>;
  readonly getDetail: (uuid: string) => Promise<DetailModuleData | undefined>;
}

// The player's hand-off comes with the first title played.
const player = retriedLoad(() => import('../video_android_exo_player_manager'));

export const appTvPlayParts: TvPlayParts = {
  play: async (args) => new (await player()).VideoAndroidExoPlayerManager(args).pushToNativeVideo(),
  getDetail: (uuid) => API.shared.tvFilm.getDetail(uuid),
};

/** What a title is played from: the item to start and where, and the poster the player shows. */
export interface TvPlayStart {
  /** The film, or the episode of a series, to start. */
  readonly uuid: string;
  readonly posterPath: string;
  /** The second to start at; the beginning when unknown. */
  readonly playedSeconds: number | undefined;
  /** Told once the player has closed and the device holds where it stopped. */
  readonly onClosed?: () => void;
}

/** Plays one film or media item from its second. */
export function playTvMedia(parts: TvPlayParts, { uuid, posterPath, playedSeconds, onClosed }: TvPlayStart): Promise<void> {
  return parts.play({ uuid, imageUrl: posterPath, seekSecond: String(playedSeconds ?? 0), ...closedHook(onClosed) });
}

const closedHook = (onClosed: (() => void) | undefined) => (onClosed === undefined ? {} : { onClosed });

/**
 * Plays a series from the episode `start` names, with every episode to switch to and, unless
 * `resumeEach` is false, each one's resume second; the episode started resumes at `start`'s
 * second, the one its title tells of. Without the resume seconds only that episode resumes (the
 * recently played list's taps play so). A detail that cannot be read gives no episodes: the
 * player then has that episode alone.
 */
export async function playTvSeries(parts: TvPlayParts, titleUuid: string, start: TvPlayStart, { resumeEach = true } = {}): Promise<void> {
  const seekSecond = String(start.playedSeconds ?? 0);
  const { uuidList, uuidSecondMap } = seriesEpisodeMaps((await parts.getDetail(titleUuid))?.p?.seasons);
  if (uuidList.size > 0) uuidSecondMap.set(start.uuid, seekSecond);
  await parts.play({
    uuid: start.uuid,
    seekSecond,
    uuidList,
    imageUrl: start.posterPath,
    ...(resumeEach ? { uuidSecondMap } : {}),
    ...closedHook(start.onClosed),
  });
}
