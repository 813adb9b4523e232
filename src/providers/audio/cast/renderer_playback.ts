import { API } from '../../../api/api';
import type { TvPlaylistPlaylist } from '../../../datas/tv/tv_playlist_entity';
import type { DLNADevice } from '../../../helps/cast/dlna/dlna_device';
import { PlayType } from '../../../helps/cast/dlna/play_type';
import { eLog, iLog } from '../../../helps/log/logger';
import { showToast } from '../../../helps/overlay/app_overlay';
import { providerEnvironment } from '../../provider_environment';
import type { AudioSliderState } from '../audio_slider_state';
import { castVideoChoicesReader } from './cast_video_choices';
import { pollRenderer } from './renderer_watch';

/** How often a renderer is asked for its state while it casts. */
const WATCH_PERIOD_MS = 1000;
/** How long a released renderer is left alone before its Stop. */
const RELEASE_WAIT_MS = 1000;

/** A renderer's base URL names its IPv4 address between the scheme and the port. */
const RENDERER_IP = /http:\/\/([0-9]+\.[0-9]+\.[0-9]+\.[0-9]+):/;

/** The IPv4 address in a renderer's base URL, or the empty text. */
export const getUrlIP = (url: string): string => RENDERER_IP.exec(url)?.[1] ?? '';

const playTypeOf = (type: string): PlayType => (type === 'videoids' ? PlayType.Video : type === 'pictureids' ? PlayType.Image : PlayType.Audio);

/** The toast of a video start without the device's address. */
const NO_ADDRESS_TEXT = '未获取到主机地址，无法投屏';

/**
 * The device's address on its network: the first IPv4 address other than loopback (loopback
 * when it has no other), else its first address; the empty text when it gives none.
 */
export async function getHostIpAddress(): Promise<string> {
  try {
    const ips = await API.shared.setting.getNetworkIps();
    const ipv4 = ips.filter((ip) => !ip.includes(':'));
    if (ipv4.length === 0) return ips[0] ?? '';
    return ipv4.find((ip) => ip !== '127.0.0.1' && ip !== '::1') ?? ipv4[0]!;
  } catch (error) {
    eLog(`获取主机 IP 地址失败: ${String(error)}`, { error });
    return '';
  }
}

/** The base URL of an address; an IPv6 address goes in brackets, as a URL needs it. */
export const hostBaseUrl = (address: string): string => `http://${address.includes(':') ? `[${address}]` : address}`;

/** Loads what the remote pages show of `consoleUuid`, without a notification. */
export async function initDlnaType(state: AudioSliderState): Promise<void> {
  const uuid = state.consoleUuid;
  if (uuid === '') return;
  if (state.consoleType === 'musicids') {
    const song = (await API.shared.music.getMediaInfoV2({ Url: uuid }))?.Media;
    iLog(song);
    if (song) state.consoleSong = song;
  } else if (state.consoleType === 'videoids') {
    state.consoleVideoInfo = await API.shared.tvFilm.streamPlaybackInfo(uuid);
  } else if (state.consoleType === 'pictureids') {
    state.consolePhotoInfo = (await API.shared.photo.getMediaInfo(uuid)) ?? state.consolePhotoInfo;
  }
}

/** Reads the video's cast options on the device's base URL; they are cleared when they cannot be had. */
export async function fetchAndParseVideoPlaybackInfo(state: AudioSliderState, uuid: string, base: string): Promise<void> {
  try {
    const info = await API.shared.tvFilm.streamPlaybackInfo(uuid);
    const source = info.PlaySessionId !== '' && info.PlaySessionId !== 'error' ? info.MediaSources?.[0] : undefined;
    if (source === undefined) {
      iLog('获取视频播放信息失败');
      state.clearDlnaVideoOptions();
      return;
    }
    const sector = source.player_sector;
    const read = castVideoChoicesReader.current;
    if (sector === undefined || read === undefined) {
      iLog('playerSector 为空');
      state.clearDlnaVideoOptions();
      return;
    }
    const options = read(sector, base);
    state.setDlnaVideoOptions(options);
    iLog(`成功解析视频播放选项: 清晰度=${options.qualityCount}, 音轨=${options.audioCount}, 字幕=${options.subtitleCount}`);
    iLog(`主机地址: ${base}`);
  } catch (error) {
    eLog(`解析视频播放信息出错: ${String(error)}`, { error });
    state.clearDlnaVideoOptions();
  }
}

/**
 * The URL under which the device serves the cast item to that renderer: a video with cast
 * options plays their selection; anything else the URL the device gives for the renderer's address.
 */
export async function getPropertyPlayUrl(state: AudioSliderState, device: DLNADevice): Promise<string> {
  const options = state.dlnaVideoOptions;
  if (state.consoleType === 'videoids' && options) return options.playUrl();
  const reply = await API.shared.setting.getPropertyPlayUrl({ type: state.consoleType, content: state.consoleUuid, host: getUrlIP(device.urlBase) });
  const url = reply?.urls[0]?.url;
  if (url === undefined) throw new Error(`the device gave no play URL for ${state.consoleUuid}`);
  return url;
}

/**
 * Starts `uuid` of the list on the chosen renderer and watches it; true once the renderer was
 * told to play. Without a renderer, or on any failure (logged), false; what was set stays set.
 * A video needs the device's address, since the renderer fetches it from there: without one the
 * start fails with a toast rather than hand the renderer a URL without a host.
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
    await initDlnaType(state);
    if (type === 'videoids') {
      const address = await getHostIpAddress();
      if (address === '') {
        showToast(NO_ADDRESS_TEXT);
        throw new Error('the device named no address of its own');
      }
      await fetchAndParseVideoPlaybackInfo(state, uuid, hostBaseUrl(address));
    }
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

/**
 * (Re)starts the 1 s watch. A poll may outlast the period (a state query is several requests, a
 * restore run several seconds), so a tick of this watch while its previous poll still runs is
 * skipped instead of starting a second poll over the same fields. A poll of a replaced watch
 * does not hold up the new one.
 */
export function setDLNADeviceStateListen(state: AudioSliderState): void {
  state.dlnaTimer?.dispose();
  state.dlnaFailureCount = 0;
  let polling = false;
  const tick = async (): Promise<void> => {
    if (polling) return;
    polling = true;
    try {
      await pollRenderer(state);
    } finally {
      polling = false;
    }
  };
  state.dlnaTimer = providerEnvironment.current.timers.setInterval(() => void tick(), WATCH_PERIOD_MS);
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
