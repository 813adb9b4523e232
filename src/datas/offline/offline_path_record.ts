import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * The record of one kept-offline or cached copy of a device file or folder, or of one file of
 * such a folder. Each box stores a subset of these fields (`OFFLINE_PATH_LAYOUTS`); sizes are
 * texts as the download managers give them.
 */
export const OfflinePathRecord = defineRecord('OfflinePathRecord', {
  /** The record's key (or, for a file of a cached folder, the folder's uuid). */
  id: f.string(),
  /** For a file of a cached folder: the file's own uuid, the record's key. */
  uuid: f.string(),
  /** Device path of the file or folder. */
  path: f.string(''),
  createAt: f.date().as('create_at'),
  totalLen: f.string(''),
  /** Bytes saved on the phone so far, as a decimal number. */
  saveLen: f.string(''),
  /** Phone path of the saved copy. */
  saveFile: f.string(''),
  /** Set when the task was removed from the phone task list. */
  markDelete: f.bool(false),
  isFinish: f.bool(false),
  /** The creation time until the copy completes, then the completion time. */
  finishTime: f.date(),
  /** Sub-directory of a folder's file inside the folder's phone copy. */
  localSubDir: f.string(''),
  isDir: f.bool(),
  /** Number of files of a folder already complete. */
  completedFiles: f.int(),
  /** Task-list readers skip such records. */
  hiddenFromTaskList: f.bool(),
});
export type OfflinePathRecord = RecordOf<typeof OfflinePathRecord>;
export type OfflinePathField = Extract<keyof OfflinePathRecord, string>;

/** The stored key of a field. */
export const offlinePathKey = (field: OfflinePathField): string => OfflinePathRecord.fields[field]?.key ?? field;
