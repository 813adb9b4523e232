/*
 * Pins that seconds are rounded before they are split, which matters at the boundaries: 3599.5
 * becomes 3600 and so gains the hour part.
 */
import { describe, expect, it } from 'vitest';
import { toColonTimeString } from './colon_time_string';

describe('toColonTimeString', () => {
  it.each<[number, string]>([
    [0, '00:00'],
    [59.4, '00:59'],
    [59.5, '01:00'],
    [754.6, '12:35'],
    [3599.4, '59:59'],
    [3599.5, '01:00:00'],
    [3600, '01:00:00'],
    [5400, '01:30:00'],
    [36_061, '10:01:01'],
    [360_000, '100:00:00'],
  ])('gives %s seconds as %s', (seconds, text) => {
    expect(toColonTimeString(seconds)).toBe(text);
  });
});
