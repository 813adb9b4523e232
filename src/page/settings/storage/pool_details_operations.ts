import { appPrimarySwitchParts } from './primary_switch_parts';
import { primarySwitchOpeners } from './primary_switch';
import type { PoolOperationOpeners } from './pool_details_state';

/**
 * Where the sheets of the pool operations plug in: replace a disk, cache acceleration, expand, and
 * the set-as-primary dialog (activate, or set, also opened once by itself after a pool was created
 * while the demo pool is the primary storage). Each gets the pool as last read and the page's
 * state, to reload it once the operation is done. One not listed opens nothing.
 */
export const poolOperationOpeners: PoolOperationOpeners = {
  ...primarySwitchOpeners(appPrimarySwitchParts),
};
