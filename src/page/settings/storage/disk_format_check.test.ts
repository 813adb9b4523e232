/*
 * Checks formatRefusal against each mix of busy and pool, including a reply that leaves both
 * fields out.
 */
import { describe, expect, it } from 'vitest';
import { formatRefusal } from './disk_format_check';

describe('formatRefusal', () => {
  // Undefined as the expected value means the format may go ahead; absent fields count as free.
  it.each([
    ['a busy disk of a pool: the busy text wins', { busy: true, pool: '家庭存储池' }, '该磁盘正在使用中，请先解除挂载后再进行格式化。'],
    ['a busy disk of no pool', { busy: true, pool: '' }, '该磁盘正在使用中，请先解除挂载后再进行格式化。'],
    ['a pooled disk not busy', { busy: false, pool: '家庭存储池' }, '该磁盘已被存储池"家庭存储池"使用，请先删除存储池后再进行格式化。'],
    ['a free disk', { busy: false, pool: '' }, undefined],
    ['a disk whose reply names neither', { busy: undefined, pool: undefined }, undefined],
  ])('%s', (_, disk, refusal) => {
    expect(formatRefusal(disk)).toBe(refusal);
  });
});
