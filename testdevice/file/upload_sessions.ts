import type { Account } from '../auth/accounts';
import type { DeviceState } from '../device_state';
import { checkedName, freeName, joinPath, nameOf, parentOf, parseDevicePath } from './device_path';
import { storeBytes } from './file_content';
import { NOT_ALLOWED_CODE, refuseFile } from './file_failure';
import { newNodeUuid, nextId, uuidFrom, type FileStore } from './file_store';
import { addNode, exists, isFolder, touchFolder } from './file_tree';
import { writableRootOfPath } from './file_roots';

/**
 * Ranged uploads: a session names the file to make; its ranges arrive in order, each starting
 * where the last one ended, and the file appears in the tree when the last one is in.
 */

/** How long a session waits for its next range. */
export const UPLOAD_SESSION_SECONDS = 24 * 3600;

export interface UploadSession {
  id: string;
  owner: string;
  path: string;
  mod_time: number;
  from?: string;
  /** Bytes received so far: where the next range starts. */
  received: number;
  total?: number;
  /** Seconds since the epoch. */
  expire_at: number;
}

/** "start-end/total", with or without the "bytes " unit. */
export interface ContentRange {
  start: number;
  end: number;
  total: number;
}

const partFile = (session: UploadSession): string => `file/uploads/${session.id}.bin`;

const badRange = (detail: string) => refuseFile('UPLOAD_BAD_RANGE', detail);

export function parseContentRange(header: string | undefined): ContentRange {
  const match = /^(?:bytes )?(\d{1,15})-(\d{1,15})\/(\d{1,15})$/.exec((header ?? '').trim());
  if (match === null) throw badRange(`not a Content-Range: ${JSON.stringify(header ?? '')}`);
  const [start, end, total] = match.slice(1).map(Number) as [number, number, number];
  if (start > end || end >= total) throw badRange(`the range ${start}-${end} does not lie in ${total} bytes`);
  return { start, end, total };
}

/** Opens a session for a new file at `path`; its folder must exist and be the user's to write. */
export function openSession(files: FileStore, account: Account, body: { path: unknown; mod_time: unknown; from: unknown }, nowSeconds: number): string {
  const path = parseDevicePath(body.path).text;
  const folder = parentOf(path);
  if (folder === undefined || !isFolder(files, folder)) throw refuseFile('INVALID_PATH', `no folder to upload into: ${path}`);
  writableRootOfPath(files, account, path, NOT_ALLOWED_CODE);
  checkedName(nameOf(path));
  const id = uuidFrom(`upload:${nextId(files)}`).replaceAll('-', '');
  const modTime = Number(body.mod_time);
  files.uploads.push({
    id,
    owner: account.name,
    path,
    mod_time: Number.isFinite(modTime) ? modTime : nowSeconds * 1000,
    ...(typeof body.from === 'string' ? { from: body.from } : {}),
    received: 0,
    expire_at: nowSeconds + UPLOAD_SESSION_SECONDS,
  });
  return id;
}

/** The user's session; unknown and expired ones are refused with the codes the phone tells apart. */
export function requireUpload(files: FileStore, account: Account, id: string, nowSeconds: number): UploadSession {
  const session = files.uploads.find((candidate) => candidate.id === id && candidate.owner === account.name);
  if (session === undefined) throw refuseFile('UPLOAD_SESSION_NOT_EXIST', 'no such upload session');
  if (session.expire_at <= nowSeconds) throw refuseFile('UPLOAD_SESSION_EXPIRED', 'the upload session has expired');
  return session;
}

/** The open range the phone sends next. */
export const nextRange = (session: UploadSession): string => `${session.received}-`;

/**
 * Takes one range. Until the last one it gives the next range; with the last one the file is
 * made (under a free name when the name was taken meanwhile) and the session ends.
 */
export async function acceptRange(
  files: FileStore,
  state: DeviceState,
  session: UploadSession,
  range: ContentRange,
  bytes: Buffer,
  now: number,
): Promise<{ next_range: string } | { filename: string; path: string; size: number }> {
  if (range.start !== session.received) throw badRange(`the next range starts at ${session.received}`);
  if (session.total !== undefined && range.total !== session.total) throw badRange(`the file has ${session.total} bytes`);
  if (bytes.length !== range.end - range.start + 1) throw badRange(`the range holds ${range.end - range.start + 1} bytes, the body ${bytes.length}`);
  const received = session.received === 0 ? bytes : Buffer.concat([await state.readBytes(partFile(session)), bytes]);
  session.total = range.total;
  session.received = received.length;
  if (session.received < range.total) {
    await state.writeBytes(partFile(session), received);
    session.expire_at = Math.floor(now / 1000) + UPLOAD_SESSION_SECONDS;
    return { next_range: nextRange(session) };
  }
  const folder = parentOf(session.path)!;
  const filename = freeName(folder, nameOf(session.path), (path) => exists(files, path));
  const path = joinPath(folder, filename);
  const content = await storeBytes(state, received);
  addNode(files, path, { uuid: newNodeUuid(files), is_dir: false, create: now, modify: session.mod_time, size: received.length, content });
  touchFolder(files, path, now);
  files.uploads = files.uploads.filter((candidate) => candidate !== session);
  await state.removeBytes(partFile(session));
  return { filename, path, size: received.length };
}
