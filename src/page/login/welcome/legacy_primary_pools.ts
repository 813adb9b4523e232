import type { APIStorageCommon } from '../../../api/api_storage_common';
import type { PoolDataDataPools } from '../../../datas/storage/pool_data_data_pools';

/** `kind` of the pool whose system data is active: the device's primary storage. */
const ACTIVE_PRIMARY_KIND = 4;

/** A pool that carries the device's system data from before but is not the active primary storage. */
export function isLegacyPrimaryPool(pool: PoolDataDataPools): boolean {
  return pool.asPrimary === true && pool.kind !== ACTIVE_PRIMARY_KIND;
}

/**
 * What the first-storage guide should offer an administrator: the legacy primary pools (to
 * activate one), an empty list when there are none but an idle disk (to make a first pool), or
 * undefined for no guide: the device already runs from a primary pool other than the demo space,
 * it has nothing to offer, or its storage could not be read.
 */
export async function findLegacyPrimaryPools(storage: Pick<APIStorageCommon, 'getStorageList' | 'getDiskInfo'>): Promise<PoolDataDataPools[] | undefined> {
  const list = await storage.getStorageList();
  if (list === undefined) return undefined;
  const pools = list.internal ?? [];
  if (pools.some((pool) => pool.asPrimary === true && pool.kind === ACTIVE_PRIMARY_KIND && pool.default === false)) return undefined;
  const legacy = pools.filter(isLegacyPrimaryPool);
  if (legacy.length > 0) return legacy;
  const disks = (await storage.getDiskInfo())?.disks ?? [];
  return disks.some((disk) => disk.busy === false) ? [] : undefined;
}
