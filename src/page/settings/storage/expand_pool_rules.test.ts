/*
 * Checks the pure rules behind the expand page with plain disk slots, so no page, device or timer
 * is involved. The groups follow the page's own path: which free disks may join, which layouts
 * they allow and at what size, how taps change the choice, and what request goes out. Rows mostly
 * compare ids and whole terabytes, so a failing case can be worked out by hand from its numbers.
 */
import { describe, expect, it } from 'vitest';
import { PoolDataDataPools, PoolDataDataPoolsData } from '../../../datas/storage/pool_data_data_pools';
import { SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import type { PoolTypeCode } from './components/pool_types';
import { expandBody, expandCandidates, expandTypes, toggleCandidate, type ExpandChoice } from './expand_pool_rules';

/**
 * A power of two, so the sums, minimums and products below divide back to whole terabytes without
 * rounding.
 */
const TB = 1024 ** 4;
/**
 * The defaults satisfy every condition of `isFreeSlot`, so a test names just the field that should
 * rule a slot out. `fields` is spread last and therefore wins over the defaults.
 */
const slot = (id: number, sizeTb = 2, fields: Partial<SlotListDataSlots> = {}) =>
  SlotListDataSlots.create({ id, slot: id, type: 'HDD', size: sizeTb * TB, online: true, busy: false, health: true, role: 0, ...fields });
const members = (...ids: number[]) => ids.map((id) => PoolDataDataPoolsData.create({ id, type: 'HDD' }));

describe('expandCandidates', () => {
  // Against an HDD pool, 3 fails by its role, 6 by being busy, 7 by its type, 8 by health and 9 by
  // being offline. Slot 10 stays in because the rule tests `busy !== true`, so an unknown busy
  // state counts as free.
  const slots = [
    slot(3, 2, { role: 1 }),
    slot(5),
    slot(6, 2, { busy: true }),
    slot(7, 1, { type: 'SSD' }),
    slot(8, 2, { health: false }),
    slot(9, 2, { online: false }),
    slot(10, 2, { busy: undefined }),
  ];
  it.each([
    ['an HDD pool', members(3, 4), [5, 10]],
    ['an SSD pool', [PoolDataDataPoolsData.create({ id: 1, type: 'SSD' })], [7]],
    ['a pool listing no member disk', [], []],
    ['a pool without a member list', undefined, []],
  ])('%s: %j', (_name, data, ids) => {
    expect(expandCandidates(slots, PoolDataDataPools.create({ data })).map((each) => each.id)).toEqual(ids);
  });
});

describe('expandTypes', () => {
  const sized = (...tb: number[]) => tb.map((size, index) => slot(10 + index, size));
  // Each row holds the pool type, its member count, the new disks in TB and the expected [type,
  // TB] pairs. A mirror of two with 1 TB in total plus a 2 TB disk has a minimum of 1, so raidz1
  // gives 1 * (1 + 2 - 1) = 2. Raidz1 of three with 4 TB plus 2 TB gives 2 * (1 + 3 - 1) = 6.
  it.each([
    [
      'single 1 TB + 2 TB',
      1,
      1,
      [2],
      [
        [2, 3],
        [3, 1],
      ],
    ],
    [
      'single 1 TB + 2 + 3 TB',
      1,
      1,
      [2, 3],
      [
        [2, 6],
        [3, 1],
        [4, 2],
      ],
    ],
    ['stripe 4 TB + 2 TB', 2, 2, [2], [[2, 6]]],
    [
      'mirror of two, 1 TB + 2 TB',
      3,
      2,
      [2],
      [
        [3, 1],
        [4, 2],
      ],
    ],
    ['raidz1 of three, 4 TB + 2 TB', 4, 3, [2], [[4, 6]]],
    [
      'a code of no known layout, 1 TB + 2 TB',
      7,
      1,
      [2],
      [
        [2, 3],
        [3, 1],
      ],
    ],
  ])('%s', (_name, type, m, newTb, rows) => {
    // The pool's total depends on its type alone, so a new row with another type code needs an
    // entry here; without one the total becomes NaN.
    const total = { 1: 1, 2: 4, 3: 1, 4: 4, 7: 1 }[type]! * TB;
    expect(expandTypes(type, total, sized(...newTb), m).map(({ type: code, capacity }) => [code, capacity / TB])).toEqual(rows);
  });

  it('offers nothing before a disk is chosen', () => {
    expect(expandTypes(3, TB, [], 2)).toEqual([]);
  });
});

describe('toggleCandidate', () => {
  const [a, b, c] = [slot(5), slot(6), slot(7)];
  /** Taps in order from the state after loading; each step gives the selected ids, the new disks' ids and the target. */
  function taps(poolType: number, memberIds: number[], target: PoolTypeCode | undefined, steps: (SlotListDataSlots | PoolTypeCode)[]) {
    let choice: ExpandChoice = { selectedIds: memberIds, chosen: [], target };
    // A number in `steps` picks a layout and a slot is a tap on a candidate. Each step starts from
    // the choice the previous one left, so the order of a row's steps matters. An empty list joins
    // to nothing, which explains the double space in '3,4 |  | 3'.
    return steps.map((step) => {
      choice = typeof step === 'number' ? { ...choice, target: step } : toggleCandidate(choice, step, poolType, memberIds);
      return [choice.selectedIds.join(), choice.chosen.map((each) => each.id).join(), choice.target ?? '-'].join(' | ');
    });
  }

  // Clearing the target depends on the number selected before the tap. With 3,5,6 under raidz1,
  // letting 6 go finds three selected and clears it; with 3,5,6,7 it finds four and keeps it.
  // Moving a mirror from 5 to 6 also keeps it, since 6 was not among the new disks.
  it.each([
    ['a mirror: a second candidate replaces the first', 3, [3, 4], 3, [a, b, b], ['3,4,5 | 5 | 3', '3,4,6 | 6 | 3', '3,4 |  | 3']],
    ['a stripe: the same', 2, [3], 2, [a, b], ['3,5 | 5 | 2', '3,6 | 6 | 2']],
    [
      'a single: candidates add up, and let go in any order',
      1,
      [3],
      undefined,
      [a, b, c, a],
      ['3,5 | 5 | -', '3,5,6 | 5,6 | -', '3,5,6,7 | 5,6,7 | -', '3,6,7 | 6,7 | -'],
    ],
    [
      'a single under raidz1 with three disks in all: letting go clears it',
      1,
      [3],
      undefined,
      [a, b, 4, b],
      ['3,5 | 5 | -', '3,5,6 | 5,6 | -', '3,5,6 | 5,6 | 4', '3,5 | 5 | -'],
    ],
    [
      'a single under raidz1 with four disks in all keeps it',
      1,
      [3],
      undefined,
      [a, b, c, 4, c],
      ['3,5 | 5 | -', '3,5,6 | 5,6 | -', '3,5,6,7 | 5,6,7 | -', '3,5,6,7 | 5,6,7 | 4', '3,5,6 | 5,6 | 4'],
    ],
    ['a mirror converted to raidz1 loses it when its new disk goes', 3, [3, 4], 3, [a, 4, a], ['3,4,5 | 5 | 3', '3,4,5 | 5 | 4', '3,4 |  | -']],
    ['a mirror under raidz1: moving to another candidate keeps it', 3, [3, 4], 3, [a, 4, b], ['3,4,5 | 5 | 3', '3,4,5 | 5 | 4', '3,4,6 | 6 | 4']],
  ])('%s', (_name, poolType, memberIds, target, steps, expected) => {
    expect(taps(poolType, memberIds, target as PoolTypeCode | undefined, steps as (SlotListDataSlots | PoolTypeCode)[])).toEqual(expected);
  });
});

describe('expandBody', () => {
  it.each([
    ['the pool keeps its layout', 3, 3, null],
    ['a mirror becomes raidz1', 3, 4, 4],
    ['a single becomes a stripe', 1, 2, 2],
    ['a single becomes a mirror', 1, 3, 3],
  ] as const)('%s: "convert-to" %s', (_name, poolType, target, convertTo) => {
    // The strict comparison tells a `null` "convert-to" from an absent one. The disks are given as
    // 6 then 5 to show that the order of choosing is kept, not sorted.
    expect(expandBody('g', poolType, target, [slot(6), slot(5)])).toStrictEqual({ guid: 'g', 'convert-to': convertTo, disks: [6, 5] });
  });
});
