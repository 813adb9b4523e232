/*
 * Maps one set of record operations onto the storage calls of two kinds of copy, so that the
 * copying code can run the same steps for either kind. A manager receives one of the two tables
 * and hands it on in its context; the choice of table decides which storage calls are made. Each
 * table has three groups, for single files, for folders and for the files inside folders, keyed by
 * uuid. Reads answer at once while writes return promises, so a step that relies on an earlier
 * write has to await it first.
 */
import { HiveStorage as H } from '../../helps/storage/hive_storage';

/** The records of single files of one kind of copy; texts are "" without the record. */
export interface FileCopyRecords {
  /** Written only when the uuid has no record yet. */
  create(path: string, uuid: string, totalLen: string, saveFile: string): Promise<void>;
  /**
   * Callers must test for "" before using this as a path; `recordedPhoneCopy` skips such an answer
   * before it asks for the file's stat.
   */
  saveFile(uuid: string): string;
  saveLen(uuid: string): string;
  totalLen(uuid: string): string;
  setSaveLen(uuid: string, saveLen: string): Promise<void>;
  /** "isFinish", then the completion time. */
  finish(uuid: string): Promise<void>;
  /**
   * Stop the copy and wait for it to settle first, as `cancelSubscriptionsAndSettle` does, or its
   * last write can bring the record back.
   */
  remove(uuid: string): Promise<void>;
}

/** The records of folders of one kind of copy. */
export interface FolderCopyRecords {
  /**
   * Takes a `saveLen`, unlike the file version, because a folder run can begin with bytes that
   * earlier runs received. `startFolderCopy` awaits this before it lists the task, and the record
   * stays when the first request fails.
   */
  create(path: string, uuid: string, totalLen: string, saveLen: string, saveFile: string): Promise<void>;
  saveFile(uuid: string): string;
  saveLen(uuid: string): string;
  setCompletedFiles(uuid: string, count: number): Promise<void>;
  setSaveLen(uuid: string, saveLen: string): Promise<void>;
  finish(uuid: string): Promise<void>;
  /**
   * Callers remove the records of the folder's files separately: for a folder listing 3 files,
   * `forgetFolderRecords` calls this once and then `folderFiles.remove` 3 times.
   */
  remove(uuid: string): Promise<void>;
}

/** The records of the files of folders of one kind of copy. */
export interface FolderFileCopyRecords {
  /**
   * All six arguments are strings, so the compiler does not notice two that are swapped; keep this
   * order in both tables.
   */
  create(folderUuid: string, path: string, uuid: string, totalLen: string, saveFile: string, localSubDir: string): Promise<void>;
  saveFile(uuid: string): string;
  saveLen(uuid: string): string;
  totalLen(uuid: string): string;
  setSaveLen(uuid: string, saveLen: string): Promise<void>;
  finish(uuid: string): Promise<void>;
  /** The record is for that device path and complete; the phone file is not looked at. */
  isFinished(path: string, uuid: string): boolean;
  remove(uuid: string): Promise<void>;
}

export interface CopyRecords {
  readonly files: FileCopyRecords;
  readonly folders: FolderCopyRecords;
  readonly folderFiles: FolderFileCopyRecords;
}

