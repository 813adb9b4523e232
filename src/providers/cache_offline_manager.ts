import { isPathBelow } from '../helps/files/is_path_below';
import { safeChildPath } from '../helps/files/safe_child_path';
import { isSafePathComponent } from '../helps/files/safe_path_component';
import { uuidFileName } from '../helps/files/uuid_file_name';
import { parseFileSizeString } from '../helps/format/file_size';
import { dLog, eLog } from '../helps/log/logger';
import { getFolderFilesRecursive, type FolderFileList } from '../helps/offline/folder_files_listing';
import { freeLocalName } from '../helps/offline/free_local_name';
import { lastSegment, processFileName, sanitizePath } from '../helps/offline/offline_names';
import { showToast } from '../helps/overlay/app_overlay';
import { HiveStorage } from '../helps/storage/hive_storage';
import { DOWNLOAD_FILE_PATH, isWholeUrl, savedBytesOf } from './offline/copy_context';
import { startFileCopy } from './offline/file_copy_run';
import { folderSizeText, forgetFolderRecords, offlineCopyManagerOver } from './offline/offline_copy_manager';
import { installedOfflineCopyParts } from './offline/offline_copy_parts';
import { CACHED_RECORDS } from './offline/offline_copy_records';
import { OfflineTaskBook } from './offline/offline_task_book';
import type { OfflineFileTask } from './offline/offline_tasks';
import { removeCachedFolderFile } from './offline/remove_cached_folder_file';

const book = new OfflineTaskBook();
const records = CACHED_RECORDS;

/** The folder of a cached single file: user folder/uuid. */
function fileFolderOf(userFolder: string, uuid: string): string {
  const folder = safeChildPath(userFolder, uuidFileName(uuid));
  if (folder === undefined) throw new Error(`no phone folder for the uuid ${JSON.stringify(uuid)}`);
  return folder;
}

/**
 * Copies of device files and folders in the app's private per-user cache, which the viewers and
 * players ask for before they stream a file from the device (`getOfflineFileUrl`). Built like the
 * kept-offline copies; a cached file lies in user folder/uuid, a cached folder under its name in
 * the user folder, and a folder started again fetches only its unfinished files.
 */
export class CacheOfflineManager extends offlineCopyManagerOver(book, records) {
  override cancelSubscriptionsAndDeleteFiles(path: string): void {
    dLog(`cancelSubscriptionsAndDeleteFiles: ${path}`);
    super.cancelSubscriptionsAndDeleteFiles(path);
  }

  /** Caches one file (starts or resumes it); a complete copy only calls `done`. */
  async downloadForCacheOfflineEnable(uuid: string, path: string, done: () => void): Promise<OfflineFileTask | undefined> {
    const live = this.liveFileTask(path);
    if (live !== undefined) return live;
    const { files, layout } = this.parts;
    const folder = fileFolderOf(await layout.getUserDirPath(), uuid);
    const recorded = records.files.saveFile(uuid);
    const file = recorded !== '' && isPathBelow(folder, recorded) ? recorded : safeChildPath(folder, processFileName(lastSegment(path)));
    if (file === undefined) throw new Error(`no phone name for ${path}`);
    let start = 0;
    if (await files.exists(folder)) {
      if (CacheOfflineManager.isCached(path, uuid)) {
        done();
        return undefined;
      }
      start = Math.min(savedBytesOf(records.files.saveLen(uuid)), (await files.stat(file))?.size ?? 0);
    }
    await files.mkdir(folder);
    return startFileCopy(this.context, { uuid, tokenised: true, path, url: DOWNLOAD_FILE_PATH, savePath: folder, file, start }, () => {
      done();
      this.tasksChanged = true;
    });
  }

  /** Caches a folder: every file without a finished record is fetched, one after another. */
  async downloadFolderForCacheOffline(uuid: string, path: string, size: string, done: () => void): Promise<void> {
    if (this.liveFolderTask(path) !== undefined) return;
    const listing = await this.listFolder(path);
    const totalText = folderSizeText(size, listing);
    if (listing.entries.length === 0) return;
    const localFolder = await this.localFolderOf(uuid, path);
    await this.parts.files.mkdir(localFolder);
    const toFetch = listing.entries.filter((entry) => !records.folderFiles.isFinished(entry.remotePath, entry.uuid));
    let skippedBytes = 0;
    for (const entry of listing.entries) {
      if (toFetch.includes(entry)) continue;
      skippedBytes += parseFileSizeString(records.folderFiles.totalLen(entry.uuid)) ?? 0;
      dLog(`文件已存在，跳过: ${entry.key}`);
    }
    if (toFetch.length === 0) {
      showToast('所有文件已下载完成');
      return;
    }
    dLog(`需要下载 ${toFetch.length} 个文件，共 ${listing.entries.length} 个文件`);
    // Files begun in an earlier run count with the bytes they hold.
    const begun = toFetch.reduce((sum, entry) => sum + savedBytesOf(records.folderFiles.saveLen(entry.uuid)), 0);
    await this.startFolderCopy({
      uuid,
      path,
      localFolder,
      totalText,
      entries: toFetch,
      doneBefore: listing.entries.length - toFetch.length,
      receiveBytes: skippedBytes + begun,
      saveLen: String(skippedBytes),
      urlOf: (remotePath) => (isWholeUrl(remotePath) ? remotePath : DOWNLOAD_FILE_PATH),
      done,
    });
  }

