import { idleTVStatus, TVStatusData } from '../../../datas/tv/tv_status_data';
import { eLog, iLog } from '../../../helps/log/logger';
import type { AudioSliderState } from '../audio_slider_state';
import { restorePendingPosition } from './renderer_position_restore';

/** Anomalies or failed polls in a row after which the renderer is given up. */
const MAX_FAILURES = 5;
/** Unpaused polls a still photo is shown for before the next one starts. */
const PHOTO_POLLS = 3;

/** The idle status marked as a cast that ended or was given up; the console page host closes on it. */
export const failedTVStatus = (): TVStatusData => TVStatusData.copyWith(idleTVStatus(), { PlayerType: 'error_file' });

/** Ends the cast on the renderer without a Stop and shows the failed status. */
function endRendererCast(state: AudioSliderState): void {
  state.cancelDeviceStateListen();
  state.dlnaDevice = undefined;
  state.setTVStatusData(failedTVStatus());
}

/**
 * The renderer plays something else than the cast: it answers "error" with nothing cast, or
 * plays a track that is neither the cast URL (its query aside) nor reports a duration, or a
 * music cast without URL plays a track that does not name the song.
 */
function isAnomaly(state: AudioSliderState, { PlayerType, Path, Duration }: TVStatusData): boolean {
  if (PlayerType === 'error' && state.consoleUuid === '') return true;
  const url = state.consolePlayUrl;
  if (url !== '') return Path !== '' && !Path.includes(url.split('?')[0]!) && Path !== url && Duration === 0;
  return state.consoleType === 'musicids' && Path !== '' && !Path.includes(state.consoleUuid);
}

function countAnomaly(state: AudioSliderState): void {
  state.dlnaFailureCount += 1;
  iLog(`[DLNA] 检测到播放异常，失败计数: ${state.dlnaFailureCount}/${MAX_FAILURES}`);
  if (state.dlnaFailureCount < MAX_FAILURES) return;
  state.dlnaFailureCount = 0;
  endRendererCast(state);
  iLog('[DLNA] 播放器状态异常，已停止播放');
}

/** Starts the entry after the current one (the first after the last), not waited for; nothing when the current one is not in the list. */
function startNext(state: AudioSliderState, wraps: boolean): 'started' | 'at end' | 'absent' {
  const list = state.consolePlaylist;
  const at = list.findIndex((entry) => entry.uuid === state.consoleUuid);
  if (at < 0) return 'absent';
  if (at === list.length - 1 && !wraps) return 'at end';
  void state.playUuid(state.consoleType, list, list[(at + 1) % list.length]!.uuid, { resetShuffleMode: false });
  return 'started';
}

/**
 * A song that repeats starts again within its last second; otherwise a poll one second before
 * its end moves to the next song, or ends a list that does not repeat. True when the cast ended.
 */
async function followSong(state: AudioSliderState, status: TVStatusData): Promise<boolean> {
  status.Poster = state.consoleSong.poster;
  status.Title = state.consoleSong.title;
  const { Duration, Position, Paused, PlayerType } = status;
  if (state.consoleLoopMode === 'one') {
    iLog(`duration: ${Duration}, position: ${Position}`);
    if (!Paused && Position + 1 >= Duration) await state.dlnaDevice?.seek('0');
    return false;
  }
  if (Position + 1 !== Duration || PlayerType === 'error') return false;
  if (startNext(state, state.consoleLoopMode === 'all') !== 'at end') return false;
  endRendererCast(state);
  return true;
}

function followVideo(state: AudioSliderState, status: TVStatusData): void {
  const source = state.consoleVideoInfo.MediaSources?.[0];
  status.Poster = source?.poster_path ?? '';
  status.Title = source?.Name ?? '';
}

/** A still photo stays for four polls while not paused; a live photo or a video moves on once the renderer reports no duration. */
function followPhoto(state: AudioSliderState, status: TVStatusData): void {
  const photo = state.consolePhotoInfo;
  status.Poster = photo.uid;
  status.Title = photo.name;
  if (state.photoPollCount === PHOTO_POLLS) {
    state.photoPollCount = 0;
    startNext(state, true);
  } else if (!status.Paused && photo.type === 'photo') {
    state.photoPollCount += 1;
  } else if ((photo.type === 'live' || photo.type === 'video') && status.Duration === 0) {
    state.photoPollCount = 0;
    startNext(state, true);
  }
}

/** One poll of the watch: the renderer's state is checked, followed by the cast and taken in as its status. */
export async function pollRenderer(state: AudioSliderState): Promise<void> {
  const device = state.dlnaDevice;
  if (!device) return;
  try {
    const status = await device.getPlayerState();
    if (await restorePendingPosition(state, status)) return;
    if (state.isSwitchingVideoOption) {
      iLog('[DLNA] 正在切换视频选项，跳过状态检查');
      state.dlnaFailureCount = 0;
      return;
    }
    if (isAnomaly(state, status)) {
      countAnomaly(state);
      return;
    }
    state.dlnaFailureCount = 0;
    if (state.consoleType === 'musicids' && (await followSong(state, status))) return;
    if (state.consoleType === 'videoids') followVideo(state, status);
    if (state.consoleType === 'pictureids') followPhoto(state, status);
    state.setTVStatusData(status);
  } catch (error) {
    eLog(`[DLNA] 状态监听异常: ${String(error)}`, { error });
    state.dlnaFailureCount += 1;
    if (state.dlnaFailureCount < MAX_FAILURES) return;
    iLog('[DLNA] 状态监听持续异常，停止监听');
    state.dlnaFailureCount = 0;
    endRendererCast(state);
  }
}
