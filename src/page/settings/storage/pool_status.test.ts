/*
 * Checks every known status code and the fallback to unknown: 6 and -1 find no table entry, 2.5
 * and undefined are turned away before the lookup.
 */
import { describe, expect, it } from 'vitest';
import { poolStatusOf } from './pool_status';

describe('poolStatusOf', () => {
  it.each([
    [0, '未知', 'error'],
    [1, '错误', 'error'],
    [2, '错误', 'error'],
    [3, '降级', 'orange'],
    [4, '更新中', 'orange'],
    [5, '正常', 'green'],
    [6, '未知', 'error'],
    [-1, '未知', 'error'],
    [2.5, '未知', 'error'],
    [undefined, '未知', 'error'],
  ])('status %s reads %s with the %s dot', (status, text, tone) => {
    expect(poolStatusOf(status)).toEqual({ text, tone });
  });
});
