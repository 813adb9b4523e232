import type { Timers } from '../../../../platform/timers';
import { createContext, useContext, useState } from 'react';
import { API } from '../../../../api/api';
import type { ChangeNotifier } from '../../../../helps/change_notifier';
import { HiveStorage } from '../../../../helps/storage/hive_storage';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { appProviders } from '../../../../providers/app_providers';
import { BookOfflineManager } from '../../../../providers/book_offline_manager';
import { CacheOfflineManager } from '../../../../providers/cache_offline_manager';
import { FilesOfflineManager } from '../../../../providers/files_offline_manager';
import { LocalTasksManager } from '../../../../providers/local_tasks_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { offlineTitleRecords } from '../../../../providers/tv_offline/offline_title_records';
import { TVOfflineManager } from '../../../../providers/tv_offline_manager';
import { UploadManager } from '../../../../providers/upload_manager';
import { MusicOfflineManager } from '../../../apps/music/music_offline_manager';

/** What a view follows of a manager: its notifications. */
export type Followed = Pick<ChangeNotifier, 'addListener' | 'version'>;

/** The kept-offline or cached copies, with their records, as the phone task screens use them. */
export interface OfflineCopies extends Followed {
  tasksChanged: boolean;
  getProgress(path: string): number;
  getProgressOfFolder(path: string): number;
  getDownloadSpeed(path: string): string;
  getDownloadSpeedOfFolder(path: string): string;
  /** The running copy's received and total sizes joined by "/"; a text with "--" while none runs. */
  getDownloadOnlyProgress(path: string): string;
  getDownloadOnlyProgresOfFolder(path: string): string;
  saveSpeedPerSecond(): void;
  cancelSubscriptionsAndDeleteFiles(path: string): void;
  cancelFolderSubscriptionsAndDeleteFiles(path: string): void;
  cancelSubscriptionsAndSettle(path: string): Promise<void>;
  cancelFolderSubscriptionsAndSettle(path: string): Promise<void>;
  /** Starts or resumes a file copy. */
  startFile(uuid: string, path: string, done: () => void): Promise<unknown>;
  /** Starts or resumes a folder copy. */
  startFolder(uuid: string, path: string, size: string, done: () => void): Promise<void>;
  /** Deletes the copied file and its record. */
  removeFile(uuid: string): Promise<unknown>;
  /** Deletes the copied folder, its record and those of its files. */
  removeFolder(localPath: string, uuid: string, path: string): Promise<void>;
  /** Takes the record off the task list; the copy stays. */
  markFileDeleted(uuid: string): Promise<void>;
  markFolderDeleted(uuid: string): Promise<void>;
  /** The saved length texts of the records. */
  fileSaveLen(uuid: string): string;
  folderSaveLen(uuid: string): string;
}

export interface LocalTaskManagers {
  readonly localTasks: Followed & Pick<LocalTasksManager, 'localItems' | 'processOfflineAndDownloadTasks'>;
  readonly uploads: Followed & Pick<UploadManager, 'isUploadingFile' | 'stopUpload' | 'updateUploadMap'>;
  readonly files: OfflineCopies;
  readonly cache: OfflineCopies;
  readonly music: Followed &
    Pick<
      MusicOfflineManager,
      | 'isDownloading'
      | 'isWaiting'
      | 'isPaused'
      | 'getDownloadingMusicState'
      | 'getDownloadedPercentage'
      | 'pause'
      | 'resume'
      | 'cancel'
      | 'delete'
      | 'updateFileMarkDelete'
      | 'deleteFile'
    >;
  readonly book: Followed &
    Pick<
      BookOfflineManager,
      'isPaused' | 'getDownloadingBookState' | 'getPausedBookState' | 'pauseById' | 'resumeById' | 'cancel' | 'delete' | 'updateFileMarkDelete' | 'deleteFile'
    >;
  readonly tv: Followed &
    Pick<
      TVOfflineManager,
      | 'getTVOfflineProgress'
      | 'isWaiting'
      | 'isPaused'
      | 'getTVOfflineDownloadSpeed'
      | 'getTVOfflineOnlyDownloadProgressText'
      | 'getLeftTimeTextFromUuid'
      | 'continueSubscriptionsAndDownload'
      | 'cancelSubscriptionsAndStopDownload'
      | 'cancelSubscriptionsAndDeleteFiles'
      | 'removeVideoFromUuid'
      | 'saveSpeedAndLeftTime'
      | 'disconnectNetworkChangeStatue'
    >;
  /** The per-user records the screens read and delete besides the managers. */
  readonly records: LocalTaskRecords;
  /** The app's connection state: its offline flag and texts. */
  readonly appControl: Followed & Pick<AppControlManager, 'isOfflineStatus' | 'offlineText'>;
  /** The size of a device folder, undefined after a failed request. */
  readonly folderSize: (path: string) => Promise<number | undefined>;
  /** The device URL of a book cover thumbnail. */
  readonly bookCoverUrl: (thumb: string) => string;
  /** The clock of the speed samples, the waits and the list's 1 s timer. */
  readonly timers: Timers;
}

export interface LocalTaskRecords {
  /** Removes the record of a finished upload. */
  reomoveUploadedEntity(id: string): Promise<void>;
  /** Takes an offline video off the task list; the copy stays. */
  upgradeMarkDelete(uuid: string): Promise<void>;
  /** Forgets the saved state of an offline video's task. */
  deleteTvFilmOfflineSubscriptioninfo(uuid: string): Promise<void>;
  /** The poster URL kept with an offline video, "" without one. */
  getImageFromUUID(uuid: string): string;
}

