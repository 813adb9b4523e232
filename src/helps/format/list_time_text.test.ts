/*
 * Checks that a moment of today shows as a clock time and other days as a date, in the past and in
 * the future.
 */
import { describe, expect, it } from 'vitest';
import { timeToFormatStr } from './list_time_text';

// 09:05 on 6 May 2024, local time.
const NOW = new Date(2024, 4, 6, 9, 5);

describe('timeToFormatStr', () => {
  // Month indexes start at 0, so index 4 appears as 5; asking for the year changes nothing for
  // today, as that case is decided first.
  it.each([
    ['earlier the same day', new Date(2024, 4, 6, 8, 7), false, '8:07'],
    ['later the same day', new Date(2024, 4, 6, 14, 30), false, '14:30'],
    ['midnight', new Date(2024, 4, 6, 0, 0), false, '0:00'],
    ['earlier this year', new Date(2024, 4, 1, 12, 0), false, '5/1'],
    ['earlier this year, the year asked for', new Date(2024, 4, 1, 12, 0), true, '2024/5/1'],
    ['today, the year asked for', new Date(2024, 4, 6, 8, 7), true, '8:07'],
    ['last year', new Date(2023, 11, 31, 23, 59), false, '2023/12/31'],
    ['a later day of this month', new Date(2024, 4, 20, 8, 0), false, '5/20'],
    ['next year', new Date(2025, 0, 2, 8, 0), false, '2025/1/2'],
  ])('%s', (_case, time, mustShowYear, expected) => {
    // Passing `now` keeps the expectations independent of the day the test runs.
    expect(timeToFormatStr(time, { mustShowYear, now: NOW })).toBe(expected);
  });
});
