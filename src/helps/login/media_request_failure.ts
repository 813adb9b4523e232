import { TransportError } from '../../platform/http_transport';
import { replyOfFailure } from '../http/http_status_error';
import { eLog } from '../log/logger';
import { showToast } from '../overlay/app_overlay';
import { CrossDeviceInfo } from './cross_device_info';

export interface MediaRequestFailure {
  error: unknown;
  /** The toast, by media kind. */
  errorText: string;
  hostId: string | null;
  peerId: string;
  /** Whether a failure outside the HTTP exchange goes to the error log too. */
  logOtherFailures: boolean;
}

/**
 * Reports a failed shared-media request with its toast. After a failure of the HTTP exchange the
 * other device's authorization may be what broke, so it is renewed in the background.
 */
export function reportMediaRequestFailure({ error, errorText, hostId, peerId, logOtherFailures }: MediaRequestFailure): null {
  if (error instanceof TransportError) {
    const status = replyOfFailure(error)?.status ?? null;
    eLog(`${errorText}, cid: ${hostId}, error: ${status}`, { error });
    CrossDeviceInfo.getInfo(peerId, { forceRenew: true }).catch((renewError: unknown) =>
      eLog(`renewing the authorization of ${peerId} failed`, { error: renewError }),
    );
  } else if (logOtherFailures) {
    eLog(`${errorText}, cid: ${hostId}`, { error });
  }
  showToast(errorText);
  return null;
}
