import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { deleteCopy } from './components/local_task_card_helper';
import { bookIdOf, isVideoKind, localTaskKindOf } from './components/local_task_kinds';
import type { LocalTaskManagers } from './components/local_task_managers';

/** The upload list is rebuilt from the boxes at the next tick; the page waits this long for it. */
const UPLOAD_LIST_SETTLE_MS = 200;

/** Deletes a kept-offline or cached row; `keepFiles` only takes a finished one off the list. */
function deleteCopyRow(managers: LocalTaskManagers, row: RangeUploadEntity, keepFiles: boolean): Promise<void> | undefined {
  const kind = localTaskKindOf(row.taskType);
  if (kind === 'file' || kind === 'folder') return deleteCopy(managers.files, row, kind === 'folder', keepFiles);
  if (kind === 'cacheFile' || kind === 'cacheFolder') return deleteCopy(managers.cache, row, kind === 'cacheFolder', keepFiles);
  return undefined;
}

/**
 * "删除任务" of the detail page: a finished copy leaves the list and stays on the phone, an
 * unfinished one is stopped and removed; songs, books and videos only leave the list, whether
 * finished or not; an upload loses its record or stops.
 */
export async function deleteDetailTask(managers: LocalTaskManagers, row: RangeUploadEntity): Promise<void> {
  const kind = localTaskKindOf(row.taskType);
  const id = row.fileId ?? '';
  const copy = deleteCopyRow(managers, row, row.isUpload);
  if (copy !== undefined) await copy;
  else if (kind === 'musics') await managers.music.updateFileMarkDelete(id);
  else if (isVideoKind(kind)) await managers.records.upgradeMarkDelete(id);
  else if (kind === 'book') {
    const bookId = bookIdOf(row.fileId);
    if (bookId !== undefined) await managers.book.updateFileMarkDelete(bookId);
  } else if (kind === 'upload') {
    await (row.isUpload ? managers.records.reomoveUploadedEntity(id) : managers.uploads.stopUpload(id));
    managers.uploads.updateUploadMap();
    await managers.timers.delay(UPLOAD_LIST_SETTLE_MS);
  }
  managers.files.tasksChanged = true;
  managers.cache.tasksChanged = true;
}

/** "删除任务且删除文件" of the detail page (never offered for uploads): the task and its files go. */
export async function deleteDetailTaskAndFiles(managers: LocalTaskManagers, row: RangeUploadEntity): Promise<void> {
  const kind = localTaskKindOf(row.taskType);
  const id = row.fileId ?? '';
  const copy = deleteCopyRow(managers, row, false);
  if (copy !== undefined) await copy;
  else if (kind === 'musics') await managers.music.deleteFile(id);
  else if (isVideoKind(kind)) {
    await managers.tv.cancelSubscriptionsAndDeleteFiles(id);
    await managers.tv.removeVideoFromUuid(id);
  } else if (kind === 'book') {
    const bookId = bookIdOf(row.fileId);
    if (bookId !== undefined) await managers.book.deleteFile(bookId);
  }
  managers.files.tasksChanged = true;
}
