import type { FilesListDataFiles } from '../../../datas/file/files_list_data';
import { getFileSizeString } from '../../../helps/format/file_size';
import { errorTextOf } from './components/device_task_tables';

/** Every row of the task file list has this height. */
export const FILE_ROW_HEIGHT = 73;

/** What the right of a file row shows: the done mark, the error icon, or nothing. */
export type FileRowMark = 'done' | 'error' | 'none';

/** The texts of one file row. */
export interface FileRowTexts {
  readonly sizeLine: string;
  readonly percent: string;
  readonly mark: FileRowMark;
}

const size = (bytes: number): string => getFileSizeString(bytes, { showPrefix: false });

/** Whole percent, halves up: a file just short of its end may read "100%" while it still runs. */
const percentOf = (progress: number): string => `${Math.floor(progress * 100 + 0.5)}%`;

/** The size line, percent and mark of a file; only a progress of exactly 1 counts as done. */
export function fileRowTexts(file: FilesListDataFiles): FileRowTexts {
  const done = file.progress === 1;
  const sizeLine = done ? size(file.size) : `${size(file.doneBytes)}/${size(file.size)}`;
  if (file.hasError) return { sizeLine, percent: '', mark: 'error' };
  return { sizeLine, percent: done ? '' : percentOf(file.progress), mark: done ? 'done' : 'none' };
}

/** What the error icon of a failed file says: the text of its code, else the device's own message. */
export const fileErrorText = (file: FilesListDataFiles, errors: Readonly<Record<string, string>>): string =>
  errorTextOf(errors, file.errCode, `任务遇到未知错误(${file.errMessage})`);
