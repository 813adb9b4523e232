import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { decodeStoredRecord } from '../../helps/storage/decode_stored_record';
import { HiveBoxes } from '../../helps/storage/hive_boxes';
import { HiveSession } from '../../helps/storage/hive_session';

/**
 * The phone-side record of one resumable upload, kept as JSON text in the upload boxes under
 * `fileId`. The field order is the stored key order.
 */
const RangeUploadRecord = defineRecord('RangeUploadEntity', {
  /** The device's upload session; cleared when the device reports the session gone. */
  fileUploadSessionId: f.string(),
  fileName: f.string(),
  ext: f.string(),
  /** Device path of the uploaded file. */
  destPath: f.string(),
  thumb: f.string(),
  /** The record id and box key. */
  fileId: f.string(),
  taskType: f.string(),
  /** Bytes the device has accepted: the offset of the next range. */
  completedLen: f.int(),
  /** Phone path of the copy being uploaded. */
  localPath: f.string(),
  totalLen: f.int(),
  totalString: f.string(),
  lastModifiedTime: f.int(),
  /** Device photo-album id; set for uploads into an album. */
  albumId: f.string(),
  /** The record belongs to the phone-photo backup. */
  isSync: f.bool(false),
  /** The last range was accepted. */
  isUpload: f.bool(false),
  /** The task-list row is an upload (false for download rows). */
  isUploadTask: f.bool(true),
  createdTime: f.date(),
  assetId: f.string(),
  sessionId: f.string(),
  finishTime: f.date(),
  averageSpeed: f.string(),
  isDir: f.bool(),
  /** 0 for an upload that belongs to a chat message. */
  eventStatues: f.int(),
  roomId: f.string(),
});

/** The unfinished upload stored under `id`, or undefined when there is none (or it is unreadable). */
function from(id: string): RangeUploadEntity | undefined {
  const stored = HiveSession.box(HiveBoxes.rangeUpload).get(id);
  return stored === undefined ? undefined : decodeStoredRecord(stored, RangeUploadRecord, HiveBoxes.rangeUpload);
}

export const RangeUploadEntity = Object.assign(RangeUploadRecord, { from });
export type RangeUploadEntity = RecordOf<typeof RangeUploadRecord>;
