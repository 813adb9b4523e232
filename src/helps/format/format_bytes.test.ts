/*
 * Checks byte counts from below one byte to beyond the largest unit.
 */
import { describe, expect, it } from 'vitest';
import { formatBytes } from './format_bytes';

describe('formatBytes', () => {
  // 1024 ** 9 exceeds the unit list, so the index stays at YB and the number grows to 1024.
  it.each<[number, string]>([
    [0, '0 KB'],
    [0.5, '0 KB'],
    [1, '1 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [1100, '1.07 KB'],
    [10 * 1024 * 1024, '10 MB'],
    [1024 ** 8 * 3, '3 YB'],
    [1024 ** 9, '1024 YB'],
  ])('writes %d as %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});
