/*
 * Covers the typing rules of file tasks and share tasks, which share one test file. Declared texts
 * and integers are converted on reading, the two time fields declared with `f.any()` pass through
 * untouched, and a null element makes a whole task list throw.
 */
import { describe, expect, it } from 'vitest';
import { FileTaskInfoData, FileTaskInfoDataData } from './file_task_info_data';
import { ShareTaskData, ShareTaskDataContent } from './share_task_data';

describe('file task info', () => {
  it('reads the task under the capitalised key only', () => {
    // Both addition values arrive in the opposite type: the text "9" must turn into 9 and the
    // number 2 into "2".
    expect(FileTaskInfoData.fromJson({ Data: { id: 4, addition: { share_task_id: '9', share_type: 2 } } }).Data).toMatchObject({
      id: 4,
      addition: { share_task_id: 9, share_type: '2' },
    });
    expect(FileTaskInfoData.fromJson({ data: { id: 4 } }).Data).toBeUndefined();
  });

  it.each([
    ['a number', 1714552200, 1714552200],
    ['a text', '2024-05-01 08:30', '2024-05-01 08:30'],
    ['null', null, undefined],
  ])('keeps a next sync time given as %s unconverted', (_case, raw, expected) => {
    // `toBe` rules out a silent conversion between number and text; null is the exception and
    // reads as `undefined`.
    expect(FileTaskInfoDataData.fromJson({ next_sync_time: raw }).next_sync_time).toBe(expected);
  });
});

describe('share tasks', () => {
  it('keeps the update time unconverted', () => {
    expect(ShareTaskDataContent.fromJson({ update_at: 17 }).update_at).toBe(17);
    expect(ShareTaskDataContent.fromJson({ update_at: 'now' }).update_at).toBe('now');
  });

  it('fails as a whole when a task is null', () => {
    expect(() => ShareTaskData.fromJson({ content: [{ id: 1 }, null], length: 2 })).toThrow(TypeError);
  });
});
