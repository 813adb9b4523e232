/*
 * Pins how loosely typed device replies become cache drives and an index status. Odd input must
 * end in a default or a dropped entry rather than an exception, so the tables mix good replies
 * with wrong types, missing keys and null. The sum is checked on the reader's output, as the
 * page's figures depend on both steps.
 */
import { describe, expect, it } from 'vitest';
import { cacheTotalOf, readFileCacheDrives, readFileIndexStatus } from './file_settings_replies';

describe('readFileCacheDrives', () => {
  it.each([
    [
      'two drives',
      {
        drives: [
          { id: 'a', size: 1048576 },
          { id: 'b', size: 1048576 },
        ],
      },
      [
        { id: 'a', size: 1048576 },
        { id: 'b', size: 1048576 },
      ],
    ],
    [
      'a size as numeric text, a missing size',
      { drives: [{ id: 'a', size: '512' }, { id: 'b' }] },
      [
        { id: 'a', size: 512 },
        { id: 'b', size: 0 },
      ],
    ],
    ['entries without an id left out', { drives: [{ size: 3 }, null, 'x', { id: '', size: 1 }] }, []],
    ['no list', { drives: 'none' }, []],
    ['no drives', {}, []],
  ])('%s', (_case, data, drives) => {
    expect(readFileCacheDrives(data)).toEqual(drives);
  });

  // 1048576 + 1048576 = 2097152. Going through the reader guarantees numeric sizes, so the sum
  // cannot turn into string concatenation.
  it('adds the drives up', () => {
    expect(
      cacheTotalOf(
        readFileCacheDrives({
          drives: [
            { id: 'a', size: 1048576 },
            { id: 'b', size: 1048576 },
          ],
        }),
      ),
    ).toBe(2097152);
  });
});

describe('readFileIndexStatus', () => {
  // toEqual treats an undefined finishTime like an absent key, so these cases do not tell the two
  // apart.
  it.each([
    ['running', { status: 'running', finish_time: 5 }, { running: true, finishTime: 5 }],
    ['finished', { status: 'idle', finish_time: 1748678400000 }, { running: false, finishTime: 1748678400000 }],
    ['no finish time', { status: 'idle' }, { running: false, finishTime: undefined }],
    ['an empty map', {}, { running: false, finishTime: undefined }],
    ['no map', null, { running: false, finishTime: undefined }],
  ])('%s', (_case, data, status) => {
    expect(readFileIndexStatus(data)).toEqual(status);
  });
});
