/*
 * Checks the two text formatters of the music details against tables of inputs and expected texts,
 * from missing values and the step from minutes to hours up to zoned times and texts that do not
 * parse.
 */
import { describe, expect, it } from 'vitest';
import { _formatMTime, isoToDateTimeString } from './music_detail_texts';

// The last row has 36_061 = 10 × 3_600 + 61 seconds, so both smaller fields need their leading
// zero.
describe('_formatMTime', () => {
  it.each([
    [undefined, '--'],
    [0, '--'],
    [5, '00:05'],
    [59, '00:59'],
    [185, '03:05'],
    [3_599, '59:59'],
    [3_600, '01:00:00'],
    [36_061, '10:01:01'],
  ])('%s seconds give %s', (seconds, text) => {
    expect(_formatMTime(seconds)).toBe(text);
  });
});

// The "+08:00" row crosses midnight: 01:30 less eight hours is 17:30 UTC on the day before.
describe('isoToDateTimeString', () => {
  it.each([
    ['2024-11-02T09:05:07', '2024-11-02 09:05:07'],
    ['2024-11-02 09:05:07.123', '2024-11-02 09:05:07'],
    ['2024-11-02', '2024-11-02 00:00:00'],
    ['2024-11-02T09:00:00.000Z', '2024-11-02 09:00:00'],
    ['2024-11-02T01:30:00+08:00', '2024-11-01 17:30:00'],
    ['2024-11-02T20:00:00-0500', '2024-11-03 01:00:00'],
    ['', '--'],
    [undefined, '--'],
    ['yesterday', '--'],
    ['2024-13-02T09:00:00', '--'],
  ])('%j gives %s', (text, shown) => {
    expect(isoToDateTimeString(text)).toBe(shown);
  });
});
