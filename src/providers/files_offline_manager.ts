import type { VfsFileListDataDataContents } from '../datas/file/vfs_file_list_data';
import { isPathBelow } from '../helps/files/is_path_below';
import { filesBelow } from '../platform/files_below';
import { httpEnvironment } from '../helps/http/http_environment';
import { dLog, eLog } from '../helps/log/logger';
import { ChatFileDownload, type ChatDownloadDone, type ChatFileDownloadOptions } from '../helps/offline/chat_file_download';
import { freeLocalName } from '../helps/offline/free_local_name';
import { lastSegment, processFileName } from '../helps/offline/offline_names';
import { PHONE_NAME_TEXTS, SAVE_FOLDER, SAVED_FILE_TEXTS, type SavedFileTexts } from '../helps/offline/saved_file_texts';
import { showToast } from '../helps/overlay/app_overlay';
import { HiveStorage } from '../helps/storage/hive_storage';
import { DOWNLOAD_FILE_PATH, isWholeUrl, savedBytesOf } from './offline/copy_context';
import { startFileCopy, type FileCopyJob } from './offline/file_copy_run';
import { folderSizeText, forgetFolderRecords, offlineCopyManagerOver } from './offline/offline_copy_manager';
import { installedOfflineCopyParts, type OfflineCopyParts } from './offline/offline_copy_parts';
import { KEPT_OFFLINE_RECORDS } from './offline/offline_copy_records';
import { OfflineTaskBook } from './offline/offline_task_book';
import type { OfflineFileTask } from './offline/offline_tasks';
import { getPathAndName, type SelectionPaths } from './offline/selection_paths';

const book = new OfflineTaskBook();
const records = KEPT_OFFLINE_RECORDS;
/** Chat downloads in flight, stopped when the user leaves the device. */
const chatDownloads = new Set<AbortController>();

/** Where a single file is kept, and from where it resumes; `complete` when there is nothing to fetch. */
type FileTarget = { readonly complete: false; readonly folder: string; readonly file: string; readonly start: number };
type SingleTarget = { readonly complete: true; readonly file: string } | FileTarget;

/** The copy of a kept file into its target; a path that is a whole URL is asked for at that URL. */
function keptFileJob(uuid: string, path: string, target: FileTarget, { tokenised }: { tokenised: boolean }): FileCopyJob {
  const url = isWholeUrl(path) ? path : DOWNLOAD_FILE_PATH;
  return { uuid, tokenised, path, url, savePath: target.folder, file: target.file, start: target.start };
}

async function saveFolderOf(parts: OfflineCopyParts): Promise<string> {
  const folder = `${await parts.layout.getLocalDownloadPath()}/${SAVE_FOLDER}`;
  await parts.files.mkdir(folder);
  return folder;
}

/**
 * Gives a finished copy to the user: into "保存文件" of the phone's Download folder, or in a page
 * without it as a download of the browser's. The copy itself stays, for the app's own lists and a
 * second save; a failure is told, and the copy is there to be saved again.
 */
async function giveToUser(parts: OfflineCopyParts, file: string, folder = SAVE_FOLDER): Promise<void> {
  try {
    await parts.downloads.deliver(file, lastSegment(file), folder);
  } catch (error) {
    eLog(`the saved copy was not given to the user: ${file}`, { error });
    showToast('下载失败');
  }
}

/** Gives every file of a finished folder copy to the user, each in its folder below "保存文件". */
async function giveFolderToUser(parts: OfflineCopyParts, localFolder: string): Promise<void> {
  const saveFolder = await saveFolderOf(parts);
  for (const file of await filesBelow(parts.files, localFolder)) {
    const relative = file.slice(saveFolder.length + 1);
    await giveToUser(parts, file, `${SAVE_FOLDER}/${relative.slice(0, relative.lastIndexOf('/'))}`);
  }
}

/** Tells the user that the phone takes no name for the device path's file or folder; nothing starts. */
function refusedName(path: string): undefined {
  eLog(`no phone name for ${path}`);
  showToast(PHONE_NAME_TEXTS.refused(lastSegment(path)));
  return undefined;
}

/**
 * Copies of device files and folders kept on the phone, in "保存文件" of the app's download
 * folder. Each copy is a resumable ranged download recorded in the kept-offline boxes. A copy
 * whose name is taken by another file gets a free name ("a (1).txt"), which its record keeps for
 * every later start. A finished file is given to the user (`giveToUser`), where the user and
 * other apps find it. Also fetches chat files into the app cache (`downloadZorviFile`).
 */
