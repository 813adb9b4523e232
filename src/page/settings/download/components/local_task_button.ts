import type { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { getFileSizeString } from '../../../../helps/format/file_size';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { bookIdOf, isVideoKind, localTaskKindOf } from './local_task_kinds';
import type { LocalTaskManagers } from './local_task_managers';

/** The toast of a video start while another video downloads: this one waits in the queue. */
export const QUEUE_FULL_TOAST = '当前下载任务已满，已加入等待队列';
const QUEUE_FULL_TOAST_MS = 2000;

export type LocalTaskButtonIcon = 'play' | 'pause';

/** The start or pause button's icon, or undefined where the row has none (finished rows, uploads). */
export function localTaskButtonIcon(managers: LocalTaskManagers, row: RangeUploadEntity): LocalTaskButtonIcon | undefined {
  if (row.isUpload) return undefined;
  const kind = localTaskKindOf(row.taskType);
  const path = row.destPath ?? '';
  const id = row.fileId ?? '';
  const runningWhen = (running: boolean): LocalTaskButtonIcon => (running ? 'pause' : 'play');
  if (kind === 'file') return runningWhen(managers.files.getProgress(path) > 0);
  if (kind === 'cacheFile') return runningWhen(managers.cache.getProgress(path) > 0);
  if (kind === 'folder') return runningWhen(managers.files.getProgressOfFolder(path) > 0);
  if (kind === 'cacheFolder') return runningWhen(managers.cache.getProgressOfFolder(path) > 0);
  if (kind === 'musics') return runningWhen(!managers.music.isPaused(id));
  if (kind === 'book') {
    const bookId = bookIdOf(row.fileId);
    return bookId === undefined ? 'pause' : runningWhen(!managers.book.isPaused(bookId));
  }
  if (isVideoKind(kind)) return runningWhen(!(managers.tv.isWaiting(id) || managers.tv.isPaused(id)));
  return undefined;
}

/**
 * The button's tap: pauses a running transfer or starts a stopped one, each kind through its own
 * manager. `rebuild` redraws the card; `isShown` says whether it is still on screen.
 */
export async function toggleLocalTask(managers: LocalTaskManagers, row: RangeUploadEntity, rebuild: () => void, isShown: () => boolean): Promise<void> {
  if (row.isUpload) return;
  const kind = localTaskKindOf(row.taskType);
  const path = row.destPath ?? '';
  const id = row.fileId ?? '';
  if (kind === 'file' || kind === 'cacheFile') {
    const copies = kind === 'file' ? managers.files : managers.cache;
    if (copies.getProgress(path) > 0) copies.cancelSubscriptionsAndDeleteFiles(path);
    else await copies.startFile(id, path, () => undefined);
    rebuild();
    return;
  }
  if (kind === 'folder' || kind === 'cacheFolder') {
    const copies = kind === 'folder' ? managers.files : managers.cache;
    if (copies.getProgressOfFolder(path) > 0) {
      copies.cancelFolderSubscriptionsAndDeleteFiles(path);
      rebuild();
      return;
    }
    // The folder may have changed on the device since it was kept: its size now is the total.
    const size = await managers.folderSize(path);
    if (size === undefined) return;
    await copies.startFolder(id, path, getFileSizeString(size, { showPrefix: false }), () => {
      if (isShown()) rebuild();
    });
    return;
  }
  if (kind === 'musics') {
    if (managers.music.isPaused(id)) await managers.music.resume(undefined, id);
    else managers.music.pause(undefined, id);
    return;
  }
  if (kind === 'book') {
    const bookId = bookIdOf(row.fileId);
    if (bookId === undefined) return;
    await (managers.book.isPaused(bookId) ? managers.book.resumeById(bookId) : managers.book.pauseById(bookId));
    return;
  }
  if (isVideoKind(kind)) {
    if (managers.tv.isWaiting(id) || managers.tv.isPaused(id)) {
      if (!(await managers.tv.continueSubscriptionsAndDownload(id))) showToast(QUEUE_FULL_TOAST, { durationMs: QUEUE_FULL_TOAST_MS });
    } else {
      await managers.tv.cancelSubscriptionsAndStopDownload(id);
    }
  }
}
