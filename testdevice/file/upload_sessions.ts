import type { Account } from '../auth/accounts';
import type { DeviceState } from '../device_state';
import { checkedName, freeName, joinPath, nameOf, parentOf, parseDevicePath } from './device_path';
import { storeBytesFile } from './file_content';
import { NOT_ALLOWED_CODE, refuseFile } from './file_failure';
import { newNodeUuid, nextId, uuidFrom, type FileStore } from './file_store';
import { addNode, ensureFolder, exists, isFolder, touchFolder } from './file_tree';
import { homeFolderOf, writableRootOfPath } from './file_roots';

/**
 * Ranged uploads: a session names the file to make; its ranges arrive in order, each starting
 * where the last one ended (or repeating what came), and the file appears in the tree when the
 * last one is in. A session of a photo album names the album it adds the photo to.
 */

/** Where the photos sent into albums arrive in the user's drive. */
export const ALBUM_UPLOAD_FOLDER = '/Photos/Uploads';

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
  /** Set once the last byte is in. */
  finished?: FinishedUpload;
  /** The photo album the photo goes into; only the album routes take such a session. */
  album_id?: string;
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

/** Adds a session for the file at `path`; `time` (epoch milliseconds, now when not a number) becomes its modification time. */
function addSession(files: FileStore, account: Account, path: string, time: unknown, nowSeconds: number, extra: Partial<UploadSession>): string {
  const id = uuidFrom(`upload:${nextId(files)}`).replaceAll('-', '');
  const modTime = Number(time);
  files.uploads.push({
    id,
    owner: account.name,
    path,
    mod_time: Number.isFinite(modTime) ? modTime : nowSeconds * 1000,
    ...extra,
    received: 0,
    expire_at: nowSeconds + UPLOAD_SESSION_SECONDS,
  });
  return id;
}

/** Where a file sent in a chat arrives: this folder of the sender's drive, made when first needed. */
export const CHAT_UPLOAD_FOLDER = '/.chat_files';

/**
 * Opens a session for a new file at `path`; its folder must exist and be the user's to write. A
 * chat's file ("from" "IM") names only its file name: it goes into the sender's chat folder, and
 * the last range's reply tells the phone where it lies.
 */
export function openSession(files: FileStore, account: Account, body: { path: unknown; mod_time: unknown; from: unknown }, nowSeconds: number): string {
  const asked = parseDevicePath(body.path).text;
  const path = body.from === 'IM' ? joinPath(`${homeFolderOf(files, account)}${CHAT_UPLOAD_FOLDER}`, checkedName(nameOf(asked))) : asked;
  const folder = parentOf(path);
  if (body.from === 'IM' && folder !== undefined) ensureFolder(files, folder, nowSeconds * 1000);
  if (folder === undefined || !isFolder(files, folder)) throw refuseFile('INVALID_PATH', `no folder to upload into: ${path}`);
  writableRootOfPath(files, account, path, NOT_ALLOWED_CODE);
  checkedName(nameOf(path));
  return addSession(files, account, path, body.mod_time, nowSeconds, typeof body.from === 'string' ? { from: body.from } : {});
}

/** Opens a session for a photo of an album; it arrives under a free name in the user's default album folder. */
export function openAlbumSession(
  files: FileStore,
  account: Account,
  body: { album_id: unknown; filename: unknown; created_time: unknown },
  nowSeconds: number,
): { session_id: string; upload_path: string } {
  if (typeof body.album_id !== 'string' || body.album_id === '') throw refuseFile('INVALID_PARAMETER', '"album_id" must name an album');
  const path = joinPath(`${homeFolderOf(files, account)}${ALBUM_UPLOAD_FOLDER}`, checkedName(body.filename));
  return { session_id: addSession(files, account, path, body.created_time, nowSeconds, { album_id: body.album_id }), upload_path: path };
}

/**
 * The user's session of a folder (or, with `album`, of a photo album); unknown and expired ones
 * are refused with the codes the phone tells apart.
 */
export function requireUpload(files: FileStore, account: Account, id: string, nowSeconds: number, { album = false } = {}): UploadSession {
  const session = files.uploads.find((candidate) => candidate.id === id && candidate.owner === account.name && (candidate.album_id !== undefined) === album);
  if (session === undefined) throw refuseFile('UPLOAD_SESSION_NOT_EXIST', 'no such upload session');
  if (session.expire_at <= nowSeconds) throw refuseFile('UPLOAD_SESSION_EXPIRED', 'the upload session has expired');
  return session;
}

/** The open range the phone sends next; a finished session answers "<total>-". */
export const nextRange = (session: UploadSession): string => `${session.received}-`;

/** What the last range of a session answered: the file that was made. */
export interface FinishedUpload {
  filename: string;
  path: string;
  size: number;
}

/**
 * Takes one range. A range may repeat bytes the session has (its reply was lost): they are
 * skipped, and only what goes on from the session's offset is written (unless a test's switch
 * has the whole range written over them); a range that leaves a gap is refused. Until the last byte is in it gives the next range; then the file is made (under a
 * free name when the name was taken meanwhile) and the session answers with that file from then
 * on, until it expires.
 */
export async function acceptRange(
  files: FileStore,
  state: DeviceState,
  session: UploadSession,
  range: ContentRange,
  bytes: Buffer,
  now: number,
): Promise<{ next_range: string } | FinishedUpload> {
  if (range.start > session.received) throw badRange(`the next range starts at ${session.received}`);
  if (session.total !== undefined && range.total !== session.total) throw badRange(`the file has ${session.total} bytes`);
  if (bytes.length !== range.end - range.start + 1) throw badRange(`the range holds ${range.end - range.start + 1} bytes, the body ${bytes.length}`);
  if (session.finished !== undefined) return session.finished;
  if (files.switches.overwrite_resent_range === true) await state.writeBytesAt(partFile(session), range.start, bytes);
  else if (range.end >= session.received) await state.writeBytesAt(partFile(session), session.received, bytes.subarray(session.received - range.start));
  session.total = range.total;
  session.received = Math.max(session.received, range.end + 1);
  session.expire_at = Math.floor(now / 1000) + UPLOAD_SESSION_SECONDS;
  if (session.received < range.total) return { next_range: nextRange(session) };
  const folder = parentOf(session.path)!;
  ensureFolder(files, folder, now);
  const filename = freeName(folder, nameOf(session.path), (path) => exists(files, path));
  const path = joinPath(folder, filename);
  const content = await storeBytesFile(state, partFile(session), session.received);
  addNode(files, path, { uuid: newNodeUuid(files), is_dir: false, create: now, modify: session.mod_time, size: session.received, content });
  touchFolder(files, path, now);
  session.finished = { filename, path, size: session.received };
  return session.finished;
}