export class FilesOfflineManager extends offlineCopyManagerOver(book, records) {
  /** The toasts of a save, worded for where finished files go. */
  async savedFileTexts(): Promise<SavedFileTexts> {
    return SAVED_FILE_TEXTS[await this.parts.downloads.deliveryPlace()];
  }

  /**
   * Keeps one file offline (starts or resumes it); nothing when its copy is complete already,
   * which the browser's downloads are given again (the phone's Download folder has it).
   */
  async downloadForOfflineEnable(uuid: string, path: string, done: () => void, { showFileNameInToast = true } = {}): Promise<OfflineFileTask | undefined> {
    const live = this.liveFileTask(path);
    if (live !== undefined) return live;
    const target = await this.singleTarget(uuid, path);
    if (target === undefined) return refusedName(path);
    const place = await this.parts.downloads.deliveryPlace();
    const texts = SAVED_FILE_TEXTS[place];
    if (target.complete) {
      showToast(texts.alreadySaved(lastSegment(path)));
      if (place === 'browser') await giveToUser(this.parts, target.file);
      return undefined;
    }
    if (showFileNameInToast) showToast(texts.started(lastSegment(target.file)));
    return startFileCopy(this.context, keptFileJob(uuid, path, target, { tokenised: true }), async (ok) => {
      done();
      this.tasksChanged = true;
      if (ok) await giveToUser(this.parts, target.file);
    });
  }

  /**
   * Keeps the listed files offline one after another from `index`; complete ones are skipped.
   * `done` runs after each file; a failed stream ends the chain.
   */
  async downloadForSelectedFilesOfflineEnable(
    index: number,
    uuids: readonly string[],
    paths: readonly string[],
    done: () => void,
  ): Promise<OfflineFileTask | undefined> {
    const uuid = uuids[index];
    const path = paths[index];
    if (uuid === undefined || path === undefined) return undefined;
    const next = () => this.downloadForSelectedFilesOfflineEnable(index + 1, uuids, paths, done);
    const complete = (await FilesOfflineManager.isOfflineEnable(path, uuid)) || records.folderFiles.isFinished(path, uuid);
    if (complete || this.liveFileTask(path) !== undefined) return next();
    const target = await this.singleTarget(uuid, path);
    if (target === undefined) refusedName(path);
    if (target === undefined || target.complete) return next();
    return startFileCopy(this.context, keptFileJob(uuid, path, target, { tokenised: false }), async (ok) => {
      if (ok) await next().catch((error: unknown) => eLog(`the next selected file did not start: ${paths[index + 1]}`, { error }));
      done();
      this.tasksChanged = true;
      if (ok) await giveToUser(this.parts, target.file);
    });
  }

  /** Keeps a folder offline (starts or resumes it from its recorded file). */
  async downloadFolderForOffline(uuid: string, path: string, size: string, done: () => void): Promise<void> {
    if (this.liveFolderTask(path) !== undefined) return;
    const listing = await this.listFolder(path);
    const totalText = folderSizeText(size, listing);
    if (listing.entries.length === 0) return;
    if (await this.everyEntryComplete(listing.entries)) {
      showToast('已下载');
      return;
    }
    const localFolder = await this.localFolderOf(uuid, path);
    if (localFolder === undefined) return void refusedName(path);
    await this.parts.files.mkdir(localFolder);
    const completed = HiveStorage.getFolderCompletedFiles(uuid);
    const saved = records.folders.saveLen(uuid);
    if (completed === 0 && saved === '') showToast('任务创建成功，可在‘更多-任务管理’中查看进度');
    // A listing that shrank since the last run starts over; complete files are skipped anyway.
    const first = completed < listing.entries.length ? completed : 0;
    await this.startFolderCopy({
      uuid,
      path,
      localFolder,
      totalText,
      entries: listing.entries.slice(first),
      doneBefore: first,
      receiveBytes: savedBytesOf(saved),
      saveLen: saved,
      urlOf: () => DOWNLOAD_FILE_PATH,
      done: () => {
        done();
        giveFolderToUser(this.parts, localFolder).catch((error: unknown) => eLog(`the saved folder was not given to the user: ${localFolder}`, { error }));
      },
    });
  }

