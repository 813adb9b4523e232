import type { APIStorageCommon } from '../../../api/api_storage_common';
import type { PoolDataDataPools } from '../../../datas/storage/pool_data_data_pools';
import type { PoolDetailsState, PoolOperationOpeners } from './pool_details_state';

/** The prepare page's reason while the device migrates the old primary storage's data. */
export const MIGRATING_REASON = 2002;
/** Its reason while the device sets up the new primary storage, which it restarts from. */
export const SETTING_PRIMARY_REASON = 2003;

/** What the set-as-primary question was answered with: activate, set alone, or set and migrate. */
export type PrimaryChoice = 'activate' | 'set' | 'setAndMigrate';

/** What the switch works with; the app hands in its own, tests theirs. */
export interface PrimarySwitchParts {
  readonly calls: Pick<APIStorageCommon, 'migratePool' | 'setPrimary'>;
  /** The set-as-primary question (`activate`: the activation of the pool's system data). */
  readonly choose: (activate: boolean) => Promise<PrimaryChoice | undefined>;
  /** The device restarts under `deviceId` (the pool's): the account moves there and signs out. */
  readonly onActive: (deviceId: string | undefined) => void;
}

/**
 * The two menu entries of the switch (and the set-as-primary question the page opens by itself).
 * After the device accepted, the prepare page waits for it: a migration ends back in normal mode,
 * the others restart the device under the pool's device id, which `onActive` follows. Once the
 * prepare page closes, the page reads everything again.
 */
export function primarySwitchOpeners(parts: PrimarySwitchParts): Required<Pick<PoolOperationOpeners, 'activate' | 'setPrimary'>> {
  const handOver = async (pool: PoolDataDataPools, page: PoolDetailsState, request: Promise<boolean>, reason: number, restarts: boolean) => {
    // A refusal has been shown by the HTTP client; the flow ends there.
    if (!(await request)) return;
    const deviceId = pool.deviceid;
    if (await page.openPreparePage(reason, restarts ? () => parts.onActive(deviceId) : undefined)) await page.getData();
  };

  const confirmSet = async (activate: boolean, pool: PoolDataDataPools, page: PoolDetailsState) => {
    const choice = await parts.choose(activate);
    const guid = pool.guid ?? '';
    if (choice === 'activate') await handOver(pool, page, parts.calls.setPrimary({ guid }), SETTING_PRIMARY_REASON, true);
    else if (choice !== undefined) {
      const migrate = choice === 'setAndMigrate';
      await handOver(pool, page, parts.calls.migratePool({ guid, migrate }), migrate ? MIGRATING_REASON : SETTING_PRIMARY_REASON, !migrate);
    }
  };

  return {
    activate: (pool, page) => void confirmSet(true, pool, page),
    setPrimary: (pool, page) => void confirmSet(false, pool, page),
  };
}
