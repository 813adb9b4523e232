import { createElement } from 'react';
import type { PoolDataDataPools } from '../../../datas/storage/pool_data_data_pools';
import { CachePool } from './cache_pool';
import { ExpandPool } from './expand_pool';
import { STORAGE_TASK_REASON, type PoolDetailsState, type PoolOperationOpeners } from './pool_details_state';
import { primarySwitchOpeners } from './primary_switch';
import { appPrimarySwitchParts } from './primary_switch_parts';
import { ReplacePool } from './replace_pool';

/** Once the device took the replacement it resilvers: the prepare page waits for it, then the pool is read again. */
async function replace(pool: PoolDataDataPools, page: PoolDetailsState): Promise<void> {
  if (!(await page.openOperationSheet(createElement(ReplacePool, { pool })))) return;
  if (await page.openPreparePage(STORAGE_TASK_REASON)) await page.getInfo();
}

/** Once the device took the new disks it runs the storage task: the prepare page waits for it, then the details page goes. */
async function expand(pool: PoolDataDataPools, page: PoolDetailsState): Promise<void> {
  if (!(await page.openOperationSheet(createElement(ExpandPool, { pool })))) return;
  if (await page.openPreparePage(STORAGE_TASK_REASON)) page.close();
}

/** A cache disk is added at once: the pool is read again. */
async function cache(pool: PoolDataDataPools, page: PoolDetailsState): Promise<void> {
  if (await page.openOperationSheet(createElement(CachePool, { pool }))) await page.getInfo();
}

/**
 * Where the sheets of the pool operations plug in: replace a disk, cache acceleration, expand, and
 * the set-as-primary dialog (activate, or set, also opened once by itself after a pool was created
 * while the demo pool is the primary storage). Each gets the pool as last read and the page's
 * state, to reload it once the operation is done. One that is left out opens nothing.
 */
export const poolOperationOpeners: PoolOperationOpeners = {
  replace: (pool, page) => void replace(pool, page),
  cache: (pool, page) => void cache(pool, page),
  expand: (pool, page) => void expand(pool, page),
  ...primarySwitchOpeners(appPrimarySwitchParts),
};