  /**
   * Fetches one file a chat message points to into the app cache (resuming a partial one) and
   * calls back once with its path, or with none when it failed.
   */
  async downloadZorviFile(authorization: string | undefined, callback: ChatDownloadDone, url: string, options: ChatFileDownloadOptions = {}): Promise<void> {
    const stop = new AbortController();
    chatDownloads.add(stop);
    const signal = options.signal ? AbortSignal.any([options.signal, stop.signal]) : stop.signal;
    const { files, layout, http } = this.parts;
    const chat = new ChatFileDownload({ files, layout, http: () => http, tunnelHostSuffix: () => httpEnvironment.current.connection.tunnelHostSuffix });
    try {
      await chat.download(authorization, callback, url, { ...options, signal });
    } finally {
      chatDownloads.delete(stop);
    }
  }

  override stopAllTasks(): void {
    for (const stop of chatDownloads) stop.abort();
    super.stopAllTasks();
  }

  /** True when the kept-offline copy of the path is complete and its file is on the phone. */
  static isOfflineEnable(path: string, uuid: string): Promise<boolean> {
    return HiveStorage.checkPathsOfflineEnable(path, uuid);
  }

  /** Takes a task off the task lists; the copy stays. */
  static markDeleteFromUUID(uuid: string): Promise<void> {
    return HiveStorage.markDelete(uuid);
  }

  static markFolderDeleteFromUUID(uuid: string): Promise<void> {
    return HiveStorage.markFolderDelete(uuid);
  }

  /** Deletes a kept file's copy (only inside the save folder) and its record. */
  static async removeFileTaskFromUUID(uuid: string): Promise<void> {
    const parts = installedOfflineCopyParts();
    const saveFile = records.files.saveFile(uuid);
    try {
      if (saveFile !== '' && isPathBelow(await saveFolderOf(parts), saveFile) && (await parts.files.exists(saveFile))) await parts.files.delete(saveFile);
    } catch (error) {
      eLog('删除文件失败: ', { error });
    }
    await records.files.remove(uuid);
  }

  /** Deletes a kept folder's copy (only inside the save folder), its record and those of its files. */
  static async removeFolderTaskFromUUID(localFolder: string, uuid: string, folderPath: string): Promise<void> {
    const parts = installedOfflineCopyParts();
    try {
      if (isPathBelow(await saveFolderOf(parts), localFolder)) await parts.files.delete(localFolder, { recursive: true });
      else dLog(`refused to delete a folder outside the save folder: ${localFolder}`);
    } catch (error) {
      eLog('删除文件失败: ', { error });
    }
    await forgetFolderRecords(parts, records, uuid, folderPath);
  }

  /** The files of a selection, a folder expanded into every file below it (for the share sheet). */
  static getPathAndName(items: readonly VfsFileListDataDataContents[]): Promise<SelectionPaths> {
    return getPathAndName(items, installedOfflineCopyParts().listFolder);
  }

  /** The recorded file of the uuid when there is one, else a free name for the device file's name; undefined when the phone can take no name for it. */
  private async singleTarget(uuid: string, path: string): Promise<SingleTarget | undefined> {
    const { files } = this.parts;
    const folder = await saveFolderOf(this.parts);
    const recorded = records.files.saveFile(uuid);
    if (recorded !== '' && isPathBelow(folder, recorded)) {
      const found = await files.stat(recorded);
      if (found === undefined) return { complete: false, folder, file: recorded, start: 0 };
      if (await FilesOfflineManager.isOfflineEnable(path, uuid)) return { complete: true, file: recorded };
      return { complete: false, folder, file: recorded, start: Math.min(savedBytesOf(records.files.saveLen(uuid)), found.size) };
    }
    const file = await freeLocalName(files, folder, processFileName(lastSegment(path)));
    return file === undefined ? undefined : { complete: false, folder, file, start: 0 };
  }

  /** The folder's copy: its recorded one, else a free name for it; undefined when the phone can take no name for it. */
  private async localFolderOf(uuid: string, path: string): Promise<string | undefined> {
    const saveFolder = await saveFolderOf(this.parts);
    const recorded = records.folders.saveFile(uuid);
    if (recorded !== '' && isPathBelow(saveFolder, recorded)) return recorded;
    return freeLocalName(this.parts.files, saveFolder, processFileName(lastSegment(path)), { isFolder: true });
  }

  /** Every file of the folder has a finished record and its copy on the phone. */
  private async everyEntryComplete(entries: readonly { readonly uuid: string; readonly remotePath: string }[]): Promise<boolean> {
    for (const entry of entries) {
      const saveFile = records.folderFiles.saveFile(entry.uuid);
      if (!records.folderFiles.isFinished(entry.remotePath, entry.uuid) || saveFile === '' || !(await this.parts.files.exists(saveFile))) return false;
    }
    return true;
  }
}
