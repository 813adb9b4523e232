import type { RangeUploadEntity } from '../datas/transfer/range_upload_entity';
import { ChangeNotifier } from '../helps/change_notifier';
import { parseFileSizeString } from '../helps/format/file_size';
import { downloadReaders, uploadRows, type LocalTaskReader } from './local_tasks/local_task_readers';
import { ZERO_DATE } from './local_tasks/local_task_row';

/** Where the task list reads its rows from. */
export interface LocalTaskSources {
  /** The upload manager's list: unfinished uploads and finished ones. */
  readonly uploads: () => readonly RangeUploadEntity[];
  /**
   * Readers of the media downloads (songs, books, videos), added by their subsystems as they
   * arrive; each builds its rows with `createRangeUploadEntity`.
   */
  readonly mediaReaders?: readonly LocalTaskReader[];
}

const createdAt = (row: RangeUploadEntity): number => (row.createdTime ?? ZERO_DATE).getTime();
const sizeOf = (row: RangeUploadEntity): number => parseFileSizeString(row.totalString ?? '') ?? 0;
const bySizeDown = (a: RangeUploadEntity, b: RangeUploadEntity): number => sizeOf(b) - sizeOf(a);
const sizeSum = (rows: readonly RangeUploadEntity[]): number => rows.reduce((sum, row) => sum + sizeOf(row), 0);

/**
 * Everything the phone transfers itself, as one list of rows for the task screens: kept-offline
 * and cached files and folders, media downloads and uploads, each row of the upload record type.
 * The lists are snapshots, changed only by a rebuild or a reset.
 */
export class LocalTasksManager extends ChangeNotifier {
  /** Every row, newest first. */
  localItems: RangeUploadEntity[] = [];
  /** The finished rows, in `localItems` order. */
  localFinishedItems: RangeUploadEntity[] = [];
  /** Finished uploads, largest first. */
  upLoadedItems: RangeUploadEntity[] = [];
  /** Finished downloads of every kind, largest first. */
  downLoadedItems: RangeUploadEntity[] = [];
  upLoadedBytes = 0;
  downLoadedBytes = 0;

  constructor(private readonly sources: LocalTaskSources) {
    super();
  }

  /** Rebuilds every list and sum from all sources; a failing source leaves the lists as they were. */
  async processOfflineAndDownloadTasks(): Promise<void> {
    const readers = [...(this.sources.mediaReaders ?? []), ...downloadReaders, uploadRows(this.sources.uploads)];
    const rows = (await Promise.all(readers.map((read) => read()))).flat();
    this.localItems = rows.sort((a, b) => createdAt(b) - createdAt(a));
    this.upLoadList();
    this.downLoadList();
    this.sortLocalItems();
    this.localUpLoadedSum();
    this.localDownLoadedSum();
    this.notifyListeners();
  }

  upLoadList(): void {
    this.upLoadedItems = this.localItems.filter((row) => row.taskType === 'upload' && row.isUpload);
  }

  downLoadList(): void {
    this.downLoadedItems = this.localItems.filter((row) => row.taskType !== 'upload' && row.isUpload);
  }

  sortLocalItems(): void {
    this.upLoadedItems.sort(bySizeDown);
    this.downLoadedItems.sort(bySizeDown);
  }

  localUpLoadedSum(): void {
    this.upLoadedBytes = sizeSum(this.upLoadedItems);
  }

  localDownLoadedSum(): void {
    this.downLoadedBytes = sizeSum(this.downLoadedItems);
  }

  updateLocalItems(): void {
    this.localFinishedItems = this.localItems.filter((row) => row.isUpload);
  }

  /** Forgets every row (the device connection was dropped). */
  resetDate(): void {
    this.localItems = [];
    this.upLoadedItems = [];
    this.downLoadedItems = [];
    this.upLoadedBytes = 0;
    this.downLoadedBytes = 0;
    this.notifyListeners();
  }

  /** Whether a row is a cached copy made for the preview of a share link in a chat. */
  static isImPreviewCacheTask(row: RangeUploadEntity): boolean {
    if (row.taskType !== 'cacheFile' && row.taskType !== 'cacheFolder') return false;
    if (!(row.destPath ?? '').toLowerCase().includes('/file/zorshare/links/')) return false;
    const name = (row.localPath ?? '').split('/').at(-1)?.toLowerCase() ?? '';
    return name.startsWith('files?path=') || name.includes('files%3fpath%3d');
  }
}
