import type { RangeUploadEntity } from '../../datas/transfer/range_upload_entity';
import { eLog } from '../../helps/log/logger';
import { HiveStorage } from '../../helps/storage/hive_storage';

const createdAt = (record: RangeUploadEntity): number => record.createdTime?.getTime() ?? 0;

/**
 * The upload state the pages show, rebuilt from the boxes: the completed fraction of every
 * unfinished upload but backups, and those uploads with every finished one, newest first. A
 * rebuild that finishes after a later one is dropped, so the list never goes back in time.
 */
export class UploadList {
  progress: ReadonlyMap<string, number> = new Map();
  records: readonly RangeUploadEntity[] = [];
  private generation = 0;

  /** @param changed called after each rebuild of either part */
  constructor(private readonly changed: () => void) {}

  rebuild(): void {
    let unfinished: RangeUploadEntity[];
    try {
      unfinished = HiveStorage.rangeUploads().filter((record) => !record.isSync && record.fileId !== undefined);
    } catch (error) {
      // Signed out: the boxes are closed, and what they held is another user's.
      eLog('the upload list cannot be read', { error });
      return;
    }
    this.progress = new Map(unfinished.map((record) => [record.fileId ?? '', (record.completedLen ?? 0) / (record.totalLen ?? 1)]));
    this.changed();
    const generation = ++this.generation;
    HiveStorage.uploadedEntities()
      .then((finished) => {
        if (generation !== this.generation) return;
        this.records = [...unfinished, ...finished].sort((a, b) => createdAt(b) - createdAt(a));
        this.changed();
      })
      .catch((error: unknown) => eLog('the finished uploads cannot be read', { error }));
  }
}
