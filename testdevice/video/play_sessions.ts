import type { Account } from '../auth/accounts';
import { uuidFrom } from '../file/file_store';
import { refuseVideo } from './video_failure';
import type { VideoDocument } from './video_library';

/** One position a player reported, in whole seconds, with when it arrived. */
export interface PlayPosition {
  seconds: number;
  at: string;
}

/** A play session: opened by one account for one file, with the positions its player reported. */
export interface PlaySession {
  /** The name of the account that opened it; only that account reports on it. */
  account: string;
  path: string;
  /** The library's media item, when the file is one; its progress follows the positions. */
  media?: string;
  opened_at: string;
  positions: PlayPosition[];
}

/** What the device tells of a session before any position and after. */
const STATUS_READY = 'ready';
const STATUS_RUNNING = 'running';

/** Opens a new session; every playback information opens one, so two plays of a file are told apart. */
export function openPlaySession(library: VideoDocument, account: Account, path: string, media: string | undefined, now: Date): string {
  // Sessions are never dropped, so their count numbers them; the library's own counter stays for its titles.
  const id = uuidFrom(`play-session:${Object.keys(library.sessions).length + 1}`);
  library.sessions[id] = { account: account.name, path, ...(media === undefined ? {} : { media }), opened_at: now.toISOString(), positions: [] };
  return id;
}

/** A session of the account; another account's session is refused as unknown, so ids reveal nothing. */
export function requirePlaySession(library: VideoDocument, account: Account, id: string): PlaySession {
  const session = Object.hasOwn(library.sessions, id) ? library.sessions[id] : undefined;
  if (session === undefined || session.account !== account.name) throw refuseVideo('RESOURCED_UNAVAILABLE', `no play session ${JSON.stringify(id)}`);
  return session;
}

export function recordPosition(session: PlaySession, seconds: number, now: Date): void {
  session.positions.push({ seconds, at: now.toISOString() });
}

/** The session as its status answer tells it. */
export function sessionStatus(id: string, session: PlaySession) {
  const last = session.positions.at(-1);
  return {
    status: last === undefined ? STATUS_READY : STATUS_RUNNING,
    SessionId: id,
    MediaSourceUUID: session.media ?? '',
    Path: session.path,
    PlayedSeconds: last?.seconds ?? 0,
    Reports: session.positions.length,
  };
}
