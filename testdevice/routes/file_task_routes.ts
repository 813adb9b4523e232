import type { Account } from '../auth/accounts';
import { freeName, joinPath, nameOf, rebase } from '../file/device_path';
import { DOWNLOAD_READS, linkDownload, startDownload, torrentDownload } from '../file/download_tasks';
import { refuseFile } from '../file/file_failure';
import { writableRootOfPath } from '../file/file_roots';
import type { FileStore } from '../file/file_store';
import { isRunning, SENDING_TORRENT, type FileTask } from '../file/file_task_record';
import { readTasks, startTask, tasksOf } from '../file/file_tasks';
import { taskFileList } from '../file/task_file_list';
import { ensureFolder, exists, isFolder, moveSubtree, nodeAt, removeSubtree, requireNode } from '../file/file_tree';
import { requireLink, requireOpen } from '../file/share_view';
import { parseJsonBody } from '../json_body';
import type { Route } from '../router';
import { bodyPath, fileRawRoute, fileRoute, type FileCall } from './file_route';
import { downloadDirOf } from './share_link_routes';
import { shareOfLink } from './share_links';
import { oneOf } from './request_checks';
import { bodyObject, isString, isStringList, type StateDocument } from './state_documents';

const TASKS = '/file/tasks';
const isTaskClass = oneOf(['download', 'cloud']);
const isStatusChange = oneOf(['start', 'pause', 'retry', 'recheck', 'seed', 'unseed']);

/** The user's tasks the body's `id` list names; an unknown id is refused. */
function namedTasks(files: FileStore, account: Account, body: StateDocument): FileTask[] {
  const ids = Array.isArray(body.id) ? body.id.map(String) : [];
  if (ids.length === 0) throw refuseFile('INVALID_PARAMETER', '"id" must be a list of task ids');
  return ids.map((id) => {
    const task = tasksOf(files, account.name).find((candidate) => candidate.id === id);
    if (task === undefined) throw refuseFile('TASK_NOT_EXIST', `no task ${id}`);
    return task;
  });
}

function changeStatus(task: FileTask, change: string): void {
  switch (change) {
    case 'start':
      if (task.status === 'pause') task.status = 'waiting';
      return;
    case 'pause':
      if (!isRunning(task)) return;
      task.status = 'pause';
      delete task.held;
      return;
    case 'retry':
      if (task.status !== 'error') return;
      Object.assign(task, { status: 'waiting', reads: 0, errcode: '', errmsg: '', finish_at: '' });
      delete task.failure;
      return;
    case 'recheck':
      // The check is reported for one read; then the task goes on where it was.
      if (task.status === 'complete') return;
      task.status = 'checking';
      task.held = 1;
      return;
    default:
      // The torrent engine's own words: sending to peers, or stopped after the download.
      if (task.type === 'download-bt' && task.status === 'complete') task.torrent_status = change === 'seed' ? SENDING_TORRENT : 'stoppedUP';
  }
}

/** A download's new folder: before it ends its plan goes there, after it its result moves there. */
function moveDownload(files: FileStore, account: Account, task: FileTask, folder: string): void {
  if (task.task_class !== 'download') throw refuseFile('OPERATION_NOT_SUPPORTED', 'only downloads change their folder');
  writableRootOfPath(files, account, folder);
  if (!isFolder(files, folder)) throw refuseFile('INVALID_SAVE_PATH', `${folder} is no folder`);
  const from = task.save_path;
  if (task.status === 'complete')
    for (const item of task.dst_items) if (exists(files, item.path)) moveSubtree(files, item.path, rebase(item.path, from, folder));
  if (task.plan.kind === 'download') for (const file of task.plan.files) file.path = rebase(file.path, from, folder);
  task.dst_items = task.dst_items.map((item) => ({ ...item, path: rebase(item.path, from, folder) }));
  task.save_path = folder;
}

