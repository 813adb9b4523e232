/*
 * Pins the exact texts the status cards print for uptimes, shares, decimals and sizes, mostly at
 * rounding and unit boundaries.
 */
import { describe, expect, it } from 'vitest';
import { byteSizeText, decimalText, percentText, transformTime } from './state_card_texts';

describe('transformTime', () => {
  // 3,000,000 s is one month (2,592,000) with 408,000 left, then 4 days, 17 hours and 20 minutes.
  // Units with a count of 0 are left out, as the months are in "1年 1天".
  it.each([
    [0, '--'],
    [59, ''],
    [60, '1分钟'],
    [90_061, '1天 1小时 1分钟'],
    [3_000_000, '1月 4天 17小时 20分钟'],
    [31_622_400, '1年 1天'],
  ])('%d s read %j', (seconds, text) => {
    expect(transformTime(seconds)).toBe(text);
  });
});

describe('number formats', () => {
  // -0.005 guards the rounding by magnitude: `Math.round(-0.5)` alone would give -0, not -1.
  it.each([
    [0, '0%'],
    [0.125, '13%'],
    [0.005, '1%'],
    [-0.005, '-1%'],
    [1.03, '103%'],
  ])('the share %d reads %j', (share, text) => {
    expect(percentText(share)).toBe(text);
  });

  it.each([
    [45, '45.0'],
    [0.52, '0.52'],
    [0.6, '0.6'],
    [undefined, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('the decimal %s reads %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it.each([
    [0, '0 B'],
    [undefined, '0 B'],
    [1536, '1.50 KB'],
    [2_097_152, '2 MB'],
  ])('the size %s reads %j', (bytes, text) => {
    expect(byteSizeText(bytes)).toBe(text);
  });
});
