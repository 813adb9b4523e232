import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * One file of a device download task. The device sends every key; a missing one reads as the
 * zero value of its type, so a task file always has all its values.
 */
export const FilesListDataFiles = defineRecord(
  'FilesListDataFiles',
  {
    /** Empty when the file has no error; otherwise a code of the task error texts. */
    errCode: f.string('').as('err_code'),
    /** Position of the file in the task. */
    index: f.int(0),
    /** Device path of the file. */
    name: f.string(''),
    /** Virtual path of the file. */
    vpath: f.string(''),
    /** Error detail, shown when the code has no text of its own. */
    errMessage: f.string('').as('err_message'),
    /** Fraction done, from 0 to 1. */
    progress: f.double(0),
    /** Bytes. */
    size: f.int(0),
  },
  {
    methods: {
      get isComplete(): boolean {
        return this.progress === 1;
      },
      get hasError(): boolean {
        return this.errCode !== '';
      },
      /** Whole bytes done so far. */
      get doneBytes(): number {
        return Math.trunc(this.size * this.progress);
      },
      /** The progress in whole percent, truncated so that an unfinished file never shows 100. */
      get progressPercent(): number {
        return Math.trunc(this.progress * 100);
      },
    },
  },
);
export type FilesListDataFiles = RecordOf<typeof FilesListDataFiles>;

/** The files of one device download task. */
export const FilesListData = defineRecord('FilesListData', {
  files: f.list(
    f.record(() => FilesListDataFiles),
    [],
  ),
});
export type FilesListData = RecordOf<typeof FilesListData>;

/** The task files in their reply envelope; the transfer engine reads `FilesListData` directly. */
export const FilesListEntity = defineRecord('FilesListEntity', {
  code: f.int(0),
  message: f.string(''),
  data: f.record(() => FilesListData, 'empty'),
});
export type FilesListEntity = RecordOf<typeof FilesListEntity>;
