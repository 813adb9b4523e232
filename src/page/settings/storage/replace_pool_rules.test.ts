/*
 * Checks the rules behind the replace sheet: which slots qualify for a pool's members, and how a
 * member's state and title are worded. The slot cases run against one shared list and compare the
 * ids that remain, while the wording cases map single inputs to exact texts.
 */
import { describe, expect, it } from 'vitest';
import { PoolDataDataPoolsData } from '../../../datas/storage/pool_data_data_pools';
import { SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import { memberStateLabel, memberTitle, poolDiskType, replaceCandidates } from './replace_pool_rules';

const free = { online: true, busy: false, health: true, role: 0 };
/**
 * `fields` is spread last, so a case can override a default even with undefined.
 */
const slot = (id: number, fields: Partial<SlotListDataSlots>) => SlotListDataSlots.create({ id, slot: id, driver: 'SATA', ...free, ...fields });
const member = (fields: Partial<PoolDataDataPoolsData>) => PoolDataDataPoolsData.create({ id: 1, guid: 'g', ...fields });

/**
 * Slots 2 to 6 and 11 each differ from slot 1 in one field. An undefined health rules a slot out,
 * while an undefined busy does not. Slots 7 to 10 vary only the medium.
 */
const SLOTS = [
  slot(1, { type: 'HDD' }),
  slot(2, { type: 'HDD', role: 1 }),
  slot(3, { type: 'HDD', busy: true }),
  slot(4, { type: 'HDD', online: false }),
  slot(5, { type: 'HDD', health: false }),
  slot(6, { type: 'HDD', health: undefined }),
  slot(7, { type: 'hdd' }),
  slot(8, { type: 'SSD' }),
  slot(9, { type: '' }),
  slot(10, { type: undefined }),
  slot(11, { type: 'HDD', busy: undefined }),
];

describe('replace candidates', () => {
  // In the second case the empty type is skipped and SSD comes before HDD, leaving slot 8. Without
  // a named medium the type is '', which matches slot 9 directly and slot 10 because its undefined
  // type is read as ''.
  it.each([
    ['HDD members', [member({ type: 'HDD' }), member({ type: 'HDD' })], 'HDD', [1, 11]],
    ['the first member naming a medium decides', [member({ type: '' }), member({ type: 'SSD' }), member({ type: 'HDD' })], 'SSD', [8]],
    ['the comparison is exact', [member({ type: 'hdd' })], 'hdd', [7]],
    ['no member names a medium: only slots without one', [member({ type: '' }), member({ type: undefined })], '', [9, 10]],
    ['no member at all', [], '', [9, 10]],
  ])('%s', (_name, members, type, ids) => {
    expect(poolDiskType(members)).toBe(type);
    expect(replaceCandidates(SLOTS, members).map((each) => each.id)).toEqual(ids);
  });
});

describe('member rows', () => {
  // Codes 0 to 7 index the word table; 8 and -1 fall outside it and 2.5 is no integer, so they
  // read like code 0.
  it.each([
    [0, '未知'],
    [1, '未使用'],
    [2, '已离线'],
    [3, '已移除'],
    [4, '无法打开'],
    [5, '存在故障'],
    [6, 'VDEV故障'],
    [7, '正常'],
    [8, '未知'],
    [-1, '未知'],
    [2.5, '未知'],
    [undefined, '未知'],
  ])('state %s reads %s', (state, label) => {
    expect(memberStateLabel(state)).toBe(label);
  });

  // Slot 0 counts as no slot, just like undefined.
  it.each([
    [{ slot: 2, type: 'HDD' }, '2号HDD'],
    [{ slot: 3, type: '' }, '3号'],
    [{ slot: 0, type: 'HDD' }, '未知 HDD'],
    [{ slot: 0, type: '' }, '未知 槽位'],
    [{ slot: undefined, type: undefined }, '未知 槽位'],
  ])('%o is titled %s', (fields, title) => {
    expect(memberTitle(member(fields))).toBe(title);
  });
});
