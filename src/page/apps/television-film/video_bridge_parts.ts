import { API } from '../../../api/api';
import type { FileVideoListData } from '../../../datas/file/file_video_list_data';
import type { StreamingPlaybackInfoEntity } from '../../../datas/video/streaming_playback_info_entity';
import { deviceBaseUrl } from '../../../helps/http/device_url';
import { httpEnvironment } from '../../../helps/http/http_environment';
import { installable } from '../../../helps/installable';
import { dLog } from '../../../helps/log/logger';
import { showToast } from '../../../helps/overlay/app_overlay';
import { Channel, type ChannelHandler } from '../../../helps/p2p/channel';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import type { ChannelValue } from '../../../platform/channel_protocol';
import type { Platform } from '../../../platform/platform';
import type { DeviceOrientation } from '../../../platform/system_chrome';
import { AudioPlayerManager } from '../../../providers/audio/audio_player_manager';
import { TVOfflineManager } from '../../../providers/tv_offline_manager';
import { showPlayerCastPicker } from '../../settings/components/cast_native_handlers';

/** The app's music player as the bridge hands it over. */
export interface BridgeMusicPlayer {
  readonly initialized: boolean;
  readonly playing: boolean;
  stop(): Promise<void>;
}

/** What the video bridge reaches outside itself; tests give their own. */
export interface VideoBridgeParts {
  /** The signed-in device's base URL and the stored access token, at the time of asking. */
  readonly connection: () => { readonly baseUrl: string; readonly token: string };
  readonly tunnelHostSuffix: () => string;
  /** A call to the native player over the app's channel; rejects with the native side's error. */
  readonly invokeMethod: (method: string, args?: ChannelValue) => Promise<unknown>;
  /** Merges handlers of the native player's calls into the app's one table (`Channel.setMethodCallHandler`). */
  readonly setMethodCallHandler: (handlers: Record<string, ChannelHandler>, options: { readonly isChanged: boolean }) => void;
  /** The playback information of a device file; `PlaySessionId` "error" on failure. */
  readonly streamVideoPath: (path: string) => Promise<StreamingPlaybackInfoEntity>;
  /** The playback information of a library item by its uuid; `PlaySessionId` "error" on failure. */
  readonly streamPlaybackInfo: (uuid: string) => Promise<StreamingPlaybackInfoEntity>;
  /** The videos next to a device file; undefined when the device could not tell. */
  readonly fileVideoList: (media: string) => Promise<FileVideoListData | undefined>;
  /** Reports a play position in whole seconds; the result is not used. */
  readonly playstateUpdate: (playSessionId: string, second: number) => Promise<unknown>;
  /** The `data` of a play session's status; undefined when it cannot be had. */
  readonly sessionStatus: (playSessionId: string) => Promise<Record<string, unknown> | undefined>;
  /** Records a document as recently opened; failures are the client's. */
  readonly recordRecentDocument: (path: string) => Promise<unknown>;
  /** A namespaced preference of the current device and user by its bare key. */
  readonly preference: (key: string) => string | undefined;
  /** The app-wide play visibility flag (`TVOfflineManager.setPlayVisibility`). */
  readonly setPlayVisibility: (visible: boolean) => void;
  readonly setPreferredOrientations: (orientations: readonly DeviceOrientation[]) => Promise<void>;
  /** The logical size of the app's window. */
  readonly windowSize: () => { readonly width: number; readonly height: number };
  /** Opens the cast-target picker as the native player asks for it. */
  readonly showCastPicker: () => unknown;
  /** Sets the phone's audio session up for media playback. */
  readonly activateAudioSession: () => Promise<void>;
  readonly musicPlayer: () => BridgeMusicPlayer;
  readonly showToast: (text: string) => void;
  readonly delay: (ms: number) => Promise<void>;
  readonly debugLog: (text: string) => void;
}

/** The platform parts the bridge and the embedded player page use: the screen's orientations and size, the audio session, the embedded player. */
export type VideoBridgePlatform = Pick<Platform, 'systemChrome' | 'display' | 'mediaSession' | 'exoPlayerViews'>;

/** Installed by the composition root. */
export const videoBridgePlatform = installable<VideoBridgePlatform>('the platform of the video player bridge');

/** The app's player manager; before the background audio service has started there is none, and nothing plays. */
function appMusicPlayer(): BridgeMusicPlayer {
  const manager = AudioPlayerManager.ifStarted;
  return {
    initialized: manager !== undefined && AudioPlayerManager.initialized,
    playing: manager?.playing ?? false,
    stop: () => manager?.stop() ?? Promise.resolve(),
  };
}

const storageTools = () => httpEnvironment.current.storage()?.tools;

export const deviceVideoBridgeParts: VideoBridgeParts = {
  connection: () => ({ baseUrl: deviceBaseUrl(EnvProvider), token: storageTools()?.getToken() ?? '' }),
  tunnelHostSuffix: () => EnvProvider.tunnelHostSuffix,
  invokeMethod: (method, args) => Channel.instance.invokeMethod(method, args),
  setMethodCallHandler: (handlers, options) => Channel.instance.setMethodCallHandler(handlers, options),
  streamVideoPath: (path) => API.shared.files.getStreamVideoPath(path),
  streamPlaybackInfo: (uuid) => API.shared.tvFilm.streamPlaybackInfo(uuid),
  fileVideoList: (media) => API.shared.files.getFileVideoList(media),
  playstateUpdate: (playSessionId, second) => API.shared.tvFilm.playstateUpdate(playSessionId, second),
  sessionStatus: (playSessionId) => API.shared.tvFilm.getSessionStatus(playSessionId),
  recordRecentDocument: (path) => API.shared.doc.recordRecent(path),
  preference: (key) => storageTools()?.getString(key),
  setPlayVisibility: (visible) => TVOfflineManager.instance.setPlayVisibility(visible),
  setPreferredOrientations: (orientations) => videoBridgePlatform.current.systemChrome.setPreferredOrientations(orientations),
  windowSize: () => videoBridgePlatform.current.display.metrics(),
  showCastPicker: showPlayerCastPicker,
  activateAudioSession: () => videoBridgePlatform.current.mediaSession.activateForMediaPlayback(),
  musicPlayer: appMusicPlayer,
  showToast: (text) => showToast(text),
  delay: (ms) => EnvProvider.timers.delay(ms),
  debugLog: (text) => dLog(text),
};
