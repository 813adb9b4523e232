import { loadChatSdk } from './chat_sdk';

/** The homeserver's answer to a login (its wire fields). */
export interface MatrixLoginResponse {
  access_token: string;
  device_id: string;
  user_id: string;
  expires_in_ms?: number;
  home_server?: string;
  refresh_token?: string;
  well_known?: unknown;
}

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

function isLoginResponse(value: unknown): value is MatrixLoginResponse {
  if (typeof value !== 'object' || value === null) return false;
  const fields = value as Record<string, unknown>;
  return ['access_token', 'device_id', 'user_id'].every((field) => typeof fields[field] === 'string');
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
  const decoded: unknown = JSON.parse(text);
  if (!isLoginResponse(decoded)) throw new sdk.MatrixError({ error: 'Malformed login response' }, reply.status, reply.url);
  return decoded;
}
