import { RangeUploadEntity } from '../../datas/transfer/range_upload_entity';
import { decodeStoredRecord } from './decode_stored_record';
import { HiveBoxOps } from './hive_box_ops';
import { HiveBoxes } from './hive_boxes';
import { HiveSession } from './hive_session';

const UNFINISHED = HiveBoxes.rangeUpload;

/** Unfinished uploads, as the JSON text of their record under `fileId`. */
export const HiveRangeUploads = {
  /** Whether an unfinished upload is stored under the id. */
  hasRangeUpload: (fileId: string): boolean => HiveSession.box(UNFINISHED).has(fileId),

  /** The unfinished upload stored under the id; undefined when there is none or it is unreadable. */
  rangeUpload: (fileId: string): RangeUploadEntity | undefined => RangeUploadEntity.from(fileId),

  /** The ids of the unfinished uploads, in the order they were first stored. */
  rangeUploadIds: (): string[] => HiveSession.box(UNFINISHED).keys(),

  /** Every unfinished upload in key order; an unreadable record is logged and left out. */
  rangeUploads: (): RangeUploadEntity[] =>
    HiveSession.box(UNFINISHED)
      .values()
      .map((stored) => decodeStoredRecord(stored, RangeUploadEntity, UNFINISHED))
      .filter((entity) => entity !== undefined),

  /** Stores an unfinished upload under its id (replacing the one stored there). */
  async saveRangeUpload(entity: RangeUploadEntity): Promise<void> {
    const fileId = entity.fileId;
    if (fileId === undefined) throw new Error('an upload without a file id cannot be stored');
    await HiveBoxOps.put(UNFINISHED, fileId, JSON.stringify(RangeUploadEntity.toJson(entity)));
  },

  /** Deletes one unfinished upload; nothing for an absent id. */
  removeRangeUpload: (fileId: string): Promise<void> => HiveBoxOps.remove(UNFINISHED, fileId),
};
