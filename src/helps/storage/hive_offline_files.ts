/*
 * Binds the generic record operations of OfflineFileAccess to six boxes, fixing box and field when
 * the module loads, so that callers pass only a key and, where needed, a value. What is bound is
 * the box's name; the box itself is reached at the time of the call. A record has to be created
 * before it is updated, since updates reject for an absent key, whereas reads give an empty value.
 * During a transfer the saved length can be updated, then the finish time and the completion flag
 * are set by separate calls. The completion checks look at that flag together with the device
 * path.
 */
import { HiveBoxes } from './hive_boxes';
import { HiveSession } from './hive_session';
import { OfflineFileAccess as A } from './hive_offline_file_access';

/**
 * Records here are stored without an id, which is why the listing below adds the key.
 */
const DOWNLOAD = HiveBoxes.download;
const DOWNLOAD_FOLDER = HiveBoxes.downloadFolder;
/**
 * Keyed by the file's uuid; the record has no field for the folder's uuid, only the file's
 * `localSubDir`.
 */
const DOWNLOAD_FOLDER_FILE = HiveBoxes.downloadFolderFile;
const CACHE = HiveBoxes.cache;
const CACHE_FOLDER = HiveBoxes.cacheFolder;
/**
 * The one box whose `id` is not the record's own key but the uuid of the containing folder.
 */
const CACHE_FOLDER_FILE = HiveBoxes.cacheFolderFile;

/**
 * Records of the phone copies of device files: kept offline (the user's downloads) and cached
 * (previews, players, chat files), each as single files, folders and the files of a folder.
 * Keys are the uuids of the device files and folders.
 */
