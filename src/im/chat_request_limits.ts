import type { HttpRequest } from '../platform/http_transport';

/** Reaching the device through the tunnel: as long as the app's other device requests allow. */
export const CHAT_CONNECT_LIMIT_MS = 20_000;

/** Sending a body: room for a photo or a video going up over a slow mobile link. */
export const CHAT_SEND_LIMIT_MS = 300_000;

/**
 * Every chat request but /sync is answered as soon as the server has done it; the limit only
 * ends a wait on a link that died without telling.
 */
export const CHAT_RECEIVE_LIMIT_MS = 60_000;

/** The long-poll the client library asks for when a /sync names none. */
export const SYNC_DEFAULT_TIMEOUT_MS = 30_000;

/**
 * A long-poll with nothing new answers only when its `timeout` has run out; the reply then still
 * needs the server's and the tunnel's time. Without this margin every quiet /sync would fail.
 */
export const SYNC_RECEIVE_MARGIN_MS = 20_000;

const SYNC_PATH = /\/_matrix\/client\/(?:v3|r0)\/sync$/;

/** Whether the request is the client's long-polled /sync (the one the network gate holds). */
export function isSyncRequest(url: URL): boolean {
  return SYNC_PATH.test(url.pathname);
}

/** The long-poll a /sync asks of the server, in ms: its `timeout` query, else the library's default. */
export function syncTimeoutOf(url: URL): number {
  const asked = url.searchParams.get('timeout');
  const timeout = asked === null || asked.trim() === '' ? NaN : Number(asked);
  return Number.isFinite(timeout) && timeout >= 0 ? timeout : SYNC_DEFAULT_TIMEOUT_MS;
}

/**
 * The time limits of one chat request. A /sync may wait for its reply longer than it long-polls,
 * and never less than any other request: a catch-up /sync (timeout 0) is the heaviest of all.
 */
export function chatRequestLimits(url: URL): Pick<HttpRequest, 'connectTimeoutMs' | 'sendTimeoutMs' | 'receiveTimeoutMs'> {
  const syncLimit = isSyncRequest(url) ? syncTimeoutOf(url) + SYNC_RECEIVE_MARGIN_MS : 0;
  const receiveTimeoutMs = Math.max(syncLimit, CHAT_RECEIVE_LIMIT_MS);
  return { connectTimeoutMs: CHAT_CONNECT_LIMIT_MS, sendTimeoutMs: CHAT_SEND_LIMIT_MS, receiveTimeoutMs };
}
