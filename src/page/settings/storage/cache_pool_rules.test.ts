/*
 * Checks which slots may serve as cache and how they are titled, using plain slot records without
 * a page or a device.
 */
import { describe, expect, it } from 'vitest';
import { SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import { cacheCandidates, cacheSlotTitle } from './cache_pool_rules';

/**
 * A slot that meets the conditions apart from its type, so the fields a case overrides decide the
 * outcome.
 */
const free = { online: true, busy: false, health: true, role: 0 };
/**
 * The case's fields come last and win over the defaults.
 */
const slot = (id: number, fields: Partial<SlotListDataSlots>) => SlotListDataSlots.create({ id, slot: id, driver: 'NVMe', ...free, ...fields });

describe('cache candidates', () => {
  it.each([
    ['an SSD', { type: 'SSD' }, true],
    ['an ssd in lower case', { type: 'ssd' }, true],
    ['an NVMe of mixed case', { type: 'NVMe' }, true],
    ['an nvme', { type: 'nvme' }, true],
    ['an HDD', { type: 'HDD' }, false],
    ['a slot without medium', { type: undefined }, false],
    ['an SSD in use', { type: 'SSD', role: 2 }, false],
    ['a busy SSD', { type: 'SSD', busy: true }, false],
    ['an SSD not reported busy', { type: 'SSD', busy: undefined }, true],
    ['an SSD offline', { type: 'SSD', online: false }, false],
    ['an SSD not reported healthy', { type: 'SSD', health: undefined }, false],
    ['an unhealthy SSD', { type: 'SSD', health: false }, false],
  ])('%s: offered %s', (_name, fields, offered) => {
    // With one slot in, the length is 1 or 0. A missing busy flag counts as not busy, while a
    // missing health flag rules the slot out.
    expect(cacheCandidates([slot(3, fields)]).length === 1).toBe(offered);
  });

  it('keeps the list order', () => {
    const slots = [slot(9, { type: 'nvme' }), slot(2, { type: 'HDD' }), slot(4, { type: 'SSD' })];
    // Slot 9 stays ahead of 4, so the result is filtered but not sorted.
    expect(cacheCandidates(slots).map((each) => each.id)).toEqual([9, 4]);
  });

  it.each([
    [{ type: 'nvme', slot: 7 }, 'NVMe-7号盘位 (NVME)'],
    [{ type: 'Ssd', slot: 1, driver: 'SATA' }, 'SATA-1号盘位 (SSD)'],
  ])('%o is titled %s', (fields, title) => {
    // The slot has id 1 but the title says 7, so the number comes from the slot field. The type is
    // put in upper case, the driver left as given.
    expect(cacheSlotTitle(slot(1, fields))).toBe(title);
  });
});
