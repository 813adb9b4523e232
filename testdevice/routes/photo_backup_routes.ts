import type { BackupTask } from '../photo/photo_changes';
import { refusePhoto } from '../photo/photo_failure';
import type { PhotoLibrary } from '../photo/photo_library';
import type { Route } from '../router';
import { photoRoute } from './photo_route';
import { queryText } from './query_values';
import { refuse } from './request_checks';
import { isDocument } from './setting_fields';
import { isString, requireField, type StateDocument } from './state_documents';

function requireTask(library: PhotoLibrary, id: unknown): BackupTask {
  const task = library.changes.tasks.find((candidate) => candidate.task_id === id);
  if (task === undefined) throw refusePhoto('TASK_NOT_EXIST', `no backup task ${String(id)}`);
  return task;
}

const text = (body: StateDocument, key: string): string => requireField(body, key, isString, 'a string');

/** A phone album's backup task: the one the phone made for this album before, or a new one. */
function createTask(library: PhotoLibrary, body: StateDocument) {
  const fields = {
    task_name: text(body, 'task_name'),
    device_model: text(body, 'device_model'),
    device_id: text(body, 'device_id'),
    album_id: text(body, 'album_id'),
  };
  const known = library.changes.tasks.find((task) => task.device_id === fields.device_id && task.album_id === fields.album_id);
  if (known !== undefined) {
    known.task_name = fields.task_name;
    return { task_id: known.task_id };
  }
  const task = { task_id: library.newId('task'), ...fields };
  library.changes.tasks.push(task);
  return { task_id: task.task_id };
}

/**
 * A backup session for one phone asset: a new session id, and whether the device holds the
 * asset already (an asset of the task with the same id or fingerprint is no new photo).
 */
function createSession(library: PhotoLibrary, body: StateDocument) {
  const task = requireTask(library, body.task_id);
  const asset = { task_id: task.task_id, asset_id: text(body, 'asset_id'), fingerprint: typeof body.fingerprint === 'string' ? body.fingerprint : '' };
  const meta = body.meta === undefined || body.meta === null ? {} : body.meta;
  if (!isDocument(meta)) throw refuse.invalid('"meta" must be an object');
  const known = library.changes.assets.some(
    (held) => held.task_id === asset.task_id && (held.asset_id === asset.asset_id || (asset.fingerprint !== '' && held.fingerprint === asset.fingerprint)),
  );
  const hash = typeof body.hash === 'string' ? body.hash : '';
  if (!known) library.changes.assets.push({ ...asset, video: typeof meta.duration === 'number' && meta.duration > 0 });
  return { session_id: library.newId('backup-session'), hash: known && hash !== '' ? [hash] : [], is_new_photo: known ? 0 : 1 };
}

/** The phone-photo backup's tasks, their renaming, the counts backed up from a phone and the sessions of its assets. */
export const photoBackupRoutes: Route[] = [
  photoRoute('GET', '/photo/backup/tasks/:id', ({ library, request }) => requireTask(library, request.params.id)),
  photoRoute('POST', '/photo/backup/tasks', ({ library, body }) => createTask(library, body)),
  photoRoute('PUT', '/photo/backup/tasks/:id', ({ library, body, request }) => {
    requireTask(library, request.params.id).task_name = text(body, 'task_name');
    return null;
  }),
  photoRoute('GET', '/photo/backup/tasks', ({ library, query }) => {
    const device = queryText(query, 'device_id');
    const tasks = new Set(library.changes.tasks.filter((task) => task.device_id === device).map((task) => task.task_id));
    const assets = library.changes.assets.filter((asset) => tasks.has(asset.task_id));
    return { photo_num: assets.filter((asset) => !asset.video).length, video_num: assets.filter((asset) => asset.video).length };
  }),
  photoRoute('POST', '/photo/backup/sessions', ({ library, body }) => createSession(library, body)),
];