/** The copies of one kind with the records of that kind, bound to the manager. */
function copiesOf(manager: FilesOfflineManager | CacheOfflineManager): OfflineCopies {
  const isFiles = manager instanceof FilesOfflineManager;
  return {
    addListener: (listener) => manager.addListener(listener),
    get version() {
      return manager.version;
    },
    get tasksChanged() {
      return manager.tasksChanged;
    },
    set tasksChanged(value: boolean) {
      manager.tasksChanged = value;
    },
    getProgress: (path) => manager.getProgress(path),
    getProgressOfFolder: (path) => manager.getProgressOfFolder(path),
    getDownloadSpeed: (path) => manager.getDownloadSpeed(path),
    getDownloadSpeedOfFolder: (path) => manager.getDownloadSpeedOfFolder(path),
    getDownloadOnlyProgress: (path) => manager.getDownloadOnlyProgress(path),
    getDownloadOnlyProgresOfFolder: (path) => manager.getDownloadOnlyProgresOfFolder(path),
    saveSpeedPerSecond: () => manager.saveSpeedPerSecond(),
    cancelSubscriptionsAndDeleteFiles: (path) => manager.cancelSubscriptionsAndDeleteFiles(path),
    cancelFolderSubscriptionsAndDeleteFiles: (path) => manager.cancelFolderSubscriptionsAndDeleteFiles(path),
    cancelSubscriptionsAndSettle: (path) => manager.cancelSubscriptionsAndSettle(path),
    cancelFolderSubscriptionsAndSettle: (path) => manager.cancelFolderSubscriptionsAndSettle(path),
    ...(isFiles
      ? {
          startFile: (uuid, path, done) => manager.downloadForOfflineEnable(uuid, path, done),
          startFolder: (uuid, path, size, done) => manager.downloadFolderForOffline(uuid, path, size, done),
          removeFile: (uuid) => FilesOfflineManager.removeFileTaskFromUUID(uuid),
          removeFolder: (localPath, uuid, path) => FilesOfflineManager.removeFolderTaskFromUUID(localPath, uuid, path),
          markFileDeleted: (uuid) => FilesOfflineManager.markDeleteFromUUID(uuid),
          markFolderDeleted: (uuid) => FilesOfflineManager.markFolderDeleteFromUUID(uuid),
          fileSaveLen: (uuid) => HiveStorage.getOfflineFileSaveLenFromUuid(uuid),
          folderSaveLen: (uuid) => HiveStorage.getOfflineFolderSaveLenFromUuid(uuid),
        }
      : {
          startFile: (uuid, path, done) => manager.downloadForCacheOfflineEnable(uuid, path, done),
          startFolder: (uuid, path, size, done) => manager.downloadFolderForCacheOffline(uuid, path, size, done),
          removeFile: (uuid) => CacheOfflineManager.removeCacheFileTaskFromUUID(uuid),
          removeFolder: (localPath, uuid, path) => CacheOfflineManager.removeCacheFolderTaskFromUUID(localPath, uuid, path),
          markFileDeleted: (uuid) => CacheOfflineManager.markCacheDeleteFromUUID(uuid),
          markFolderDeleted: (uuid) => CacheOfflineManager.markCacheFolderDeleteFromUUID(uuid),
          fileSaveLen: (uuid) => HiveStorage.getCacheOfflineFileSaveLenFromUuid(uuid),
          folderSaveLen: (uuid) => HiveStorage.getCacheOfflineFolderSaveLenFromUuid(uuid),
        }),
  };
}

/** The app's managers, looked up once. */
export function appLocalTaskManagers(): LocalTaskManagers {
  return {
    localTasks: appProviders.lookup(LocalTasksManager),
    uploads: appProviders.lookup(UploadManager),
    files: copiesOf(appProviders.lookup(FilesOfflineManager)),
    cache: copiesOf(appProviders.lookup(CacheOfflineManager)),
    music: MusicOfflineManager.instance,
    book: appProviders.lookup(BookOfflineManager),
    tv: appProviders.lookup(TVOfflineManager),
    records: {
      reomoveUploadedEntity: (id) => HiveStorage.reomoveUploadedEntity(id),
      upgradeMarkDelete: (uuid) => offlineTitleRecords.upgradeMarkDelete(uuid),
      deleteTvFilmOfflineSubscriptioninfo: (uuid) => HiveStorage.deleteTvFilmOfflineSubscriptioninfo(uuid),
      getImageFromUUID: (uuid) => HiveStorage.getImageFromUUID(uuid),
    },
    appControl: appProviders.lookup(AppControlManager),
    folderSize: async (path) => (await API.shared.files.getFileDetail(path))?.size,
    bookCoverUrl: (thumb) => API.shared.book.getUrl(thumb),
    timers: providerEnvironment.current.timers,
  };
}

/** The managers of the phone task screens; tests put their own in place. */
export const LocalTaskManagersContext = createContext<LocalTaskManagers | undefined>(undefined);

/** The managers of the context, or the app's (looked up once per view). */
export function useLocalTaskManagers(): LocalTaskManagers {
  const given = useContext(LocalTaskManagersContext);
  const [app] = useState(() => (given === undefined ? appLocalTaskManagers() : undefined));
  return given ?? app!;
}
