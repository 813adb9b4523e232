import { MatrixLoginResponse } from '../datas/matrix/matrix_login_response';
import { loadChatSdk } from './chat_sdk';

export type { MatrixLoginResponse } from '../datas/matrix/matrix_login_response';

/** Who signs in: the device account's name. */
export interface ChatLoginIdentifier {
  type: 'm.id.user';
  user: string;
}

/** The only login type the device's homeserver takes: the device login token. */
export const CHAT_LOGIN_TYPE = 'm.login.zorvi.token';

/**
 * The login body, keys in the order the homeserver reads them: identifier, refresh_token, token
 * (left out without a token), type. No password, device id or device name.
 */
export function chatLoginBody(identifier: ChatLoginIdentifier, token: string | undefined): string {
  return JSON.stringify({
    identifier: { type: identifier.type, user: identifier.user },
    refresh_token: false,
    ...(token === undefined ? {} : { token }),
    type: CHAT_LOGIN_TYPE,
  });
}

/** The login response in a decoded reply; undefined when an id or the token is missing. */
function loginResponseOf(value: unknown): MatrixLoginResponse | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const fields = value as Record<string, unknown>;
  if (!['access_token', 'device_id', 'user_id'].every((field) => typeof fields[field] === 'string' && fields[field] !== '')) return undefined;
  return MatrixLoginResponse.fromJson(fields);
}

/**
 * POSTs the login to `{homeserver}_matrix/client/v3/login`. A 200 reply is the login response;
 * any other status rejects with the library's request error built from the reply.
 */
export async function requestChatLogin(
  fetch: typeof globalThis.fetch,
  homeserver: string,
  identifier: ChatLoginIdentifier,
  token: string | undefined,
): Promise<MatrixLoginResponse> {
  const sdk = await loadChatSdk();
  const reply = await fetch(`${homeserver}_matrix/client/v3/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: chatLoginBody(identifier, token),
  });
  const text = await reply.text();
  if (reply.status !== 200) throw sdk.parseErrorResponse(reply, text);
  const response = loginResponseOf(JSON.parse(text));
  if (!response) throw new sdk.MatrixError({ error: 'Malformed login response' }, reply.status, reply.url);
  return response;
}
