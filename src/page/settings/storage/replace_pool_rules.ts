import type { PoolDataDataPoolsData } from '../../../datas/storage/pool_data_data_pools';
import type { SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import { isFreeSlot } from './free_slots';

/** How the device's member states read, by their code. */
const MEMBER_STATES: readonly string[] = ['未知', '未使用', '已离线', '已移除', '无法打开', '存在故障', 'VDEV故障', '正常'];

/** The word of a member disk's `state`; a code the app does not know (or none) reads as unknown. */
export function memberStateLabel(state: number | undefined): string {
  return (state !== undefined && Number.isInteger(state) && MEMBER_STATES[state]) || MEMBER_STATES[0]!;
}

/** The medium of the pool's disks: that of its first member that names one; the empty text when none does. */
export function poolDiskType(members: readonly PoolDataDataPoolsData[]): string {
  return members.find((disk) => disk.type !== undefined && disk.type !== '')?.type ?? '';
}

/** The slots, in the list's order, whose free disk may take a member's place: free and of the pool's medium, compared exactly. */
export function replaceCandidates(slots: readonly SlotListDataSlots[], members: readonly PoolDataDataPoolsData[]): SlotListDataSlots[] {
  const type = poolDiskType(members);
  return slots.filter((slot) => isFreeSlot(slot) && (slot.type ?? '') === type);
}

/** A member's row title: its slot and medium (2号HDD), or "未知 " and the medium, "槽位" standing in for none, when the device reports no slot. */
export function memberTitle(disk: PoolDataDataPoolsData): string {
  const type = disk.type ?? '';
  if (disk.slot !== undefined && disk.slot !== 0) return `${disk.slot}号${type}`;
  return `未知 ${type === '' ? '槽位' : type}`;
}
