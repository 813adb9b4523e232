import type { StreamingPlaybackInfoEntity } from '../../../../datas/video/streaming_playback_info_entity';
import { getMedioInfo } from '../../../../helps/login/media_info';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import { VideoAndroidExoPlayerManager } from '../../../apps/television-film/video_android_exo_player_manager';
import { showFutureLoadingDialog } from '../../widgets/show_future_loading_dialog';

/** What the native player needs to play a device-linked video. */
export interface DeviceVideoRequest {
  readonly event: TimelineEvent;
  /** The share link, without its "?path=" part. */
  readonly link: string;
  /** The video's path on the device. */
  readonly path: string;
  readonly peerId: string | undefined;
  /** The other device's Authorization and host; none for the current device. */
  readonly authorization: string | undefined;
  readonly host: string | undefined;
}

/** What playing a device video reaches outside the chat; tests give their own. */
export interface DeviceVideoParts {
  readonly videoInfo: (
    authorization: string | null,
    hostId: string | null,
    peerId: string,
    path: string,
    link: string,
  ) => Promise<StreamingPlaybackInfoEntity | null>;
  readonly push: (playback: StreamingPlaybackInfoEntity, token: string, cid: string) => Promise<void>;
  readonly overlay: () => AppOverlay;
}

export const deviceVideoParts: DeviceVideoParts = {
  videoInfo: (authorization, hostId, peerId, path, link) => getMedioInfo(authorization, hostId, peerId, path, link, 'video'),
  push: (playback, token, cid) => new VideoAndroidExoPlayerManager({ playbackInfoEntity: playback }).pushToNativeVideoMessage(token, cid),
  overlay: () => AppOverlay.instance,
};

/**
 * Plays a device-linked video in the phone's player: its playback information from the device
 * that holds it (behind the loading overlay), then the native player with that device's token and
 * host. Nothing opens without the information; the request has shown its own message then.
 */
export async function playDeviceVideo(request: DeviceVideoRequest, parts: DeviceVideoParts = deviceVideoParts): Promise<void> {
  const { authorization, host } = request;
  const asked = await showFutureLoadingDialog(
    () => parts.videoInfo(authorization ?? null, host ?? null, request.peerId ?? '', request.path, request.link),
    parts.overlay(),
  );
  if (!asked.ok || asked.value === null) return;
  await parts.push(asked.value, authorization ?? '', host ?? '');
}
