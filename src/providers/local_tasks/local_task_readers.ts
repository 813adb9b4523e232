import type { OfflinePathRecord } from '../../datas/offline/offline_path_record';
import type { RangeUploadEntity } from '../../datas/transfer/range_upload_entity';
import { getFileSizeString } from '../../helps/format/file_size';
import { HiveStorage } from '../../helps/storage/hive_storage';
import { createRangeUploadEntity, type LocalTaskKind } from './local_task_row';

/** Reads one source of the task list into rows. */
export type LocalTaskReader = () => Promise<RangeUploadEntity[]>;

/** The folder that holds a cached file's copy: its task uuid ("" when the path has no folder). */
function cacheTaskId(saveFile: string): string {
  const segments = saveFile.split('/');
  return segments.length < 2 ? '' : (segments.at(-2) ?? '');
}

/** Rows of one download box: records taken off the list are left out, finished is "isFinish". */
function downloadRows(kind: LocalTaskKind, records: () => Promise<OfflinePathRecord[]>): LocalTaskReader {
  return async () =>
    (await records())
      .filter((record) => !record.markDelete && !(kind === 'cacheFile' && record.hiddenFromTaskList === true))
      .map((record) =>
        createRangeUploadEntity({ ...record, taskType: kind, id: kind === 'cacheFile' ? cacheTaskId(record.saveFile) : record.id }, record.isFinish),
      );
}

/** The uploads are rows as they are, marked as uploads with their size text and extension. */
export function uploadRows(uploads: () => readonly RangeUploadEntity[]): LocalTaskReader {
  return () =>
    Promise.resolve(
      uploads().map((record) => {
        record.taskType = 'upload';
        record.totalString = getFileSizeString(record.totalLen, { showPrefix: false });
        const name = record.fileName ?? '';
        if (name.includes('.')) record.ext = name.slice(name.lastIndexOf('.') + 1);
        return record;
      }),
    );
}

/** The kept-offline and cached files and folders, in the order the list reads them. */
export const downloadReaders: readonly LocalTaskReader[] = [
  downloadRows('file', () => HiveStorage.getAllOfflinePaths()),
  downloadRows('folder', () => HiveStorage.getAllFolderOfflinePaths()),
  downloadRows('cacheFile', () => HiveStorage.getAllCacheOfflinePaths()),
  downloadRows('cacheFolder', () => HiveStorage.getAllFolderCacheOfflinePaths()),
];