/** The folder a download goes into: the one asked for, or the user's folder for received files. */
async function saveFolder(call: FileCall, given: unknown, resourceType?: string): Promise<string> {
  if (given !== undefined && given !== null && given !== '') {
    const folder = bodyPath({ path: given });
    writableRootOfPath(call.files, call.account, folder);
    // The receive folder the device names in every share record is made on first use, named or not.
    if (folder === (await downloadDirOf(call.request.device, call.files, call.account, resourceType))) ensureFolder(call.files, folder, call.now.getTime());
    if (!isFolder(call.files, folder)) throw refuseFile('INVALID_SAVE_PATH', `${folder} is no folder`);
    return folder;
  }
  const folder = await downloadDirOf(call.request.device, call.files, call.account, resourceType);
  ensureFolder(call.files, folder, call.now.getTime());
  return folder;
}

/** Saving a share link of this device: its content is copied into the folder, and the link remembers it. */
async function saveShare(call: FileCall, url: string, givenFolder: unknown): Promise<string> {
  const link = await requireLink(call.files, call.request.device, url);
  requireOpen(link, call.now.getTime());
  const folder = await saveFolder(call, givenFolder, link.resource_type);
  const sources = link.files.flatMap((file) =>
    file.device_path === undefined || nodeAt(call.files, file.device_path) === undefined ? [] : [file.device_path],
  );
  if (sources.length === 0) throw refuseFile('TASK_RESOURCE_NOT_EXISTS', 'the share holds nothing any more');
  const chosen = new Set<string>();
  const moves = sources.map((from) => {
    const to = joinPath(
      folder,
      freeName(folder, nameOf(from), (path) => exists(call.files, path) || chosen.has(path)),
    );
    chosen.add(to);
    return { from, to };
  });
  const id = startTask(
    call.files,
    call.account.name,
    {
      type: 'download-zorvishare',
      name: link.title ?? link.share,
      plan: { kind: 'copy', moves },
      src_items: [url],
      dst_items: moves.map(({ from, to }) => ({ path: to, is_dir: requireNode(call.files, from).is_dir })),
      save_path: folder,
      task_class: 'download',
      // A receive is a download like the others: it takes as many reads, so a poll sees it running.
      steps: DOWNLOAD_READS,
    },
    call.now,
  );
  link.saved = [...(link.saved ?? []).filter((saving) => saving.user !== call.account.name), { user: call.account.name, save_path: folder, task_id: id }];
  return id;
}

/** A torrent's name: the device reads only files named so as torrents. */
function requireTorrentName(name: string): void {
  if (!/\.torrent$/i.test(name)) throw refuseFile('INVALID_TORRENT', `${name} is no torrent file`);
}

/**
 * The torrent on the device a "bt:" link names. The app writes "bt:/" before the full device
 * path, so the path's own "/" follows; one slash alone names the same path.
 */
function deviceTorrent(files: FileStore, url: string): string {
  if (!url.startsWith('bt:/')) throw refuseFile('INVALID_URLS', `not a link to a torrent on the device: ${JSON.stringify(url)}`);
  const torrent = bodyPath({ path: `/${url.slice('bt:'.length).replace(/^\/+/, '')}` });
  if (requireNode(files, torrent).is_dir) throw refuseFile('INVALID_TORRENT', `${torrent} is a folder`);
  requireTorrentName(nameOf(torrent));
  return torrent;
}

/** Tasks from a JSON body: links (share links of this device, web, FTP and magnet links) or a torrent on the device. */
async function tasksFromJson(call: FileCall, body: StateDocument): Promise<string[]> {
  const urls = body.urls;
  if (!isStringList(urls) || urls.length === 0) throw refuseFile('INVALID_URLS', '"urls" must be a list of links');
  const ids = [];
  for (const url of urls) {
    if (body.type === 'bt_nas') {
      const torrent = deviceTorrent(call.files, url);
      const folder = await saveFolder(call, body.save_path);
      ids.push(await startDownload(call.files, call.request.state, call.account.name, url, torrentDownload(nameOf(torrent)), folder, call.now));
    } else if (body.type !== 'link') {
      throw refuseFile('INVALID_PARAMETER', '"type" must be "link" or "bt_nas"');
    } else if ((await shareOfLink(call.request.device, url.split('?path=')[0]!)) !== undefined) {
      ids.push(await saveShare(call, url, body.save_path));
    } else {
      const folder = await saveFolder(call, body.save_path);
      ids.push(await startDownload(call.files, call.request.state, call.account.name, url, linkDownload(url), folder, call.now));
    }
  }
  return ids;
}

