/*
 * Checks the relative time texts of photoTimeFromTime against two fixed values of now, so no case
 * depends on the real clock. The first table runs early in a month, where two days ago already
 * falls in April; the second runs mid-month, so that day differences of 2 to 6 stay within May.
 */
import { describe, expect, it } from 'vitest';
import { photoTimeFromTime } from './photo_time';

// Local times, so the cases hold in every time zone. Today is Friday 2 May 2025, 12:00.
const now = new Date(2025, 4, 2, 12, 0);
/**
 * Months count from 0, so 4 is May and 3 is April.
 */
const at = (...fields: [number, number, number, number, number]) => new Date(...fields).getTime();

describe('photoTimeFromTime', () => {
  it.each([
    ['earlier today', at(2025, 4, 2, 9, 30), '今天 09:30'],
    ['yesterday', at(2025, 4, 1, 23, 5), '昨天 23:05'],
    ['two days ago (last month)', at(2025, 3, 30, 8, 0), '04月30日 08:00'],
    ['two days in the future', at(2025, 4, 4, 8, 0), '2025年05月04日 08:00'],
    ['last year', at(2024, 11, 31, 18, 45), '2024年12月31日 18:45'],
  ])('%s', (_case, ms, text) => expect(photoTimeFromTime(ms, now)).toBe(text));

  // 12 May 2025 is a Monday, so three days back is a Friday. Six days back fails days < 6 and
  // takes the month-and-day form.
  it.each([
    ['the day before yesterday', at(2025, 4, 10, 7, 0), '前天 07:00'],
    ['three days ago', at(2025, 4, 9, 7, 0), '星期五 07:00'],
    ['five days ago', at(2025, 4, 7, 7, 0), '星期三 07:00'],
    ['six days ago', at(2025, 4, 6, 7, 0), '05月06日 07:00'],
  ])('%s within one month', (_case, ms, text) => expect(photoTimeFromTime(ms, new Date(2025, 4, 12, 12, 0))).toBe(text));
});
