import type { SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import { isFreeSlot, slotTitle } from './free_slots';

/** The media a cache disk may be of, in lower case. */
const CACHE_MEDIA: readonly string[] = ['nvme', 'ssd'];

/** The slots, in the list's order, whose free disk may become a cache disk: free and an NVMe or SSD of any letter case. */
export function cacheCandidates(slots: readonly SlotListDataSlots[]): SlotListDataSlots[] {
  return slots.filter((slot) => isFreeSlot(slot) && CACHE_MEDIA.includes((slot.type ?? '').toLowerCase()));
}

/** A candidate's row title: its driver, slot and medium in capitals (NVMe-7号盘位 (SSD)). */
export function cacheSlotTitle(slot: SlotListDataSlots): string {
  return `${slotTitle(slot)} (${(slot.type ?? '').toUpperCase()})`;
}
