import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import type { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { bookWithId } from '../../../../providers/book_offline_manager';
import { bookIdOf, isVideoKind, localTaskKindOf } from './local_task_kinds';
import { appLocalTaskManagers, type LocalTaskManagers, type OfflineCopies } from './local_task_managers';

/** The upload list is rebuilt from the boxes at the next tick; the list waits this long for it. */
const UPLOAD_LIST_SETTLE_MS = 200;

/**
 * Deletes a kept-offline or cached file or folder. A running copy is stopped and awaited first:
 * its stream still writes what it gathered, and would bring back the file just deleted.
 */
export async function deleteCopy(copies: OfflineCopies, row: RangeUploadEntity, folder: boolean, keepFiles: boolean): Promise<void> {
  const id = row.fileId ?? '';
  const path = row.destPath ?? '';
  if (keepFiles) {
    await (folder ? copies.markFolderDeleted(id) : copies.markFileDeleted(id));
    return;
  }
  if (folder) {
    await copies.cancelFolderSubscriptionsAndSettle(path);
    await copies.removeFolder(row.localPath ?? '', id, path);
  } else {
    await copies.cancelSubscriptionsAndSettle(path);
    await copies.removeFile(id);
  }
}

async function deleteSong(managers: LocalTaskManagers, id: string, withFiles: boolean, finished: boolean): Promise<void> {
  const { music } = managers;
  const song = MusicHomeAllListDataRecommendSongsSongs.create({ id });
  if (!withFiles && finished) return music.updateFileMarkDelete(id);
  if (!withFiles || music.isDownloading(id) || music.isWaiting(id) || music.isPaused(id)) return music.cancel(song);
  return music.delete(song, true);
}

async function deleteBook(managers: LocalTaskManagers, fileId: string | undefined, withFiles: boolean, finished: boolean): Promise<void> {
  const id = bookIdOf(fileId);
  if (id === undefined) return;
  // The item holds only the id; its deleted mark is the default false.
  const book = bookWithId(id);
  if (withFiles) return managers.book.delete(book);
  return finished ? managers.book.updateFileMarkDelete(id) : managers.book.cancel(book);
}

async function deleteByKind(managers: LocalTaskManagers, row: RangeUploadEntity, withFiles: boolean): Promise<void> {
  const kind = localTaskKindOf(row.taskType);
  const id = row.fileId ?? '';
  const finished = row.isUpload;
  // A finished download keeps its copy unless the files go too; an unfinished one has nothing worth keeping.
  const keepFiles = !withFiles && finished;
  if (kind === 'file' || kind === 'folder') return deleteCopy(managers.files, row, kind === 'folder', keepFiles);
  if (kind === 'cacheFile' || kind === 'cacheFolder') return deleteCopy(managers.cache, row, kind === 'cacheFolder', keepFiles);
  if (isVideoKind(kind)) {
    if (keepFiles) return managers.records.upgradeMarkDelete(id);
    await managers.tv.cancelSubscriptionsAndDeleteFiles(id);
    await managers.tv.removeVideoFromUuid(id);
    return managers.records.deleteTvFilmOfflineSubscriptioninfo(id);
  }
  if (kind === 'upload') {
    await (finished ? managers.records.reomoveUploadedEntity(id) : managers.uploads.stopUpload(id));
    managers.uploads.updateUploadMap();
    return managers.timers.delay(UPLOAD_LIST_SETTLE_MS);
  }
  if (kind === 'musics') return deleteSong(managers, id, withFiles, finished);
  if (kind === 'book') return deleteBook(managers, row.fileId, withFiles, finished);
}

/**
 * Removes one phone task: stops its transfer, deletes its record and, when asked or when the
 * task is unfinished, its files; then tells the screens that watch the offline managers and,
 * while the caller is still shown, rebuilds the phone task list.
 */
export async function deleteLocalTask(
  managers: LocalTaskManagers,
  row: RangeUploadEntity,
  withFiles: boolean,
  isShown: () => boolean = () => true,
): Promise<void> {
  await deleteByKind(managers, row, withFiles);
  managers.files.tasksChanged = true;
  managers.cache.tasksChanged = true;
  if (isShown()) await managers.localTasks.processOfflineAndDownloadTasks();
}

export const LocalTaskCardHelper = {
  /** Deletes one phone task with the app's managers (or the given ones). */
  deleteTask(row: RangeUploadEntity, withFiles: boolean, isShown?: () => boolean, managers: LocalTaskManagers = appLocalTaskManagers()): Promise<void> {
    return deleteLocalTask(managers, row, withFiles, isShown);
  },
};
