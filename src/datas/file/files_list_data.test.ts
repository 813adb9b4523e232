/*
 * Checks the values derived from a task file's progress, size and error code, and what absent or
 * null input does. Absent keys fall back to zero values, but a null file still makes the whole
 * list throw.
 */
import { describe, expect, it } from 'vitest';
import { FilesListData, FilesListDataFiles } from './files_list_data';

/**
 * `json` is spread last, so a test overrides just the keys it is about.
 */
const file = (json: Record<string, unknown>) => FilesListDataFiles.fromJson({ err_code: '', index: 0, name: '/a', vpath: '/v/a', err_message: '', ...json });

describe('task file', () => {
  it.each([
    // progress, size, done bytes, percent, complete
    [0.5, 1000, 500, 50, false],
    [1, 1000, 1000, 100, true],
    [0, 1000, 0, 0, false],
    [0.999, 1001, 999, 99, false],
    [0.3333, 10, 3, 33, false],
  ])('with progress %j of %j bytes has %j bytes done, %j percent, complete %j', (progress, size, done, percent, complete) => {
    // Both figures are truncated, not rounded: 1001 bytes at 0.999 give 999.999, so 999 bytes, and
    // 99.9 percent becomes 99.
    const entry = file({ progress, size });
    expect([entry.doneBytes, entry.progressPercent, entry.isComplete]).toEqual([done, percent, complete]);
  });

  it('has an error exactly when the code is not empty', () => {
    expect(file({ err_code: '' }).hasError).toBe(false);
    expect(file({ err_code: '1005', err_message: 'disk full' })).toMatchObject({ hasError: true, errCode: '1005', errMessage: 'disk full' });
  });

  it.each([
    ['the text "0.25"', '0.25', 0.25],
    ['the integer 1', 1, 1],
  ])('reads a progress given as %s', (_case, raw, expected) => {
    expect(file({ progress: raw }).progress).toBe(expected);
  });

  it('reads a missing key as the zero value of its type', () => {
    expect(FilesListDataFiles.fromJson({})).toMatchObject({ errCode: '', index: 0, name: '', vpath: '', errMessage: '', progress: 0, size: 0 });
    // An absent `files` key gives an empty list here, not `undefined`, so callers can iterate
    // without a check.
    expect(FilesListData.fromJson({}).files).toEqual([]);
  });

  it('fails the list as a whole when a file is null', () => {
    expect(() => FilesListData.fromJson({ files: [{ name: '/a' }, null] })).toThrow(TypeError);
  });
});
