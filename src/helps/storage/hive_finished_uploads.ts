import { RangeUploadEntity } from '../../datas/transfer/range_upload_entity';
import { decodeStoredRecord } from './decode_stored_record';
import { HiveBoxOps } from './hive_box_ops';
import { HiveBoxes } from './hive_boxes';
import { HiveSession } from './hive_session';

const FINISHED = HiveBoxes.uploadSuccess;

/** Finished uploads, as the JSON text of their record under `fileId`. */
export const HiveFinishedUploads = {
  /** Stores a finished upload (replacing one of the same id); backup uploads are never kept here. */
  async saveUploadedEntity(entity: RangeUploadEntity): Promise<void> {
    if (entity.isSync) return;
    const fileId = entity.fileId;
    if (fileId === undefined) throw new Error('a finished upload without a file id cannot be stored');
    await HiveBoxOps.put(FINISHED, fileId, JSON.stringify(RangeUploadEntity.toJson(entity)));
  },

  /** Every finished upload in key order; an unreadable record is logged and left out. */
  uploadedEntities: (): Promise<RangeUploadEntity[]> =>
    HiveBoxOps.later(() =>
      HiveSession.box(FINISHED)
        .values()
        .map((stored) => decodeStoredRecord(stored, RangeUploadEntity, FINISHED))
        .filter((entity) => entity !== undefined),
    ),

  /** Deletes one finished upload; nothing without an id. */
  async reomoveUploadedEntity(fileId?: string | null): Promise<void> {
    if (fileId === undefined || fileId === null) return;
    await HiveBoxOps.remove(FINISHED, fileId);
  },
};
