import type { StreamingPlaybackAudioEntity } from '../../datas/video/streaming_playback_audio_entity';
import type { StreamingPlaybackInfoEntity } from '../../datas/video/streaming_playback_info_entity';
import { dLog, eLog } from '../log/logger';
import { showToast } from '../overlay/app_overlay';
import { EnvProvider } from '../p2p/env_provider';
import { CrossDeviceClient } from './cross_device_client';
import { crossDeviceEnvironment } from './cross_device_environment';
import { envelopeData, hasResponseError } from './has_response_error';
import { mediaInfoLog } from './media_info_log';
import { reportMediaRequestFailure } from './media_request_failure';
import { AUDIO_PLAYBACK, VIDEO_PLAYBACK, type PlaybackService } from './playback_services';
import { fetchPresignData } from './presign_data';

const BEARER_PREFIX_LENGTH = 'Bearer '.length;

interface Target {
  hostId: string | null;
  peerId: string;
  client: CrossDeviceClient;
}

/** Posts the presigned description to the service and reads its reply; null after the toast. */
async function fetchPlaybackInfo<R>(service: PlaybackService<R>, { hostId, peerId, client }: Target, presign: unknown): Promise<R | null> {
  const { kind, errorText } = service;
  const body = service.body(presign);
  if (body === null) {
    showToast(errorText);
    return null;
  }
  try {
    const url = `${CrossDeviceClient.baseUrl(hostId)}${service.path}`;
    dLog(mediaInfoLog.mediaRequest(kind, url, body));
    const reply = await client.send({ method: 'POST', url, headers: CrossDeviceClient.jsonDeviceHeaders(), json: body });
    dLog(mediaInfoLog.mediaResponse(kind, reply.status, reply.data));
    const record = hasResponseError(reply) ? undefined : service.read(envelopeData(reply));
    if (record !== undefined) return record;
    eLog(`${errorText}, cid: ${hostId}, status: ${reply.status}`);
  } catch (error) {
    // A reply whose record cannot be read counts among the failures outside the HTTP exchange.
    return reportMediaRequestFailure({ error, errorText, hostId, peerId, logOtherFailures: true });
  }
  showToast(errorText);
  return null;
}

/** The bare token for the file's device: the caller's, else the device token, which only the current device gets. */
function tokenFor(authorization: string | null, hostId: string | null): string {
  if (authorization !== null) return authorization.slice(BEARER_PREFIX_LENGTH);
  const toCurrentDevice = hostId === null || hostId === EnvProvider.cid;
  return toCurrentDevice ? (crossDeviceEnvironment.current.storage()?.tools.getToken() ?? '') : '';
}

export function getMedioInfo(
  authorization: string | null,
  hostId: string | null,
  peerId: string,
  path: string,
  shareLink: string,
  kind: 'video',
): Promise<StreamingPlaybackInfoEntity | null>;
export function getMedioInfo(
  authorization: string | null,
  hostId: string | null,
  peerId: string,
  path: string,
  shareLink: string,
  kind: 'audio',
): Promise<StreamingPlaybackAudioEntity | null>;
export function getMedioInfo(
  authorization: string | null,
  hostId: string | null,
  peerId: string,
  path: string,
  shareLink: string,
  kind: string,
): Promise<StreamingPlaybackInfoEntity | StreamingPlaybackAudioEntity | null>;
/**
 * The playback information of a shared audio or video file, from the device that holds it:
 * `authorization` is "Bearer " and the token for that device (null when it is the current
 * device), `hostId` its host id (null for the current device), `peerId` the device of the share
 * link, `path` the file's path inside the share. Null, after a toast or the offline dialog, on
 * any failure or for a kind other than "video" and "audio".
 */
export async function getMedioInfo(
  authorization: string | null,
  hostId: string | null,
  peerId: string,
  path: string,
  shareLink: string,
  kind: string,
): Promise<StreamingPlaybackInfoEntity | StreamingPlaybackAudioEntity | null> {
  const client = new CrossDeviceClient(crossDeviceEnvironment.current.transport);
  const token = tokenFor(authorization, hostId);
  const errorText = kind === 'audio' ? AUDIO_PLAYBACK.errorText : VIDEO_PLAYBACK.errorText;
  const presign = await fetchPresignData({ token, hostId, peerId, client, errorText, path, shareLink });
  if (presign === null) return null;
  const target = { hostId, peerId, client };
  if (kind === 'video') return fetchPlaybackInfo(VIDEO_PLAYBACK, target, presign);
  if (kind === 'audio') return fetchPlaybackInfo(AUDIO_PLAYBACK, target, presign);
  return null;
}
