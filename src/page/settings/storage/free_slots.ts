import type { SlotListDataSlots } from '../../../datas/storage/slot_list_data';

/** A slot whose disk can be given to a pool: present, in no use, not busy and healthy. */
export function isFreeSlot(slot: SlotListDataSlots): boolean {
  return slot.online === true && slot.busy !== true && slot.health === true && slot.role === 0;
}

/** The ids of `slots`, for the chart's marks. */
export function slotIds(slots: readonly SlotListDataSlots[]): number[] {
  return slots.flatMap((slot) => (slot.id === undefined ? [] : [slot.id]));
}

/** A slot's row title: its driver and slot number (SATA-5号盘位). */
export function slotTitle(slot: SlotListDataSlots): string {
  return `${slot.driver ?? ''}-${slot.slot ?? ''}号盘位`;
}
