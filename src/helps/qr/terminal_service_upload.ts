import { PlatformException } from '../../platform/method_channel';
import { Channel } from '../p2p/channel';

/** Must match the native side's method name. */
const UPLOAD_WEB_LOGIN_TARGET_METHOD = 'uploadWebLoginTarget';

/** The native side's refusals of what it was asked: no configured service, or ids that are none. */
const REFUSAL_CODES: ReadonlySet<string> = new Set(['invalidArgument', 'notConfigured']);

/** The terminal service could not be reached, did not answer in time, or failed on its side (5xx). */
export class TerminalServiceUnreachable extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'TerminalServiceUnreachable';
  }
}

/** The native side's answer; a failure of the native side to send is the service's being out of reach. */
async function invokeUpload(serviceUrl: string, sessionId: string, targetId: string): Promise<{ status?: unknown } | null> {
  try {
    return await Channel.instance.invokeMethod<{ status?: unknown } | null>(UPLOAD_WEB_LOGIN_TARGET_METHOD, { serviceUrl, sessionId, targetId });
  } catch (error) {
    if (error instanceof PlatformException && REFUSAL_CODES.has(error.code)) throw error;
    throw new TerminalServiceUnreachable('the terminal service could not be reached', { cause: error });
  }
}

/**
 * Tells the maker's terminal service which device a web login is for (POST
 * "/api/v1/terminals/uploadTargetId" over HTTPS). The page cannot reach that service itself, so
 * the native side sends it. Resolves with the HTTP status from 200 to 299; throws
 * `TerminalServiceUnreachable` for a transport failure, a time-out or a 5xx, and a plain error
 * without a configured service and for any other status (the service refused the session).
 */
export async function uploadWebLoginTarget(serviceUrl: string | undefined, sessionId: string, targetId: string): Promise<number> {
  if (serviceUrl === undefined) throw new Error('no terminal service is configured');
  const answer = await invokeUpload(serviceUrl, sessionId, targetId);
  const status = answer?.status;
  if (typeof status !== 'number') throw new TypeError(`${UPLOAD_WEB_LOGIN_TARGET_METHOD} answered no status`);
  if (status >= 500 && status <= 599) throw new TerminalServiceUnreachable(`the terminal service answered HTTP ${status}`);
  if (status < 200 || status > 299) throw new Error(`the terminal service answered HTTP ${status}`);
  return status;
}