/** Kept-offline copies ("zorvi-download…"), which clearing the cache keeps. */
export const KEPT_OFFLINE_RECORDS: CopyRecords = {
  files: {
    // The arrow functions reach storage only when called, so building the table while the module
    // loads reads and writes nothing.
    create: (path, uuid, totalLen, saveFile) => H.saveOfflinePaths(path, uuid, totalLen, saveFile),
    saveFile: (uuid) => H.getOfflineFileSaveFileFromUuid(uuid),
    saveLen: (uuid) => H.getOfflineFileSaveLenFromUuid(uuid),
    totalLen: (uuid) => H.getOfflineFileTotalLenFromUuid(uuid),
    setSaveLen: (uuid, saveLen) => H.updateOfflineSaveLenFromUUID(uuid, saveLen),
    // The writes run in sequence: if the first rejects, the completion time is not written and the
    // caller gets the rejection.
    finish: async (uuid) => {
      await H.updateOfflinePaths(uuid);
      await H.updateFinishTime(uuid);
    },
    remove: (uuid) => H.removeFileOffline(uuid),
  },
  folders: {
    create: (path, uuid, totalLen, saveLen, saveFile) => H.saveFolderOfflinePaths(path, uuid, totalLen, saveLen, saveFile),
    saveFile: (uuid) => H.getOfflineFolderSaveFileFromUuid(uuid),
    saveLen: (uuid) => H.getOfflineFolderSaveLenFromUuid(uuid),
    setCompletedFiles: (uuid, count) => H.updateFolderCompletedFiles(uuid, count),
    setSaveLen: (uuid, saveLen) => H.updateFolderOfflineSaveLenFromUUID(uuid, saveLen),
    finish: async (uuid) => {
      await H.updateFolderOfflinePaths(uuid);
      await H.updateFolderFinishTime(uuid);
    },
    remove: (uuid) => H.removeFolderOffline(uuid),
  },
  folderFiles: {
    // The folder's uuid is dropped here because this storage call has no place for it; the cached
    // table passes it on.
    create: (_folderUuid, path, uuid, totalLen, saveFile, localSubDir) => H.saveFolderFileOfflinePaths(path, uuid, totalLen, saveFile, localSubDir),
    saveFile: (uuid) => H.getFolderFileOfflineSaveFileFromUuid(uuid),
    saveLen: (uuid) => H.getFolderFileOfflineFileSaveLenFromUuid(uuid),
    totalLen: (uuid) => H.getOfflineFileInFolderTotalLenFromUuid(uuid),
    setSaveLen: (uuid, saveLen) => H.updateFolderFileOfflineSaveLenFromUUID(uuid, saveLen),
    // One write suffices, as files inside a folder get no completion time of their own here; the
    // folder's `finish` writes one for the whole.
    finish: (uuid) => H.updateFolderFileOfflinePaths(uuid),
    isFinished: (path, uuid) => H.checkFolderFilePathsOfflineEnable(path, uuid),
    remove: (uuid) => H.removeFolderFileOffline(uuid),
  },
};

/** Cached copies ("zorvi-cache…"), which clearing the cache empties. */
export const CACHED_RECORDS: CopyRecords = {
  files: {
    create: (path, uuid, totalLen, saveFile) => H.saveCacheOfflinePaths(path, uuid, totalLen, saveFile),
    saveFile: (uuid) => H.getCacheOfflineFileSaveFileFromUuid(uuid),
    saveLen: (uuid) => H.getCacheOfflineFileSaveLenFromUuid(uuid),
    totalLen: (uuid) => H.getCacheOfflineFileTotalLenFromUuid(uuid),
    setSaveLen: (uuid, saveLen) => H.updateCacheOfflineSaveLenFromUUID(uuid, saveLen),
    finish: async (uuid) => {
      await H.updateCacheOfflinePaths(uuid);
      await H.updateCacheFinishTime(uuid);
    },
    remove: (uuid) => H.removeFileCacheOffline(uuid),
  },
  folders: {
    create: (path, uuid, totalLen, saveLen, saveFile) => H.saveFolderCacheOfflinePaths(path, uuid, totalLen, saveLen, saveFile),
    saveFile: (uuid) => H.getCacheOfflineFolderSaveFileFromUuid(uuid),
    saveLen: (uuid) => H.getCacheOfflineFolderSaveLenFromUuid(uuid),
    setCompletedFiles: (uuid, count) => H.updateCacheFolderCompletedFiles(uuid, count),
    setSaveLen: (uuid, saveLen) => H.updateFolderCacheOfflineSaveLenFromUUID(uuid, saveLen),
    finish: async (uuid) => {
      await H.updateFolderCacheOfflinePaths(uuid);
      await H.updateFolderCacheFinishTime(uuid);
    },
    remove: (uuid) => H.removeCacheFolderOffline(uuid),
  },
  folderFiles: {
    // Passes the folder's uuid first, so this call takes one argument more than its kept-offline
    // counterpart.
    create: (folderUuid, path, uuid, totalLen, saveFile, localSubDir) =>
      H.saveFolderFileCacheOfflinePaths(folderUuid, path, uuid, totalLen, saveFile, localSubDir),
    saveFile: (uuid) => H.getFolderFileCacheOfflineSaveFileFromUuid(uuid),
    saveLen: (uuid) => H.getFolderFileCacheOfflineFileSaveLenFromUuid(uuid),
    totalLen: (uuid) => H.getCacheOfflineFileInFolderTotalLenFromUuid(uuid),
    setSaveLen: (uuid, saveLen) => H.updateFolderFileCacheOfflineSaveLenFromUUID(uuid, saveLen),
    finish: (uuid) => H.updateFolderFileCacheOfflinePaths(uuid),
    isFinished: (path, uuid) => H.checkFolderFilePathsCacheOfflineEnable(path, uuid),
    remove: (uuid) => H.removeCacheFolderFileOffline(uuid),
  },
};
