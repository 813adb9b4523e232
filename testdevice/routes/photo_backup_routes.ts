import { probe } from '../photo/backup_probes';
import { newBackupId, type BackupStore, type BackupTask } from '../photo/backup_store';
import { refusePhoto } from '../photo/photo_failure';
import type { Route } from '../router';
import { backupRoute } from './backup_route';
import { queryText } from './query_values';
import { isString, requireField, type StateDocument } from './state_documents';

function requireTask(store: BackupStore, id: unknown): BackupTask {
  const task = store.tasks.find((candidate) => candidate.task_id === id);
  if (task === undefined) throw refusePhoto('TASK_NOT_EXIST', `no backup task ${String(id)}`);
  return task;
}

const text = (body: StateDocument, key: string): string => requireField(body, key, isString, 'a string');

/** A phone album's backup task: the one the phone made for this album before, or a new one. */
function createTask(store: BackupStore, body: StateDocument) {
  const fields = {
    task_name: text(body, 'task_name'),
    device_model: text(body, 'device_model'),
    device_id: text(body, 'device_id'),
    album_id: text(body, 'album_id'),
  };
  const known = store.tasks.find((task) => task.device_id === fields.device_id && task.album_id === fields.album_id);
  if (known !== undefined) {
    known.task_name = fields.task_name;
    return { task_id: known.task_id };
  }
  const task = { task_id: newBackupId(store, 'task'), ...fields };
  store.tasks.push(task);
  return { task_id: task.task_id };
}

/** How many photos and videos of a phone the device holds, over all its tasks. */
function countsOf(store: BackupStore, deviceId: string) {
  const tasks = new Set(store.tasks.filter((task) => task.device_id === deviceId).map((task) => task.task_id));
  const items = store.items.filter((item) => tasks.has(item.task_id));
  return { photo_num: items.filter((item) => !item.video).length, video_num: items.filter((item) => item.video).length };
}

/** The phone-photo backup's tasks, their renaming, the counts backed up from a phone and the identity probes of its assets. */
export const photoBackupRoutes: Route[] = [
  backupRoute('GET', '/photo/backup/tasks/:id', ({ store, request }) => requireTask(store, request.params.id)),
  backupRoute('POST', '/photo/backup/tasks', ({ store, body }) => createTask(store, body)),
  backupRoute('PUT', '/photo/backup/tasks/:id', ({ store, body, request }) => {
    requireTask(store, request.params.id).task_name = text(body, 'task_name');
    return null;
  }),
  backupRoute('GET', '/photo/backup/tasks', ({ store, request }) => countsOf(store, queryText(request.query, 'device_id'))),
  backupRoute('POST', '/photo/backup/sessions', probe),
];