export const HiveOfflineFiles = {
  // Creating; nothing happens when the key already has a record.
  saveOfflinePaths: (path: string, uuid: string, totalLen: string, saveFile: string) => A.create(DOWNLOAD, 'file', uuid, { path, totalLen, saveFile }),
  // The given `saveLen` replaces the default "0", so a folder can start with a length already
  // saved. The uuid is stored twice, as the key and as `id`.
  saveFolderOfflinePaths: (path: string, uuid: string, totalLen: string, saveLen: string, saveFile: string) =>
    A.create(DOWNLOAD_FOLDER, 'folder', uuid, { id: uuid, path, totalLen, saveLen, saveFile }),
  // Has no `saveLen` parameter, so the record starts at "0" and grows through
  // `updateFolderFileOfflineSaveLenFromUUID`.
  saveFolderFileOfflinePaths: (path: string, uuid: string, totalLen: string, saveFile: string, localSubDir: string) =>
    A.create(DOWNLOAD_FOLDER_FILE, 'folderFile', uuid, { path, totalLen, saveFile, localSubDir }),
  // Stores the uuid as `id` too, unlike the kept-offline single file, so listing can return these
  // records as they are.
  saveCacheOfflinePaths: (path: string, uuid: string, totalLen: string, saveFile: string) =>
    A.create(CACHE, 'cacheFile', uuid, { id: uuid, path, totalLen, saveFile }),
  // Shares the 'folder' layout with the kept-offline folders, so both boxes hold the same fields
  // in the same order. `completedFiles` is not among the values given here; it comes with
  // `updateCacheFolderCompletedFiles`.
  saveFolderCacheOfflinePaths: (path: string, uuid: string, totalLen: string, saveLen: string, saveFile: string) =>
    A.create(CACHE_FOLDER, 'folder', uuid, { id: uuid, path, totalLen, saveLen, saveFile }),
  // The folder's uuid comes first in the arguments and goes into `id`, while the file's uuid is
  // both the key and the `uuid` field. Swapping the two would file the record under its folder,
  // and a second file of that folder would then be skipped as already present.
  saveFolderFileCacheOfflinePaths: (folderUuid: string, path: string, uuid: string, totalLen: string, saveFile: string, localSubDir: string) =>
    A.create(CACHE_FOLDER_FILE, 'cacheFolderFile', uuid, { id: folderUuid, uuid, path, totalLen, saveFile, localSubDir }),

  // Reading one field; "" (or 0) without the record.
  getOfflineFileTotalLenFromUuid: A.text(DOWNLOAD, 'totalLen'),
  getOfflineFileInFolderTotalLenFromUuid: A.text(DOWNLOAD_FOLDER_FILE, 'totalLen'),
  getCacheOfflineFileTotalLenFromUuid: A.text(CACHE, 'totalLen'),
  getCacheOfflineFileInFolderTotalLenFromUuid: A.text(CACHE_FOLDER_FILE, 'totalLen'),
  getOfflineFileSaveLenFromUuid: A.text(DOWNLOAD, 'saveLen'),
  getOfflineFolderSaveLenFromUuid: A.text(DOWNLOAD_FOLDER, 'saveLen'),
  getFolderFileOfflineFileSaveLenFromUuid: A.text(DOWNLOAD_FOLDER_FILE, 'saveLen'),
  getCacheOfflineFileSaveLenFromUuid: A.text(CACHE, 'saveLen'),
  getCacheOfflineFolderSaveLenFromUuid: A.text(CACHE_FOLDER, 'saveLen'),
  getFolderFileCacheOfflineFileSaveLenFromUuid: A.text(CACHE_FOLDER_FILE, 'saveLen'),
  getOfflineFileSaveFileFromUuid: A.text(DOWNLOAD, 'saveFile'),
  getCacheOfflineFileSaveFileFromUuid: A.text(CACHE, 'saveFile'),
  getOfflineFolderSaveFileFromUuid: A.text(DOWNLOAD_FOLDER, 'saveFile'),
  getCacheOfflineFolderSaveFileFromUuid: A.text(CACHE_FOLDER, 'saveFile'),
  getFolderFileOfflineSaveFileFromUuid: A.text(DOWNLOAD_FOLDER_FILE, 'saveFile'),
  getFolderFileCacheOfflineSaveFileFromUuid: A.text(CACHE_FOLDER_FILE, 'saveFile'),
  getCacheOfflineFilePathFromUuid: A.text(CACHE, 'path'),
  getCacheOfflineFileLocalSubDirFromUuid: A.text(CACHE_FOLDER_FILE, 'localSubDir'),
  getFolderCompletedFiles: A.int(DOWNLOAD_FOLDER, 'completedFiles'),

  // Updating one field of an existing record; fails for an absent key.
  updateFinishTime: A.set(DOWNLOAD, 'finishTime', 'now'),
  updateFolderFinishTime: A.set(DOWNLOAD_FOLDER, 'finishTime', 'now'),
  updateCacheFinishTime: A.set(CACHE, 'finishTime', 'now'),
  updateFolderCacheFinishTime: A.set(CACHE_FOLDER, 'finishTime', 'now'),
  updateOfflinePaths: A.set(DOWNLOAD, 'isFinish', true),
  updateFolderOfflinePaths: A.set(DOWNLOAD_FOLDER, 'isFinish', true),
  updateFolderFileOfflinePaths: A.set(DOWNLOAD_FOLDER_FILE, 'isFinish', true),
  updateCacheOfflinePaths: A.set(CACHE, 'isFinish', true),
  updateFolderCacheOfflinePaths: A.set(CACHE_FOLDER, 'isFinish', true),
  updateFolderFileCacheOfflinePaths: A.set(CACHE_FOLDER_FILE, 'isFinish', true),
  updateOfflineSaveLenFromUUID: A.setGiven<string>(DOWNLOAD, 'saveLen'),
  updateFolderOfflineSaveLenFromUUID: A.setGiven<string>(DOWNLOAD_FOLDER, 'saveLen'),
  updateFolderFileOfflineSaveLenFromUUID: A.setGiven<string>(DOWNLOAD_FOLDER_FILE, 'saveLen'),
  updateCacheOfflineSaveLenFromUUID: A.setGiven<string>(CACHE, 'saveLen'),
  updateFolderCacheOfflineSaveLenFromUUID: A.setGiven<string>(CACHE_FOLDER, 'saveLen'),
  updateFolderFileCacheOfflineSaveLenFromUUID: A.setGiven<string>(CACHE_FOLDER_FILE, 'saveLen'),
  updateFolderCompletedFiles: A.setGiven<number>(DOWNLOAD_FOLDER, 'completedFiles'),
  updateCacheFolderCompletedFiles: A.setGiven<number>(CACHE_FOLDER, 'completedFiles'),
  markDelete: A.set(DOWNLOAD, 'markDelete', true),
  markFolderDelete: A.set(DOWNLOAD_FOLDER, 'markDelete', true),
  markCacheDelete: A.set(CACHE, 'markDelete', true),
  markCacheFolderDelete: A.set(CACHE_FOLDER, 'markDelete', true),

  /** True when the kept-offline copy of that device path is complete and still on the phone. */
  async checkPathsOfflineEnable(path: string, uuid: string): Promise<boolean> {
    // Gives undefined for an absent or unfinished record, and also when the key belongs to another
    // path: a record of '/d/a.mp4' does not answer for '/d/other'.
    const record = A.finished(DOWNLOAD, path, uuid);
    // The order matters: the record is tested before its field is read, and an empty path ends the
    // check without asking the file system. The answer holds for the moment of the call, as the
    // file can be deleted later.
    return record !== undefined && record.saveFile !== '' && (await HiveSession.fileExists(record.saveFile));
  },
  /** True when the kept-offline record of that device path is complete; the phone copy is not looked at. */
  checkPathsOfflineFinished: (path: string, uuid: string): boolean => A.finished(DOWNLOAD, path, uuid) !== undefined,
  // This check and the two after it answer synchronously from the record, so true does not promise
  // that the file is still on the phone. A caller about to open it must be ready for its absence.
  checkFolderFilePathsOfflineEnable: (path: string, uuid: string): boolean => A.finished(DOWNLOAD_FOLDER_FILE, path, uuid) !== undefined,
  checkPathsCacheOfflineEnable: (path: string, uuid: string): boolean => A.finished(CACHE, path, uuid) !== undefined,
  checkFolderFilePathsCacheOfflineEnable: (path: string, uuid: string): boolean => A.finished(CACHE_FOLDER_FILE, path, uuid) !== undefined,

  // Every record, in key order; kept-offline single files get their key as "id".
  getAllOfflinePaths: A.all(DOWNLOAD, true),
  getAllFolderOfflinePaths: A.all(DOWNLOAD_FOLDER),
  getAllCacheOfflinePaths: A.all(CACHE),
  getAllFolderCacheOfflinePaths: A.all(CACHE_FOLDER),
  getAllFolderFileCacheOfflinePaths: A.all(CACHE_FOLDER_FILE),

  removeFileOffline: A.remove(DOWNLOAD),
  removeFolderOffline: A.remove(DOWNLOAD_FOLDER),
  removeFolderFileOffline: A.remove(DOWNLOAD_FOLDER_FILE),
  removeFileCacheOffline: A.remove(CACHE),
  removeCacheFolderOffline: A.remove(CACHE_FOLDER),
  removeCacheFolderFileOffline: A.remove(CACHE_FOLDER_FILE),
  // Only the cached boxes can be emptied at once.
  removeAllCacheOfflinePaths: A.empty(CACHE),
  removeAllCacheFolderOfflinePaths: A.empty(CACHE_FOLDER),
  removeAllCacheFolderFilesOfflinePaths: A.empty(CACHE_FOLDER_FILE),
};