/** A torrent file sent from the phone ("bt_local"), as a multipart form; the runtime's own form reader takes it apart. */
async function taskFromForm(call: FileCall & { bytes: Buffer }): Promise<string> {
  const headers = { 'content-type': call.request.headers['content-type'] ?? '' };
  const form = await new Request('http://device/', { method: 'POST', headers, body: new Uint8Array(call.bytes) }).formData();
  const torrent = form.get('files');
  if (form.get('type') !== 'bt_local' || !(torrent instanceof File)) throw refuseFile('INVALID_TORRENT', 'the form carries no torrent file');
  requireTorrentName(torrent.name);
  const folder = await saveFolder(call, form.get('save_path'));
  return startDownload(call.files, call.request.state, call.account.name, torrent.name, torrentDownload(torrent.name), folder, call.now);
}

/**
 * The device's tasks: lists (by ids, by class, or all of the user's), new downloads, status
 * changes, removal and a download's new folder. Every read of a task moves it on.
 */
export const fileTaskRoutes: Route[] = [
  fileRoute('GET', TASKS, async ({ files, account, request: { query, state }, now }) => {
    // "ids[]" arrives as it is or percent-encoded; the query reader decodes the key either way.
    const ids = [...query.getAll('ids[]'), ...query.getAll('ids')];
    const taskClass = query.get('task_class');
    if (taskClass !== null && !isTaskClass(taskClass)) throw refuseFile('INVALID_PARAMETER', '"task_class" must be "download" or "cloud"');
    const chosen = tasksOf(files, account.name).filter(
      (task) => (ids.length === 0 || ids.includes(task.id)) && (taskClass === null || task.task_class === taskClass),
    );
    const tasks = await readTasks(files, state, chosen, now);
    return { tasks, total: tasks.length };
  }),
  fileRawRoute('POST', TASKS, async (call) => {
    const isForm = /^multipart\/form-data/i.test(call.request.headers['content-type'] ?? '');
    const ids = isForm ? [await taskFromForm(call)] : await tasksFromJson(call, bodyObject(parseJsonBody(call.bytes)));
    return { tasks: ids };
  }),
  fileRoute('POST', `${TASKS}/update-status`, ({ files, account, body }) => {
    const status = body.status;
    if (!isStatusChange(status)) throw refuseFile('INVALID_PARAMETER', '"status" must be start, pause, retry, recheck, seed or unseed');
    for (const task of namedTasks(files, account, body)) changeStatus(task, status);
    return null;
  }),
  fileRoute('DELETE', TASKS, ({ files, account, body }) => {
    const tasks = namedTasks(files, account, body);
    if (body.delete_files === true) for (const task of tasks) for (const item of task.dst_items) if (exists(files, item.path)) removeSubtree(files, item.path);
    files.tasks = files.tasks.filter((task) => !tasks.includes(task));
    return null;
  }),
  fileRoute('PUT', `${TASKS}/:id/set-location`, ({ files, account, body, request }) => {
    const [task] = namedTasks(files, account, { id: [request.params.id] });
    if (!isString(body.path)) throw refuseFile('INVALID_SAVE_PATH', '"path" must be a folder');
    moveDownload(files, account, task!, bodyPath(body));
    return null;
  }),
  fileRoute('GET', `${TASKS}/:id/files`, async (call) => {
    const [task] = namedTasks(call.files, call.account, { id: [call.request.params.id] });
    await readTasks(call.files, call.request.state, [task!], call.now);
    return { files: await taskFileList(call.files, call.request.state, task!) };
  }),
];
