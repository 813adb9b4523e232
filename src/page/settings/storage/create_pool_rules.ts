import type { SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import type { PoolTypeCode } from './components/pool_types';
import { isFreeSlot } from './free_slots';

/** The kinds of disk a pool is made of; a pool holds one kind only. */
export type DiskKind = 'HDD' | 'SSD';

/** The slots that hold a disk, by kind, in the list's order; a slot of another kind is left out. */
export function slotsByKind(slots: readonly SlotListDataSlots[]): Record<DiskKind, SlotListDataSlots[]> {
  const byKind: Record<DiskKind, SlotListDataSlots[]> = { HDD: [], SSD: [] };
  for (const slot of slots) {
    if (slot.online !== true) continue;
    if (slot.type === 'HDD' || slot.type === 'SSD') byKind[slot.type].push(slot);
  }
  return byKind;
}

/** Of the slots of one kind, those whose disk may join a new pool: in no use, not busy, healthy. */
export function availableSlots(slots: readonly SlotListDataSlots[]): SlotListDataSlots[] {
  return slots.filter(isFreeSlot);
}

/** A pool type offered for the chosen disks, with the space it would give. */
export interface OfferedType {
  readonly type: PoolTypeCode;
  readonly capacity: number;
}

/**
 * The types the chosen disks allow, in this order: one disk makes a single pool; two or more a
 * stripe (their sum) or a mirror (the smallest); three or more also a raidz1 (the smallest times
 * one less than their number).
 */
export function offeredTypes(chosen: readonly SlotListDataSlots[]): OfferedType[] {
  const sizes = chosen.map((slot) => slot.size ?? 0);
  if (sizes.length === 0) return [];
  if (sizes.length === 1) return [{ type: 1, capacity: sizes[0]! }];
  const smallest = Math.min(...sizes);
  const types: OfferedType[] = [
    { type: 2, capacity: sizes.reduce((sum, size) => sum + size, 0) },
    { type: 3, capacity: smallest },
  ];
  if (sizes.length >= 3) types.push({ type: 4, capacity: smallest * (sizes.length - 1) });
  return types;
}
