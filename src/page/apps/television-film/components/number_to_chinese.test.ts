/*
 * Checks numberToChinese on both sides of its limits, 0 and 100, and where the tens change.
 */
import { describe, expect, it } from 'vitest';
import { numberToChinese } from './number_to_chinese';

describe('numberToChinese', () => {
  // 12 has a tens digit of 1, which is not written.
  it.each<[number, string]>([
    [0, ''],
    [1, '一'],
    [9, '九'],
    [10, '十'],
    [11, '十一'],
    [12, '十二'],
    [19, '十九'],
    [20, '二十'],
    [21, '二十一'],
    [30, '三十'],
    [45, '四十五'],
    [99, '九十九'],
    [100, '一百'],
    [101, '101'],
    [2024, '2024'],
    [-1, '-1'],
    [-12, '-12'],
  ])('gives %s as "%s"', (n, text) => {
    expect(numberToChinese(n)).toBe(text);
  });
});
