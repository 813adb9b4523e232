import { decimalText } from '../../../api/device_calls';
import type { DLNADevice } from '../../../helps/cast/dlna/dlna_device';
import { PositionParser } from '../../../helps/cast/dlna/position_parser';
import { eLog, iLog } from '../../../helps/log/logger';
import { showToast } from '../../../helps/overlay/app_overlay';
import { providerEnvironment } from '../../provider_environment';
import type { CastHandle, CastRoad } from './cast_road';
import { UNKNOWN_ERROR_TEXT } from './local_road';

const SEEK_FAILED_TEXT = '跳转失败，请重试';

/**
 * Sends one action to the chosen renderer; true when it answered. Without a renderer nothing is
 * sent and the answer is true; a refused action is logged and answers false.
 */
async function onRenderer({ state }: CastHandle, action: string, send: (device: DLNADevice) => Promise<unknown>): Promise<boolean> {
  const device = state.dlnaDevice;
  if (!device) return true;
  try {
    await send(device);
    return true;
  } catch (error) {
    eLog(`[DLNA] ${action} 失败: ${String(error)}`, { error });
    return false;
  }
}

/**
 * The entry after (or before) `at` in a list of `size`, or none past an end that does not wrap.
 */
function neighbour(at: number, size: number, isNext: boolean, wraps: boolean): number | undefined {
  const target = at + (isNext ? 1 : -1);
  if (target >= 0 && target < size) return target;
  return wraps ? (target + size) % size : undefined;
}

/** Shuffles in place (Fisher–Yates). */
function shuffleInPlace<T>(items: T[]): void {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
}

async function absoluteSeek(handle: CastHandle, seconds: number): Promise<void> {
  const target = PositionParser.toStr(seconds);
  iLog(`[DLNA] 跳转到绝对位置: ${seconds} 秒 -> ${target}`);
  if (!(await onRenderer(handle, 'Seek', (device) => device.seek(target)))) showToast(SEEK_FAILED_TEXT);
}

/** A position that cannot be read ends the seek without a word; a refused seek shows its toast. */
async function relativeSeek(handle: CastHandle, seconds: number): Promise<void> {
  const device = handle.state.dlnaDevice;
  if (!device) return;
  const reply = await device.position().catch((error: unknown) => void eLog(`[DLNA] GetPositionInfo 失败: ${String(error)}`, { error }));
  if (reply === undefined) return;
  if (!(await onRenderer(handle, 'SeekByCurrent', (renderer) => renderer.seekByCurrent(reply, seconds)))) showToast(SEEK_FAILED_TEXT);
}

/** A DLNA renderer on the phone's network: each command is a UPnP action or a start of an entry. */
export const dlnaRoad: CastRoad = {
  setPaused: (handle, pause) => onRenderer(handle, pause ? 'Pause' : 'Play', (device) => (pause ? device.pause() : device.play())),

  // Music stops at the ends of its list unless the whole list repeats; photos and videos wrap.
  nextOrPrevious({ state }, isNext) {
    const { consolePlaylist: list, consoleType: type } = state;
    const at = list.findIndex((entry) => entry.uuid === state.consoleUuid);
    const target = at < 0 ? undefined : neighbour(at, list.length, isNext, type !== 'musicids' || state.consoleLoopMode === 'all');
    if (target !== undefined) void state.playUuid(type, list, list[target]!.uuid, { resetShuffleMode: false });
    return Promise.resolve();
  },

  async playEntry({ state }, index) {
    const entry = state.consolePlaylist[index];
    if (entry) await state.playUuid(state.consoleType, state.consolePlaylist, entry.uuid, { resetShuffleMode: false });
  },

  seek: (handle, seconds, absolute) => (absolute ? absoluteSeek(handle, seconds) : relativeSeek(handle, seconds)),

  async volume(handle, percent) {
    await onRenderer(handle, 'SetVolume', (device) => device.volume(percent));
  },

  // The speed shown follows the renderer's next polled state.
  async speed(handle, speed) {
    await onRenderer(handle, 'Play', (device) => device.speed(decimalText(speed)));
  },

  // The renderer has no list of its own: the cast list is shuffled here, the current entry first.
  shuffle({ state, notify }) {
    const list = state.consolePlaylist;
    shuffleInPlace(list);
    const at = list.findIndex((entry) => entry.uuid === state.consoleUuid);
    if (at > 0) list.unshift(...list.splice(at, 1));
    notify();
    return Promise.resolve(true);
  },

  // The renderer is given a second after the watch stops, so that no poll runs into the Stop.
  async stop(handle) {
    const { state } = handle;
    try {
      state.cancelDeviceStateListen();
      await providerEnvironment.current.timers.delay(1000);
      await state.dlnaDevice?.stop();
      state.dlnaDevice = undefined;
      return true;
    } catch (error) {
      eLog(`[DLNA] Stop 失败: ${String(error)}`, { error });
      showToast(UNKNOWN_ERROR_TEXT);
      return false;
    }
  },
};
