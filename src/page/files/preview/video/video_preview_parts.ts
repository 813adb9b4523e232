import { isSignedInDevice } from '../../../../helps/p2p/signed_in_device';
import { API } from '../../../../api/api';
import type { StreamingPlaybackInfoEntity } from '../../../../datas/video/streaming_playback_info_entity';
import { CrossDeviceInfo } from '../../../../helps/login/cross_device_info';
import { getMedioInfo } from '../../../../helps/login/media_info';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { CacheOfflineManager } from '../../../../providers/cache_offline_manager';
import { VideoAndroidExoPlayerManager, type VideoAndroidExoPlayerArgs } from '../../../apps/television-film/video_android_exo_player_manager';

/** The app's music as the viewer pauses and resumes it. */
export interface PreviewMusicPlayer {
  readonly playing: boolean;
  pause(): Promise<void>;
  play(): Promise<void>;
}

/** What the viewer asks of the player bridge. */
export interface PreviewVideoBridge {
  pushToNativeVideo(): Promise<void>;
  pushToNativeVideoMessage(token: string, cid: string): Promise<void>;
}

/** What the video viewer reaches outside itself; tests give their own. */
export interface VideoPreviewParts {
  readonly music: () => PreviewMusicPlayer;
  /** The phone path of a finished cached copy of the file, or "". */
  readonly offlineFileUrl: (uuid: string) => Promise<string>;
  readonly deviceIdOfLink: (link: string) => string | undefined;
  readonly crossDeviceInfo: (deviceId: string) => Promise<CrossDeviceInfo | null>;
  /** The link's device is the one signed in to. */
  readonly isMyDevice: (deviceId: string) => boolean;
  /** A shared video's playback information; null after the failure has been shown. */
  readonly videoInfo: (
    authorization: string | null,
    hostId: string | null,
    deviceId: string,
    path: string,
    link: string,
  ) => Promise<StreamingPlaybackInfoEntity | null>;
  readonly bridge: (args: VideoAndroidExoPlayerArgs) => PreviewVideoBridge;
}

/** Before the background audio service has started no music plays. */
const NO_MUSIC: PreviewMusicPlayer = { playing: false, pause: () => Promise.resolve(), play: () => Promise.resolve() };

export const deviceVideoPreviewParts: VideoPreviewParts = {
  music: () => AudioPlayerManager.ifStarted ?? NO_MUSIC,
  offlineFileUrl: (uuid) => CacheOfflineManager.getOfflineFileUrl(uuid),
  deviceIdOfLink: (link) => API.shared.files.extractDeviceIdFromP2PUrl(link),
  crossDeviceInfo: (deviceId) => CrossDeviceInfo.getInfo(deviceId),
  isMyDevice: isSignedInDevice,
  videoInfo: (authorization, hostId, deviceId, path, link) => getMedioInfo(authorization, hostId, deviceId, path, link, 'video'),
  bridge: (args) => new VideoAndroidExoPlayerManager(args),
};
