import type { ExpandGuidBody } from '../../../api/api_storage_common';
import type { PoolDataDataPools } from '../../../datas/storage/pool_data_data_pools';
import type { SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import type { PoolTypeCode } from './components/pool_types';
import type { OfferedType } from './create_pool_rules';
import { isFreeSlot } from './free_slots';

const SINGLE = 1;
const STRIPE = 2;
const MIRROR = 3;
const RAIDZ1 = 4;

/**
 * The free disks that may join `pool`: online, not busy, healthy, in no use, and of the kind of
 * the pool's first member disk. A pool that lists no member disk gives no kind to match, so none.
 */
export function expandCandidates(slots: readonly SlotListDataSlots[], pool: PoolDataDataPools): SlotListDataSlots[] {
  const first = pool.data?.[0];
  if (first === undefined) return [];
  return slots.filter((slot) => isFreeSlot(slot) && slot.type === first.type);
}

/** What the expand page has chosen: every selected id (members first), the new disks in the order of choosing, the target layout. */
export interface ExpandChoice {
  readonly selectedIds: readonly number[];
  readonly chosen: readonly SlotListDataSlots[];
  readonly target: PoolTypeCode | undefined;
}

/**
 * A tap on a candidate. A single pool takes any number of new disks; any other takes one per
 * expand, so a second candidate moves the choice to it. Letting go of a new disk that left three
 * disks in all under raidz1 clears the target, which two disks cannot give.
 */
export function toggleCandidate(choice: ExpandChoice, slot: SlotListDataSlots, poolType: number | undefined, memberIds: readonly number[]): ExpandChoice {
  const id = slot.id ?? 0;
  const isNew = choice.chosen.some((each) => each.id === slot.id);
  const target = choice.selectedIds.length === 3 && choice.target === RAIDZ1 && isNew ? undefined : choice.target;
  let selectedIds = choice.selectedIds.includes(id) ? choice.selectedIds.filter((each) => each !== id) : [...choice.selectedIds, id];
  let chosen = isNew ? choice.chosen.filter((each) => each.id !== slot.id) : [...choice.chosen, slot];
  if (poolType !== SINGLE && chosen.length > 0) {
    chosen = [slot];
    if (selectedIds.length > memberIds.length) selectedIds = [...memberIds, id];
  }
  return { selectedIds, chosen, target };
}

/**
 * The layouts the pool may take with the new disks, with the space each gives: the pool's total
 * counts as one disk beside the new ones, the smallest of them sets a mirror's and a raidz1's size.
 */
export function expandTypes(poolType: number | undefined, poolTotal: number, chosen: readonly SlotListDataSlots[], memberCount: number): OfferedType[] {
  const k = chosen.length;
  if (k === 0) return [];
  const sizes = chosen.map((slot) => slot.size ?? 0);
  const sum = sizes.reduce((total, size) => total + size, poolTotal);
  const min = Math.min(poolTotal, ...sizes);
  const raidz1: OfferedType = { type: RAIDZ1, capacity: min * (k + memberCount - 1) };
  switch (poolType) {
    case RAIDZ1:
      return [raidz1];
    case STRIPE:
      return [{ type: STRIPE, capacity: sum }];
    case MIRROR:
      return [{ type: MIRROR, capacity: min }, raidz1];
    default:
      return [{ type: STRIPE, capacity: sum }, { type: MIRROR, capacity: min }, ...(k >= 2 ? [raidz1] : [])];
  }
}

/** The expand request: "convert-to" is always there, the target only when the layout changes. */
export function expandBody(guid: string, poolType: number | undefined, target: PoolTypeCode, chosen: readonly SlotListDataSlots[]): ExpandGuidBody {
  return { guid, 'convert-to': target === poolType ? null : target, disks: chosen.map((slot) => slot.id ?? 0) };
}
