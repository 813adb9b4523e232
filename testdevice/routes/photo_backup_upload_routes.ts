import { FailureError } from '../envelope';
import { storeBytes, storeBytesFile } from '../file/file_content';
import { parseContentRange, type ContentRange } from '../file/upload_sessions';
import { backupArrivals } from '../photo/backup_arrivals';
import { commitAsset } from '../photo/backup_commit';
import { refuseBackup } from '../photo/backup_failures';
import { countDuplicate, itemOf, keptFile } from '../photo/backup_items';
import { assetFacts, linkHeldContent } from '../photo/backup_probes';
import { placeSlice, requireBackupSession, sessionPartFile } from '../photo/backup_sessions';
import type { BackupStore } from '../photo/backup_store';
import { isMediaFileName, notMediaMessage } from '../photo/media_file_names';
import type { Route } from '../router';
import { digestOfBytes } from '../upload_record';
import { backupFormRoute, type BackupCall, type BackupForm } from './backup_route';
import { queryChoice } from './query_values';
import { refuse } from './request_checks';

/** The resources a session takes besides the asset's file. */
const RESOURCE_TYPES = ['live_photo_video'] as const;
const SHA256 = /^[0-9a-f]{64}$/;
/** The record's name for the asset's own file among its parts. */
const FILE_PART = 'file';

function requireTaskId(store: BackupStore, id: string | undefined): string {
  if (!store.tasks.some((task) => task.task_id === id)) throw refuseBackup('BACKUP_TASK_DELETED');
  return id!;
}

function requireMedia(name: string): void {
  if (!isMediaFileName(name)) throw refuseBackup('NOT_MEDIA_FILE', notMediaMessage(name));
}

function requireFile(form: BackupForm): { name: string; bytes: Buffer } {
  if (form.file === undefined) throw refuseBackup('DATA_ERROR', 'the form carries no file');
  return form.file;
}

/** The request's Content-Range ("start-end/total", no unit); a missing or malformed one is a malformed request. */
function rangeOf(call: BackupCall): ContentRange {
  try {
    return parseContentRange(call.request.headers['content-range']);
  } catch (error) {
    if (error instanceof FailureError) throw refuse.invalid(error.message);
    throw error;
  }
}

/** A range that is the whole of the bytes sent, as the one-request uploads send it. */
function requireWhole(call: BackupCall, bytes: Buffer): void {
  const range = rangeOf(call);
  if (range.start !== 0 || range.total !== bytes.length)
    throw refuseBackup('DATA_ERROR', `the range ${range.start}-${range.end}/${range.total} is not the whole file`);
}

/** The whole-file hash probe: the task takes the asset without its bytes when the device holds them, else "HASH_NOT_EXIST". */
async function hashProbe(call: BackupCall & { form: BackupForm }, taskId: string, hash: string) {
  if (!SHA256.test(hash)) throw refuse.invalid('"hash" must be 64 hex digits');
  const asset = assetFacts(taskId, call.form.meta);
  return backupArrivals(call).create(asset, hash, async () => {
    const linked = await linkHeldContent(call, asset, hash);
    if (linked === undefined) throw refuseBackup('HASH_NOT_EXIST');
    return { ...linked, is_exist: true };
  });
}

/** A small photo in one request, with its meta; bytes the device held already are counted as a duplicate. */
async function wholeFile(call: BackupCall & { form: BackupForm }, taskId: string) {
  const file = requireFile(call.form);
  requireMedia(file.name);
  const asset = { ...assetFacts(taskId, call.form.meta), file_name: file.name };
  const sha256 = digestOfBytes(file.bytes);
  const arrived = { part: FILE_PART, session: null, offset: rangeOf(call).start, length: file.bytes.length, sha256 };
  return backupArrivals(call).bytes(asset, arrived, async () => {
    requireWhole(call, file.bytes);
    const isExist = countDuplicate(call.store, sha256);
    const stored = await storeBytes(call.request.state, file.bytes);
    return { ...(await commitAsset(call, asset, await keptFile(call.request.state, stored), [])), is_exist: isExist };
  });
}

/** A slice of a session; the last one makes the asset's item. */
async function slice(call: BackupCall & { form: BackupForm }) {
  const session = requireBackupSession(call.store, call.request.params.session ?? '', call.nowSeconds);
  requireTaskId(call.store, session.task_id);
  requireMedia(session.file_name);
  const { bytes } = requireFile(call.form);
  const range = rangeOf(call);
  const arrived = { part: FILE_PART, session: session.session_id, offset: range.start, length: bytes.length, sha256: digestOfBytes(bytes) };
  return backupArrivals(call).bytes(session, arrived, async () => {
    const offset = placeSlice(session, range, bytes.length, call.nowSeconds);
    const part = sessionPartFile(session);
    await call.request.state.writeBytesAt(part, offset, bytes);
    if (session.finished === undefined) return { is_new_photo: 0 };
    const { state } = call.request;
    countDuplicate(call.store, await state.digestOfBytes(part));
    const stored = await storeBytesFile(state, part, session.received);
    return commitAsset(call, session, await keptFile(state, stored), session.resources);
  });
}

/** A resource of a finished session (a live photo's video), in one request. */
async function resource(call: BackupCall & { form: BackupForm }) {
  const session = requireBackupSession(call.store, call.request.params.session ?? '', call.nowSeconds);
  const type = queryChoice(call.request.query, 'resource_type', RESOURCE_TYPES);
  const { bytes } = requireFile(call.form);
  const sha256 = digestOfBytes(bytes);
  const arrived = { part: type, session: session.session_id, offset: rangeOf(call).start, length: bytes.length, sha256 };
  return backupArrivals(call).bytes(session, arrived, async () => {
    const item = session.finished === undefined ? undefined : itemOf(call.store, session.task_id, session.asset_id);
    if (item === undefined) throw refuseBackup('FILE_NOT_COMPLETE');
    requireWhole(call, bytes);
    countDuplicate(call.store, sha256);
    await storeBytes(call.request.state, bytes);
    item.resources[type] = { sha256, size: bytes.length };
    item.missing = item.missing.filter((name) => name !== type);
    return { is_new_photo: 0 };
  });
}

/**
 * The phone-photo backup's uploads: the whole-file upload of a task (or, with `hash`, its probe
 * carrying only the meta), the slices of a session, and a session's extra resource. Bytes are
 * kept by their SHA-256; each asset's file also shows in the user's drive.
 */
export const photoBackupUploadRoutes: Route[] = [
  backupFormRoute('POST', '/photo/backup/tasks/:id/upload', (call) => {
    const taskId = requireTaskId(call.store, call.request.params.id);
    const hash = call.request.query.get('hash');
    return hash === null ? wholeFile(call, taskId) : hashProbe(call, taskId, hash.toLowerCase());
  }),
  backupFormRoute('POST', '/photo/backup/sessions/:session/upload-file', slice),
  backupFormRoute('POST', '/photo/backup/sessions/:session/upload-resource', resource),
];
