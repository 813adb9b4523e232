/*
 * Checks the pool rules on plain slot records, without a page or device: which types a set of
 * disks allows with what capacity, and which slots may be chosen at all.
 */
import { describe, expect, it } from 'vitest';
import { SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import { availableSlots, offeredTypes, slotsByKind } from './create_pool_rules';

const TB = 1024 ** 4;
/**
 * Describes a free 4 TB HDD unless told otherwise. A field passed as undefined replaces the
 * default too, which lets the cases below test missing values.
 */
const slot = (fields: Partial<SlotListDataSlots>) =>
  SlotListDataSlots.create({ online: true, type: 'HDD', role: 0, busy: false, health: true, size: 4 * TB, ...fields });

describe('the offered types and their capacity', () => {
  it.each([
    ['one 4 TB disk', [4], [[1, 4]]],
    [
      '4 and 2 TB',
      [4, 2],
      [
        [2, 6],
        [3, 2],
      ],
    ],
    [
      '4, 4 and 2 TB',
      [4, 4, 2],
      [
        [2, 10],
        [3, 2],
        [4, 4],
      ],
    ],
    ['no disk', [], []],
  ])('%s', (_case, sizes, expected) => {
    const types = offeredTypes(sizes.map((size) => slot({ size: size * TB })));
    expect(types.map(({ type, capacity }) => [type, capacity / TB])).toEqual(expected);
  });
});

describe('the available slots', () => {
  // Nearly every record departs from a free disk in one respect. A missing busy flag still counts
  // as free, whereas a missing health or role excludes the disk.
  const slots = [
    slot({ id: 1, slot: 1 }),
    slot({ id: 2, slot: 2, online: false }),
    slot({ id: 3, slot: 3, role: 1 }),
    slot({ id: 4, slot: 4, busy: true }),
    slot({ id: 5, slot: 5, health: false }),
    slot({ id: 6, slot: 6, type: 'NVMe' }),
    slot({ id: 7, slot: 1, type: 'SSD' }),
    slot({ id: 8, slot: 7, busy: undefined }),
    slot({ id: 9, slot: 8, health: undefined }),
    slot({ id: 10, slot: 9, role: undefined }),
  ];

  it.each([
    ['HDD', [1, 8]],
    ['SSD', [7]],
  ] as const)('of the %s slots: an offline, used, busy, unhealthy or other-kind disk never', (kind, ids) => {
    expect(availableSlots(slotsByKind(slots)[kind]).map((each) => each.id)).toEqual(ids);
  });
});
