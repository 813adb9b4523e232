/*
 * Pins which entries the pool options menu shows, in which order and which of them greyed, and
 * when its button opens. Each table row names only the fields that differ from one default pool;
 * input fills in the rest, and shown flattens the menu into short strings, so that order, greying
 * and band are compared in a single assertion.
 */
import { describe, expect, it } from 'vitest';
import { PoolDataDataPools } from '../../../datas/storage/pool_data_data_pools';
import { optionsEnabled, poolOptions, type PoolOption, type PoolOptionsInput } from './pool_options';

/**
 * kind, asPrimary and status end up on the pool itself, the other fields beside it in the menu's
 * input.
 */
type Case = Partial<Omit<PoolOptionsInput, 'pool'>> & { kind?: number; asPrimary?: boolean; status?: number };

/**
 * The defaults give the fullest menu: status 5, not active, administrator, Z8, no cache. An
 * undefined productCode falls back to 'Z8', so a device without product has to be written as
 * 'default'.
 */
function input({ kind = 2, asPrimary, status = 5, isDemoPool = false, isAdmin = true, hasCache = false, productCode = 'Z8' }: Case): PoolOptionsInput {
  return { pool: PoolDataDataPools.create({ kind, asPrimary, status, default: isDemoPool }), isDemoPool, isAdmin, hasCache, productCode };
}

/** Each entry as its label, "-" for the band, greyed entries in brackets. */
const shown = (options: readonly PoolOption[]) =>
  options.map((option) => (option.kind === 'divider' ? '-' : option.enabled ? option.label : `(${option.label})`));

describe('poolOptions', () => {
  // Status 0 and 3 show the two separate rules: neither is an error (1 or 2), so most entries stay
  // enabled, yet '扩容' demands exactly 5 and is the one in brackets.
  it.each<[string, Case, string[]]>([
    ['a healthy pool on a Z8 without cache', {}, ['替换硬盘', '缓存加速', '扩容', '设为主存储', '-', '删除存储池']],
    ['a pool with cache disks', { hasCache: true }, ['替换硬盘', '扩容', '设为主存储', '-', '删除存储池']],
    ['a Z5 device', { productCode: 'Z5' }, ['替换硬盘', '扩容', '设为主存储', '-', '删除存储池']],
    ['a device without product', { productCode: 'default' }, ['替换硬盘', '扩容', '设为主存储', '-', '删除存储池']],
    ['a pool designated as primary', { asPrimary: true }, ['替换硬盘', '缓存加速', '扩容', '激活系统数据', '-', '删除存储池']],
    ['the active primary storage', { kind: 4, asPrimary: true }, ['替换硬盘', '缓存加速', '扩容']],
    ['the active primary storage with cache', { kind: 4, hasCache: true }, ['替换硬盘', '扩容']],
    ['a user who is no administrator', { isAdmin: false }, ['替换硬盘', '缓存加速', '扩容', '-', '删除存储池']],
    ['status 1', { status: 1 }, ['(替换硬盘)', '(缓存加速)', '(扩容)', '(设为主存储)', '-', '(删除存储池)']],
    ['status 2', { status: 2, asPrimary: true }, ['(替换硬盘)', '(缓存加速)', '(扩容)', '(激活系统数据)', '-', '(删除存储池)']],
    ['status 0', { status: 0 }, ['替换硬盘', '缓存加速', '(扩容)', '设为主存储', '-', '删除存储池']],
    ['status 3', { status: 3 }, ['替换硬盘', '缓存加速', '(扩容)', '设为主存储', '-', '删除存储池']],
    ['the demo pool, administrator', { isDemoPool: true }, ['设为主存储']],
    ['the demo pool designated as primary', { isDemoPool: true, asPrimary: true }, ['激活系统数据']],
    ['the demo pool in error', { isDemoPool: true, status: 1 }, ['(设为主存储)']],
    ['the demo pool, no administrator', { isDemoPool: true, isAdmin: false }, []],
    ['the demo pool as active primary storage', { isDemoPool: true, kind: 4, asPrimary: true }, []],
  ])('%s', (_name, given, expected) => {
    expect(shown(poolOptions(input(given)))).toEqual(expected);
  });

  // The strings made by shown drop the destructive flag, so the table above cannot notice it on a
  // wrong entry.
  it('draws the deletion in the destructive style alone', () => {
    const destructive = poolOptions(input({})).flatMap((option) => (option.kind === 'entry' && option.destructive ? [option.label] : []));
    expect(destructive).toEqual(['删除存储池']);
  });
});

describe('optionsEnabled', () => {
  // Status 4 is tested before anything else and closes even the demo pool that could be switched;
  // status 1 still opens, onto greyed entries.
  it.each<[string, Case, boolean]>([
    ['a healthy pool', {}, true],
    ['a pool in error', { status: 1 }, true],
    ['an updating pool', { status: 4 }, false],
    ['an updating demo pool an administrator could switch', { status: 4, isDemoPool: true }, false],
    ['the demo pool, administrator', { isDemoPool: true }, true],
    ['the demo pool, no administrator', { isDemoPool: true, isAdmin: false }, false],
    ['the demo pool as active primary storage', { isDemoPool: true, kind: 4 }, false],
    ['a pool, no administrator', { isAdmin: false }, true],
  ])('%s: %s', (_name, given, enabled) => {
    expect(optionsEnabled(input(given))).toBe(enabled);
  });
});
