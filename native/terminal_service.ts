import type { HttpTransport } from '../src/platform/http_transport';
import { ChannelArgs } from './channel_args';
import { ChannelMethodError, type ChannelMethod } from './channel_method';
import { sendSmallRequest } from './small_reply_request';

/** Tells the maker's terminal service which device a web login is for. */
export const UPLOAD_WEB_LOGIN_TARGET_METHOD = 'uploadWebLoginTarget';

export const TERMINAL_UPLOAD_PATH = '/api/v1/terminals/uploadTargetId';

export const TERMINAL_CONNECT_TIMEOUT_MS = 5000;
/** The service gets this long to answer once connected. */
export const TERMINAL_REPLY_TIMEOUT_MS = 10_000;

/** Session ids and peer ids are short; a longer value is not one. */
const MAX_ID_LENGTH = 256;

function id(call: ChannelArgs, key: string): string {
  const value = call.string(key);
  if (value === '' || value.length > MAX_ID_LENGTH) throw new ChannelMethodError('invalidArgument', `${key} must be 1 to ${MAX_ID_LENGTH} characters`);
  return value;
}

/**
 * `uploadWebLoginTarget` {serviceUrl, sessionId, targetId}: POSTs {sessionId, targetId} to the
 * terminal service and answers {status}. Only the service this native side was started with is
 * reached: the app names it (from its runtime settings) and a different one is refused, so the
 * method is no relay to anywhere else. Without a configured service it fails with `notConfigured`.
 */
export function webLoginTargetUpload(transport: HttpTransport, serviceOrigin: string | undefined): ChannelMethod {
  return async (args) => {
    const call = ChannelArgs.of(args);
    const serviceUrl = call.string('serviceUrl');
    const body = JSON.stringify({ sessionId: id(call, 'sessionId'), targetId: id(call, 'targetId') });
    if (serviceOrigin === undefined) throw new ChannelMethodError('notConfigured', 'no terminal service is configured');
    if (serviceUrl !== serviceOrigin) throw new ChannelMethodError('invalidArgument', 'only the configured terminal service is reached');
    const reply = await sendSmallRequest(transport, {
      method: 'POST',
      url: `${serviceOrigin}${TERMINAL_UPLOAD_PATH}`,
      headers: { 'content-type': 'application/json' },
      body,
      connectTimeoutMs: TERMINAL_CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: TERMINAL_REPLY_TIMEOUT_MS,
    });
    return { status: reply.status };
  };
}
