import { useNotifierValue } from '../../../components/hooks/use_notifier_value';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { HiveStorage } from '../../../helps/storage/hive_storage';
import { AppControlManager } from '../../../providers/app_control_manager';
import { appProviders } from '../../../providers/app_providers';
import { CacheOfflineManager } from '../../../providers/cache_offline_manager';
import { TaskProgress } from '../../../providers/task_progress';
import { TransferTasksManager } from '../../../providers/transfer_tasks_manager';
import { UploadManager } from '../../../providers/upload_manager';

type Item = VfsFileListDataDataContents;

/** An unfinished upload as a view shows it; the numbers are copied, as the engine moves its records in place. */
export interface UploadState {
  readonly record: RangeUploadEntity;
  readonly completedLen: number;
  /** The completed fraction (0 without a total). */
  readonly progress: number;
}

const uploadStateOf = (record: RangeUploadEntity | undefined): UploadState | undefined => {
  if (record === undefined) return undefined;
  const completedLen = record.completedLen ?? 0;
  return { record, completedLen, progress: record.totalLen ? completedLen / record.totalLen : 0 };
};

const sameUpload = (a: UploadState | undefined, b: UploadState | undefined): boolean =>
  a?.record === b?.record && a?.completedLen === b?.completedLen && a?.progress === b?.progress;

/** The unfinished upload to the path while `enabled`; the view redraws only when that upload moves. */
export function useUploadState(path: string, enabled: boolean): UploadState | undefined {
  const uploads = appProviders.lookup(UploadManager);
  return useNotifierValue(uploads, (manager) => (enabled ? uploadStateOf(manager.isUploadingFile(path)) : undefined), sameUpload);
}

/**
 * While `enabled` and the app is offline, the connection's offline title: an unfinished upload
 * cannot move then, and says why instead of reading as on its way.
 */
export function useUploadOfflineTitle(enabled: boolean): string | undefined {
  const control = appProviders.lookup(AppControlManager);
  return useNotifierValue(control, (manager) => (enabled && manager.isOfflineStatus ? manager.offlineText.title : undefined));
}

/** The progress of the device task of a share being received, while `enabled`. */
export function useShareTaskProgress(taskId: string, enabled: boolean): TaskProgress {
  const tasks = appProviders.lookup(TransferTasksManager);
  return useNotifierValue(
    tasks,
    (manager) => (enabled ? manager.getProgressForTaskID(taskId) : TaskProgress.none),
    (a, b) => a.equals(b),
  );
}

/** The phone's cached copy of an item: available offline, or its running download's progress and text. */
export interface ItemCacheState {
  readonly offline: boolean;
  /** Above 0 while the copy is being downloaded. */
  readonly progress: number;
  /** The progress text of that download, speed part off; "" when none runs. */
  readonly text: string;
}

const sameCache = (a: ItemCacheState, b: ItemCacheState): boolean => a.offline === b.offline && a.progress === b.progress && a.text === b.text;

function cacheStateOf(manager: CacheOfflineManager, item: Item): ItemCacheState {
  const path = item.path ?? '';
  // Before sign-in (the component gallery) no copy is known, and the store is not asked.
  const offline = HiveStorage.isOpen() && item.offlineEnable;
  const progress = item.isDir === true ? manager.getProgressOfFolder(path) : manager.getProgress(path);
  if (offline || !(progress > 0)) return { offline, progress: 0, text: '' };
  return { offline, progress, text: item.isDir === true ? manager.getDownloadSpeedOfFolder(path, false) : manager.getDownloadSpeed(path, false) };
}

/** The item's cache state; the view redraws only when it changes. */
export function useItemCacheState(item: Item): ItemCacheState {
  return useNotifierValue(appProviders.lookup(CacheOfflineManager), (manager) => cacheStateOf(manager, item), sameCache);
}

/** Stops the running cache download of the item; its partial copy stays for a later start. */
export function stopItemCaching(item: Item): void {
  const manager = appProviders.lookup(CacheOfflineManager);
  const path = item.path ?? '';
  if (item.isDir === true) manager.cancelFolderSubscriptionsAndDeleteFiles(path);
  else manager.cancelSubscriptionsAndDeleteFiles(path);
}
