import { API } from '../../../api/api';
import type { FileVideoListData } from '../../../datas/file/file_video_list_data';
import type { StreamingPlaybackInfoEntity } from '../../../datas/video/streaming_playback_info_entity';
import { deviceBaseUrl } from '../../../helps/http/device_url';
import { httpEnvironment } from '../../../helps/http/http_environment';
import { showToast } from '../../../helps/overlay/app_overlay';
import { Channel } from '../../../helps/p2p/channel';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import type { ChannelValue } from '../../../platform/channel_protocol';
import { AudioPlayerManager } from '../../../providers/audio/audio_player_manager';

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
  /** The playback information of a device file; `PlaySessionId` "error" on failure. */
  readonly streamVideoPath: (path: string) => Promise<StreamingPlaybackInfoEntity>;
  /** The playback information of a library item by its uuid; `PlaySessionId` "error" on failure. */
  readonly streamPlaybackInfo: (uuid: string) => Promise<StreamingPlaybackInfoEntity>;
  /** The videos next to a device file; an empty record on failure. */
  readonly fileVideoList: (media: string) => Promise<FileVideoListData>;
  readonly musicPlayer: () => BridgeMusicPlayer;
  readonly showToast: (text: string) => void;
  readonly delay: (ms: number) => Promise<void>;
}

/** The app's player manager; before the background audio service has started there is none, and nothing plays. */
function appMusicPlayer(): BridgeMusicPlayer {
  const manager = AudioPlayerManager.ifStarted;
  return {
    initialized: manager !== undefined && AudioPlayerManager.initialized,
    playing: manager?.playing ?? false,
    stop: () => manager?.stop() ?? Promise.resolve(),
  };
}

export const deviceVideoBridgeParts: VideoBridgeParts = {
  connection: () => ({ baseUrl: deviceBaseUrl(EnvProvider), token: httpEnvironment.current.storage()?.tools.getToken() ?? '' }),
  tunnelHostSuffix: () => EnvProvider.tunnelHostSuffix,
  invokeMethod: (method, args) => Channel.instance.invokeMethod(method, args),
  streamVideoPath: (path) => API.shared.files.getStreamVideoPath(path),
  streamPlaybackInfo: (uuid) => API.shared.tvFilm.streamPlaybackInfo(uuid),
  fileVideoList: (media) => API.shared.files.getFileVideoList(media),
  musicPlayer: appMusicPlayer,
  showToast: (text) => showToast(text),
  delay: (ms) => EnvProvider.timers.delay(ms),
};
