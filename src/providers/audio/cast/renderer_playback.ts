import { API } from '../../../api/api';
import type { TvPlaylistPlaylist } from '../../../datas/tv/tv_playlist_entity';
import type { DLNADevice } from '../../../helps/cast/dlna/dlna_device';
import { PlayType } from '../../../helps/cast/dlna/play_type';
import { eLog, iLog } from '../../../helps/log/logger';
import { providerEnvironment } from '../../provider_environment';
import type { AudioSliderState } from '../audio_slider_state';

/** How often a renderer is asked for its state while it casts. */
const WATCH_PERIOD_MS = 1000;
/** How long a released renderer is left alone before its Stop. */
const RELEASE_WAIT_MS = 1000;

/** A renderer's base URL names its IPv4 address between the scheme and the port. */
const RENDERER_IP = /http:\/\/([0-9]+\.[0-9]+\.[0-9]+\.[0-9]+):/;

/** The IPv4 address in a renderer's base URL, or the empty text. */
export const getUrlIP = (url: string): string => RENDERER_IP.exec(url)?.[1] ?? '';

const playTypeOf = (type: string): PlayType => (type === 'videoids' ? PlayType.Video : type === 'pictureids' ? PlayType.Image : PlayType.Audio);

/** The URL under which the device serves the cast item to that renderer (the renderer's address picks the device's). */
async function getPropertyPlayUrl(state: AudioSliderState, device: DLNADevice): Promise<string> {
  const reply = await API.shared.setting.getPropertyPlayUrl({ type: state.consoleType, content: state.consoleUuid, host: getUrlIP(device.urlBase) });
  const url = reply?.urls[0]?.url;
  if (url === undefined) throw new Error(`the device gave no play URL for ${state.consoleUuid}`);
  return url;
}

/**
 * Starts `uuid` of the list on the chosen renderer and watches it; true once the renderer was
 * told to play. Without a renderer, or on any failure (logged), false; what was set stays set.
 */
export async function playUuid(state: AudioSliderState, type: string, list: TvPlaylistPlaylist[], uuid: string, resetShuffleMode: boolean): Promise<boolean> {
  state.isShowSelectedDialog = false;
  const device = state.dlnaDevice;
  if (!device) return false;
  try {
    state.tvStatusData.PlayerType = 'dlna';
    state.playerType = 'dlna';
    state.consoleType = type;
    state.consoleUuid = uuid;
    state.consolePlaylist = list;
    if (resetShuffleMode) state.setConsoleShuffleMode(false);
    const url = await getPropertyPlayUrl(state, device);
    state.consolePlayUrl = url;
    iLog(`当前播放 URL: ${url}`);
    await device.setUrl(url, playTypeOf(type));
    state.setConsoleIsPlayNo();
    await device.play();
    state.setDLNADeviceStateListen();
    return true;
  } catch (error) {
    eLog(`[DLNA] 投屏播放失败: ${String(error)}`, { error });
    return false;
  }
}

/** (Re)starts the 1 s watch: each tick takes the chosen renderer's state in as the cast's status. */
export function setDLNADeviceStateListen(state: AudioSliderState): void {
  state.dlnaTimer?.dispose();
  state.dlnaFailureCount = 0;
  state.dlnaTimer = providerEnvironment.current.timers.setInterval(() => void poll(state), WATCH_PERIOD_MS);
}

async function poll(state: AudioSliderState): Promise<void> {
  const device = state.dlnaDevice;
  if (!device) return;
  try {
    state.setTVStatusData(await device.getPlayerState());
  } catch (error) {
    eLog(`[DLNA] 状态监听异常: ${String(error)}`, { error });
  }
}

/** Stops the watch and forgets the cast (the list emptied in place); no notification. */
export function cancelDeviceStateListen(state: AudioSliderState): void {
  state.dlnaTimer?.dispose();
  state.dlnaTimer = undefined;
  state.consoleUuid = '';
  state.consolePlaylist.length = 0;
  state.consoleType = 'musicids';
  state.consolePlayUrl = '';
}

/**
 * Releases the renderer when the picker switches output: the watch stops, and a second later the
 * renderer is sent Stop, not waited for. The cast list stays for the next output.
 */
export async function cancelDlnaDevice(state: AudioSliderState): Promise<void> {
  state.dlnaTimer?.dispose();
  state.dlnaTimer = undefined;
  await providerEnvironment.current.timers.delay(RELEASE_WAIT_MS);
  void state.dlnaDevice?.stop().catch((error: unknown) => eLog(`[DLNA] Stop 失败: ${String(error)}`, { error }));
  state.dlnaDevice = undefined;
}
