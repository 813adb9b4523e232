/*
 * Checks how a file entry becomes the texts of its row and how a failed file is explained. Both
 * halves build entries through `file`, which parses JSON as the device would send it, so the
 * defaults for absent fields are covered too.
 */
import { describe, expect, it } from 'vitest';
import { FilesListDataFiles } from '../../../datas/file/files_list_data';
import { TASK_ERRORS } from '../../../i18n/err_msg_task';
import { FILE_ROW_HEIGHT, fileErrorText, fileRowTexts } from './file_list_detail_rows';

/**
 * Defaults to 10240 bytes, shown as "10 KB". The case's own fields are spread last, so an explicit
 * `undefined` replaces the default size or progress.
 */
const file = (json: Record<string, unknown>) => FilesListDataFiles.fromJson({ name: '/a', size: 10240, progress: 0, ...json });

describe('a row of the task file list', () => {
  // The percent is `Math.floor(progress * 100 + 0.5)`: 0.125 gives 13 and 0.9996 gives 100, yet
  // the latter keeps mark 'none' because done needs a progress of exactly 1. An error outranks
  // done for the mark, while the size line still follows the progress: a failed file at 1 reads
  // "10 KB" without the slash.
  it.each([
    { name: 'a finished file', json: { progress: 1 }, texts: { sizeLine: '10 KB', percent: '', mark: 'done' } },
    { name: 'a file just short of its end', json: { progress: 0.9996 }, texts: { sizeLine: '10 KB/10 KB', percent: '100%', mark: 'none' } },
    { name: 'a file half done', json: { progress: 0.5 }, texts: { sizeLine: '5 KB/10 KB', percent: '50%', mark: 'none' } },
    { name: 'a half percent, rounded up', json: { progress: 0.125 }, texts: { sizeLine: '1.25 KB/10 KB', percent: '13%', mark: 'none' } },
    { name: 'a file not started', json: { progress: 0 }, texts: { sizeLine: '0 B/10 KB', percent: '0%', mark: 'none' } },
    { name: 'a failed file', json: { progress: 0.5, err_code: 'TASK_INSUFFICIENT_SPACE' }, texts: { sizeLine: '5 KB/10 KB', percent: '', mark: 'error' } },
    { name: 'a failed file at its end', json: { progress: 1, err_code: 'TASK_FILE_BUSY' }, texts: { sizeLine: '10 KB', percent: '', mark: 'error' } },
    {
      name: 'a file the device sent without size or progress',
      json: { size: undefined, progress: undefined },
      texts: { sizeLine: '0 B/0 B', percent: '0%', mark: 'none' },
    },
  ])('$name', ({ json, texts }) => expect(fileRowTexts(file(json))).toEqual(texts));

  it('is 73 high', () => expect(FILE_ROW_HEIGHT).toBe(73));
});

describe("a failed file's explanation", () => {
  const errors = TASK_ERRORS;
  // The first two codes are in the table, so their messages are ignored; the third is not, so the
  // device's message appears in brackets.
  it.each([
    ['TASK_INSUFFICIENT_SPACE', 'disk full', '空间不足'],
    ['TASK_ABNORMAL_INTERRUPTION', 'killed', '任务被异常中断'],
    ['TASK_SOMETHING_NEW', 'the disk went away', '任务遇到未知错误(the disk went away)'],
  ])('code %s with the message %j reads %j', (code, message, text) => expect(fileErrorText(file({ err_code: code, err_message: message }), errors)).toBe(text));

  it('falls back to the message for every code when the language has no task texts', () =>
    expect(fileErrorText(file({ err_code: 'TASK_INSUFFICIENT_SPACE', err_message: 'disk full' }), {})).toBe('任务遇到未知错误(disk full)'));
});
