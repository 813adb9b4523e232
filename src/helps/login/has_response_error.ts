import type { HttpReply } from '../http/reply';
import { isPlainMap } from '../json/json_convert';

/** The `data` member of a reply's envelope; undefined when the body is no JSON object or lacks it. */
export function envelopeData(reply: HttpReply): unknown {
  return isPlainMap(reply.data) ? reply.data.data : undefined;
}

/**
 * Whether a device reply failed: any status but 200, or an envelope whose `data.error.code` is
 * present (the device's services refuse with HTTP 200 and the code there).
 */
export function hasResponseError(reply: HttpReply): boolean {
  if (reply.status !== 200) return true;
  const data = envelopeData(reply);
  if (!isPlainMap(data)) return false;
  const error = data.error;
  return isPlainMap(error) && error.code !== undefined && error.code !== null;
}
