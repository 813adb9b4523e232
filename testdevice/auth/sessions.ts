import type { DeviceState } from '../device_state';
import type { DeviceRequest } from '../router';
import { accountNamed, type Account } from './accounts';
import { deviceSeconds } from './device_seconds';
import { readSeededTokens } from './seeded_tokens';
import { readStateList, writeStateList } from './state_list';
import { newToken, tokenDigest } from './token_digest';
import { refuseSession } from './user_failure';

/** Sessions the device has issued; only token digests are kept. */
export const SESSIONS_FILE = 'users/sessions.json';

/** How long a session token lasts. Over a day, since the app renews a token with less than a day left. */
export const SESSION_LIFETIME_SECONDS = 7 * 24 * 3600;

interface StoredSession {
  token_sha256: string;
  name: string;
  /** Seconds since the epoch. */
  expire: number;
}

export type SessionLookup = { status: 'valid'; account: Account } | { status: 'expired' } | { status: 'unknown' };

const readSessions = (state: DeviceState) => readStateList<StoredSession>(state, SESSIONS_FILE, 'sessions');

/**
 * Stores a new session for the named account and gives its token. Expired sessions are dropped
 * on the way, so the file does not grow without end. Callers hold the user-state lock.
 */
export async function addSession(state: DeviceState, name: string, now: number): Promise<{ token: string; expire: number }> {
  const token = newToken();
  const expire = now + SESSION_LIFETIME_SECONDS;
  const sessions = (await readSessions(state)).filter((session) => session.expire > now);
  sessions.push({ token_sha256: tokenDigest(token), name, expire });
  await writeStateList(state, SESSIONS_FILE, 'sessions', sessions);
  return { token, expire };
}

/** Whose session `token` is: an issued session or a first-setup token. */
export async function lookUpSession(state: DeviceState, token: string, now: number): Promise<SessionLookup> {
  const digest = tokenDigest(token);
  const candidates = [...(await readSessions(state)), ...(await readSeededTokens(state)).first_setup];
  const session = candidates.find((candidate) => candidate.token_sha256 === digest);
  if (session === undefined) return { status: 'unknown' };
  if (session.expire <= now) return { status: 'expired' };
  const account = await accountNamed(state, session.name);
  return account === undefined ? { status: 'unknown' } : { status: 'valid', account };
}

/** A token as the app may send it: bare, or after "Bearer ". */
const bareToken = (text: string): string => text.replace(/^Bearer\s+/i, '').trim();

/** The token of an `Authorization` header: the bare token, or "Bearer " and the token. */
export function authorizationToken(request: DeviceRequest): string {
  return bareToken(request.headers.authorization ?? '');
}

/**
 * The account signed in on the request's session. A request without a session, or with one that
 * is unknown or expired or whose account is disabled, is answered with HTTP 401, on which the
 * app signs the account out.
 */
export async function requireSession(request: DeviceRequest): Promise<Account> {
  return requireTokenSession(request, authorizationToken(request));
}

/**
 * As `requireSession`, for a session token the request carries elsewhere than in its header (a
 * media stream, which a media element opens without the app's headers, carries it in its path).
 */
export async function requireTokenSession(request: DeviceRequest, token: string): Promise<Account> {
  const bare = bareToken(token);
  if (bare === '') throw refuseSession('USER_JWT_TOKEN_NOT_EXIST', 'sign in first');
  const session = await lookUpSession(request.state, bare, deviceSeconds(request.device));
  switch (session.status) {
    case 'valid':
      if (session.account.disable === true) throw refuseSession('USER_IS_DISABLE', 'the account is disabled');
      return session.account;
    case 'expired':
      throw refuseSession('USER_JWT_TOKEN_EXPIRED', 'the session has expired; sign in again');
    case 'unknown':
      throw refuseSession('USER_JWT_TOKEN_NOT_EXIST', 'no such session; sign in again');
  }
}
