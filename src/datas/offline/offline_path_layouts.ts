import type { OfflinePathField } from './offline_path_record';

export type OfflinePathLayout = 'file' | 'folder' | 'folderFile' | 'cacheFile' | 'cacheFolderFile';

const COMMON: readonly OfflinePathField[] = ['path', 'createAt', 'totalLen', 'saveLen', 'saveFile', 'markDelete', 'isFinish', 'finishTime'];

/**
 * The fields a new record of each box holds, in stored order. Kept-offline and cached folders
 * share a layout; "completedFiles" joins a folder record later.
 */
export const OFFLINE_PATH_LAYOUTS: Readonly<Record<OfflinePathLayout, readonly OfflinePathField[]>> = {
  file: COMMON,
  folder: ['id', ...COMMON, 'isDir'],
  folderFile: [...COMMON, 'localSubDir'],
  cacheFile: ['id', ...COMMON, 'hiddenFromTaskList'],
  cacheFolderFile: ['id', 'uuid', ...COMMON, 'localSubDir'],
};
