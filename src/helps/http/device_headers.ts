import { CHAT_API_PATH, isCurrentDeviceUrl, pathOfUrl } from './device_url';
import type { ConnectionView } from './http_environment';

const AUTHORIZATION = 'Authorization';

/** The headers that identify the app to the device. */
const CLIENT_HEADERS: Readonly<Record<string, string>> = { system: 'Android', mid: '1' };

/** The caller's own Authorization value, whatever the header's case. */
export function ownAuthorization(headers: Readonly<Record<string, string>>): string | undefined {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'authorization');
  return name === undefined ? undefined : headers[name];
}

/**
 * The device headers for a request: none when the request carries its own Authorization
 * (another device's or another service's credentials), else `system`, `mid` and the token when
 * there is one.
 */
export function addHeadersToken(authorization: string | undefined, token: string): Record<string, string> {
  if (authorization !== undefined && authorization !== '') return {};
  return token === '' ? { ...CLIENT_HEADERS } : { ...CLIENT_HEADERS, [AUTHORIZATION]: token };
}

/** Drops every spelling of a header name. */
function without(headers: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== name.toLowerCase()));
}

/**
 * The headers a request is sent with: the caller's, plus the device headers. The device token and
 * the chat token only ever go to the current device's own host, so no other host can collect them;
 * the chat token only on the homeserver's own paths, not on a path that merely contains them.
 */
export function decorateHeaders(
  connection: ConnectionView,
  url: string,
  headers: Readonly<Record<string, string>>,
  tokens: { deviceToken: string; chatToken: string | undefined },
): Record<string, string> {
  const toDevice = isCurrentDeviceUrl(connection, url);
  const added = addHeadersToken(ownAuthorization(headers), toDevice ? tokens.deviceToken : '');
  let result: Record<string, string> = { ...headers, ...added };
  if (toDevice && tokens.chatToken && pathOfUrl(url).startsWith(CHAT_API_PATH)) {
    result = { ...without(result, AUTHORIZATION), [AUTHORIZATION]: `Bearer ${tokens.chatToken}` };
  }
  return result;
}