  /**
   * The phone path of the finished cached copy of a file, or "": its recorded file, else a file
   * in its folder user folder/uuid, when there is one.
   */
  static async getOfflineFileUrl(uuid: string): Promise<string> {
    if (uuid === '') return '';
    try {
      const path = HiveStorage.getCacheOfflineFilePathFromUuid(uuid);
      if (!HiveStorage.checkPathsCacheOfflineEnable(path, uuid)) return '';
      const { files, layout } = installedOfflineCopyParts();
      const userFolder = await layout.getUserDirPath();
      const recorded = records.files.saveFile(uuid);
      const folder = fileFolderOf(userFolder, uuid);
      let found = recorded !== '' && isPathBelow(userFolder, recorded) && (await files.exists(recorded)) ? recorded : undefined;
      if (found === undefined && (await files.exists(folder))) {
        const named = processFileName(lastSegment(path));
        const names = await files.list(folder);
        for (const name of [named, ...names.filter((other) => other !== named)]) {
          const candidate = safeChildPath(folder, name);
          if (candidate !== undefined && (await files.stat(candidate))?.isDirectory === false) {
            found = candidate;
            break;
          }
        }
      }
      if (found === undefined) return '';
      dLog(`文件存在，使用离线缓存 path:${found}`);
      return found;
    } catch (error) {
      eLog('the cached copy could not be looked up', { error });
      return '';
    }
  }

  /** The "zorvi-cache" or "zorvi-cache-folderfile" record of the uuid is finished for the path; the file is not looked at. */
  static isCached(path: string, uuid: string): boolean {
    return HiveStorage.checkPathsCacheOfflineEnable(path, uuid) || records.folderFiles.isFinished(path, uuid);
  }

  static markCacheDeleteFromUUID(uuid: string): Promise<void> {
    return HiveStorage.markCacheDelete(uuid);
  }

  static markCacheFolderDeleteFromUUID(uuid: string): Promise<void> {
    return HiveStorage.markCacheFolderDelete(uuid);
  }

  /**
   * Deletes a cached file's folder user folder/uuid and its record. A key that is not one safe
   * path component deletes nothing, is logged and answers false.
   */
  static async removeCacheFileTaskFromUUID(uuid: string): Promise<boolean> {
    if (!isSafePathComponent(uuid)) {
      eLog(`refused to remove a cached file under an unsafe key: ${JSON.stringify(uuid)}`);
      return false;
    }
    const { layout } = installedOfflineCopyParts();
    await layout.deleteDirectory(fileFolderOf(await layout.getUserDirPath(), uuid));
    await records.files.remove(uuid);
    return true;
  }

  /** Deletes a cached folder's copy (only inside the user folder), its record and those of its files. */
  static async removeCacheFolderTaskFromUUID(localFolder: string, uuid: string, folderPath: string): Promise<void> {
    const parts = installedOfflineCopyParts();
    if (isPathBelow(await parts.layout.getUserDirPath(), localFolder)) await parts.layout.deleteDirectory(localFolder);
    else dLog(`refused to delete a folder outside the user folder: ${localFolder}`);
    await forgetFolderRecords(parts, records, uuid, folderPath);
  }

  /** Deletes one file of a cached folder, the folders it leaves empty and, with the last file, the folder's record; false when refused. */
  static removeCacheFolderFileTaskFromUUID(entryUuid: string, folderUuid: string): Promise<boolean> {
    return removeCachedFolderFile(installedOfflineCopyParts(), entryUuid, folderUuid);
  }

  /** Stops every cached copy and empties the three cache boxes. */
  static async removeAll(): Promise<void> {
    book.dropAll();
    await HiveStorage.removeAllCacheOfflinePaths();
    await HiveStorage.removeAllCacheFolderOfflinePaths();
    await HiveStorage.removeAllCacheFolderFilesOfflinePaths();
  }

  /** Every file below a device folder, keyed by the folder's name and its relative path, with their sizes added up. */
  static _getFolderFilesRecursive(folderPath: string): Promise<FolderFileList> {
    return getFolderFilesRecursive(folderPath, installedOfflineCopyParts().listFolder);
  }

  private async localFolderOf(uuid: string, path: string): Promise<string> {
    const userFolder = await this.parts.layout.getUserDirPath();
    const recorded = records.folders.saveFile(uuid);
    if (recorded !== '' && isPathBelow(userFolder, recorded)) return recorded;
    // The user folder also holds the app's own folders (books, music, video): a namesake gets a free name.
    const folder = await freeLocalName(this.parts.files, userFolder, sanitizePath(lastSegment(path)), { isFolder: true });
    if (folder === undefined) throw new Error(`no phone name for ${path}`);
    return folder;
  }
}
