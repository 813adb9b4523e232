import type { ContentRange } from '../file/upload_sessions';
import { refuseBackup } from './backup_failures';
import { newBackupId, type AssetFacts, type BackupSession, type BackupStore } from './backup_store';

/** How long a session waits for its next slice. */
export const BACKUP_SESSION_SECONDS = 24 * 3600;

/** The binary state file a session's bytes grow in until the last slice is in. */
export const sessionPartFile = (session: BackupSession): string => `photo/backup/parts/${session.session_id}.bin`;

/**
 * The open session of the asset (the phone asks again after a lost reply or a restart), or a new
 * one. A session of an older version of the asset is not taken up.
 */
export function openSession(store: BackupStore, asset: AssetFacts, resources: readonly string[], nowSeconds: number): BackupSession {
  const open = store.sessions.find(
    (session) =>
      session.task_id === asset.task_id &&
      session.asset_id === asset.asset_id &&
      session.modified_time === asset.modified_time &&
      session.finished === undefined &&
      session.expire_at > nowSeconds,
  );
  if (open !== undefined) return open;
  const session: BackupSession = {
    ...asset,
    session_id: newBackupId(store, 'session'),
    resources: [...resources],
    received: 0,
    expire_at: nowSeconds + BACKUP_SESSION_SECONDS,
  };
  store.sessions.push(session);
  return session;
}

/** The session a slice names; unknown and expired ones are refused with the codes the phone tells apart. */
export function requireBackupSession(store: BackupStore, id: string, nowSeconds: number): BackupSession {
  const session = store.sessions.find((candidate) => candidate.session_id === id);
  if (session === undefined) throw refuseBackup('SESSION_NOT_EXIST');
  if (session.expire_at <= nowSeconds) throw refuseBackup('SESSION_EXPIRED');
  return session;
}

/**
 * Where a slice goes: at the session's offset it goes on; at byte 0 the phone starts the asset
 * again (it does so after "DATA_ERROR"), which also takes a finished session up again. A slice
 * anywhere else, or whose bytes do not fill its range, does not fit the bytes the device holds.
 * @returns the offset to write the slice at
 */
export function placeSlice(session: BackupSession, range: ContentRange, length: number, nowSeconds: number): number {
  if (length !== range.end - range.start + 1) throw refuseBackup('DATA_ERROR', `the range holds ${range.end - range.start + 1} bytes, the body ${length}`);
  if (range.start === 0) {
    delete session.finished;
    session.received = 0;
    session.total = range.total;
  }
  if (session.finished !== undefined || range.start !== session.received) throw refuseBackup('DATA_ERROR', `the next slice starts at ${session.received}`);
  if (range.total !== session.total) throw refuseBackup('DATA_ERROR', `the file has ${String(session.total)} bytes`);
  session.received = range.end + 1;
  session.expire_at = nowSeconds + BACKUP_SESSION_SECONDS;
  if (session.received === range.total) session.finished = true;
  return range.start;
}
