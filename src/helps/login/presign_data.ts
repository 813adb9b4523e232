import { TransportError } from '../../platform/http_transport';
import { replyOfFailure } from '../http/http_status_error';
import type { HttpReply } from '../http/reply';
import { webShareUrlToP2pFile } from '../http/share_link_device_form';
import { isPlainMap } from '../json/json_convert';
import { showAlert } from '../dialogs/dialogs';
import { dLog, eLog } from '../log/logger';
import { showToast } from '../overlay/app_overlay';
import { CONSTANT } from '../p2p/constant';
import { EnvProvider } from '../p2p/env_provider';
import { CrossDeviceClient } from './cross_device_client';
import { envelopeData, hasResponseError } from './has_response_error';
import { mediaInfoLog } from './media_info_log';
import { reportMediaRequestFailure } from './media_request_failure';

const PRESIGN_PATH = '/file/zorshare/link/presign';
const SERVICE_UNAVAILABLE = 503;

export interface PresignRequest {
  /** The bare token for the device that holds the file. */
  token: string;
  /** That device's host id; null for the current device. */
  hostId: string | null;
  peerId: string;
  client: CrossDeviceClient;
  /** The toast of a failed request, by media kind. */
  errorText: string;
  /** The file's path inside the share. */
  path: string;
  shareLink: string;
}

/** Tells the user that the device holding the file is offline; one button, which only closes it. */
function showDeviceOfflineDialog(): void {
  // Nothing waits for the user: the caller gives up on the file at once.
  showAlert('对方已离线, 无法接收文件', { title: ' 无法接收文件', confirmText: '关闭' }).catch((error: unknown) =>
    eLog('the offline dialog could not be shown', { error }),
  );
}

async function requestPresign(request: PresignRequest): Promise<HttpReply | null> {
  const { token, hostId, client } = request;
  try {
    const url = `${CrossDeviceClient.baseUrl(hostId)}${PRESIGN_PATH}`;
    const json = { path: request.path, url: webShareUrlToP2pFile(request.shareLink, EnvProvider.tunnelHostSuffix) };
    dLog(mediaInfoLog.presignRequest(url, json, CONSTANT.x_device, token));
    // The device takes the presign arguments as the JSON body of a GET, not as a query.
    return await client.send({ method: 'GET', url, headers: { ...CrossDeviceClient.deviceHeaders(), Authorization: token }, json });
  } catch (error) {
    if (hostId !== null && error instanceof TransportError && replyOfFailure(error)?.status === SERVICE_UNAVAILABLE) {
      showDeviceOfflineDialog();
      return null;
    }
    return reportMediaRequestFailure({ ...request, error, logOtherFailures: false });
  }
}

/**
 * The presigned description of a shared file from the device that holds it (the reply's
 * `data`, passed on unchanged), or null after telling the user why not: the device is offline,
 * the share is gone, or the request failed.
 */
export async function fetchPresignData(request: PresignRequest): Promise<unknown> {
  const reply = await requestPresign(request);
  if (reply === null) return null;
  dLog(mediaInfoLog.presignResponse(reply.status, reply.data));
  if (reply.status === 200 && !isPlainMap(reply.data)) {
    // Not an envelope: there is nothing to tell the user beyond that the file does not open.
    eLog(`the presign reply of ${request.hostId} is no JSON object`);
    return null;
  }
  if (hasResponseError(reply)) {
    showToast('分享已过期或无效，无法接收');
    return null;
  }
  const data = envelopeData(reply);
  if (data === '') {
    showDeviceOfflineDialog();
    return null;
  }
  return data ?? null;
}
