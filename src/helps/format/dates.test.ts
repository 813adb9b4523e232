/*
 * Checks the cutting of a date-time text to its date and the local formatting of a finish time.
 */
import { describe, expect, it } from 'vitest';
import { formatDateOnly, getFinishTime } from './dates';

describe('formatDateOnly', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['2024-05-01 12:30:00', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
  ])('«%s» → «%s»', (text, date) => expect(formatDateOnly(text)).toBe(date));
});

describe('getFinishTime', () => {
  it.each([0, null, undefined])('%s → "--"', (ms) => expect(getFinishTime(ms)).toBe('--'));

  // Month index 4 is May; building the moment from local parts keeps the result independent of the
  // time zone.
  it('formats local time', () => expect(getFinishTime(new Date(2024, 4, 1, 8, 5, 9).getTime())).toBe('2024-05-01 08:05:09'));
});
