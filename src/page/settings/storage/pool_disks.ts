import type { PoolDataDataPoolsData } from '../../../datas/storage/pool_data_data_pools';

/** The device's failed-disk states: cannot open, faulted, vdev fault. */
const FAILED_DISK_STATES: readonly (number | undefined)[] = [4, 5, 6];

/** The disks' ids, in list order, without the id 0 of a disk the device does not know. */
export function knownIds(disks: readonly PoolDataDataPoolsData[] | undefined): number[] {
  return (disks ?? []).flatMap((disk) => (disk.id === undefined || disk.id === 0 ? [] : [disk.id]));
}

/** The disks with an id that the device reports failed; a missing list counts as empty. */
export function failedDisks(disks: readonly PoolDataDataPoolsData[] | undefined): PoolDataDataPoolsData[] {
  return (disks ?? []).filter((disk) => disk.id !== undefined && disk.id !== 0 && FAILED_DISK_STATES.includes(disk.state));
}
