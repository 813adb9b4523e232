import { idleTVStatus } from '../../../datas/tv/tv_status_data';
import { eLog } from '../../../helps/log/logger';
import type { AudioSliderState, CastPlayerType } from '../audio_slider_state';
import { dlnaRoad } from './dlna_road';
import { localRoad } from './local_road';

/** What a road works on: the cast state, and its notification (the holder's own is protected). */
export interface CastHandle {
  readonly state: AudioSliderState;
  readonly notify: () => void;
}

/**
 * The remote-play commands of one kind of output: the device's own TV output ("local", the
 * `/wave` calls) or a DLNA renderer ("dlna", UPnP actions). A road never throws: a failure has
 * been reported (the HTTP client's toast, a log line or a toast of its own) when it returns.
 */
export interface CastRoad {
  /** Pauses (`pause` true) or resumes the cast; false when the output did not take it. */
  setPaused(handle: CastHandle, pause: boolean): Promise<boolean>;
  nextOrPrevious(handle: CastHandle, isNext: boolean): Promise<void>;
  /** Plays the entry of the cast list at `index`. */
  playEntry(handle: CastHandle, index: number): Promise<void>;
  /** To `seconds` when `absolute`, else by that many seconds (negative backwards). */
  seek(handle: CastHandle, seconds: number, absolute: boolean): Promise<void>;
  /** @param percent 0 to 100 */
  volume(handle: CastHandle, percent: number): Promise<void>;
  speed(handle: CastHandle, speed: number): Promise<void>;
  /** Shuffles the cast list (the device output is sent `value`); false when the output did not take it. */
  shuffle(handle: CastHandle, value: boolean): Promise<boolean>;
  /** Ends the cast on the output; false, after a toast, when it did not end. */
  stop(handle: CastHandle): Promise<boolean>;
}

/** The road of the current player type. */
export const castRoad = (playerType: CastPlayerType): CastRoad => (playerType === 'local' ? localRoad : dlnaRoad);

/**
 * Flips `consoleIsPlay` at once, so that the button answers the tap, and flips it back when the
 * output did not take the pause or resume (unless a status has set it meanwhile).
 */
export async function playOrPause(handle: CastHandle): Promise<void> {
  const { state } = handle;
  const pause = state.consoleIsPlay;
  state.setConsoleIsPlay(!pause);
  const taken = await castRoad(state.playerType).setPaused(handle, pause);
  if (!taken && state.consoleIsPlay !== pause) state.setConsoleIsPlay(pause);
}

/**
 * Ends the cast and shows the idle status; a stop that failed leaves the status as it was. The
 * remote pages close at the tap, so the stop's answer can come after the user cast to another
 * output: that newer cast is not the one stopped, and keeps its state.
 */
export async function handleStop(handle: CastHandle): Promise<void> {
  const { state } = handle;
  const output = state.playerType;
  const stopped = await castRoad(output).stop(handle);
  if (stopped && state.playerType === output) state.setTVStatusData(idleTVStatus());
}

/**
 * Leaving the device: a renderer cast is given up without a Stop (the renderer may be out of
 * reach), the always-allow choice for the TV output is cleared, and the next cast request opens
 * the cast-target picker again.
 */
export function handleStopCloseDlna(handle: CastHandle): Promise<void> {
  const { state } = handle;
  try {
    if (state.playerType !== 'local') {
      state.cancelDeviceStateListen();
      state.dlnaDevice = undefined;
    }
    state.setIsmDNSLocalPlay('false');
    state.isShowSelectedDialog = true;
    state.setTVStatusData(idleTVStatus());
  } catch (error) {
    eLog('[DLNA] 断开设备时结束投屏失败', { error });
  }
  return Promise.resolve();
}
