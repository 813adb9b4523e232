import { Channel } from '../p2p/channel';

/** Must match the native side's method name. */
const UPLOAD_WEB_LOGIN_TARGET_METHOD = 'uploadWebLoginTarget';

/**
 * Tells the maker's terminal service which device a web login is for (POST
 * "/api/v1/terminals/uploadTargetId" over HTTPS). The page cannot reach that service itself, so
 * the native side sends it. Resolves with the HTTP status from 200 to 299; throws without a
 * configured service, for a transport failure and for any other status.
 */
export async function uploadWebLoginTarget(serviceUrl: string | undefined, sessionId: string, targetId: string): Promise<number> {
  if (serviceUrl === undefined) throw new Error('no terminal service is configured');
  const answer = await Channel.instance.invokeMethod<{ status?: unknown } | null>(UPLOAD_WEB_LOGIN_TARGET_METHOD, { serviceUrl, sessionId, targetId });
  const status = answer?.status;
  if (typeof status !== 'number') throw new TypeError(`${UPLOAD_WEB_LOGIN_TARGET_METHOD} answered no status`);
  if (status < 200 || status > 299) throw new Error(`the terminal service answered HTTP ${status}`);
  return status;
}
