import { createElement } from 'react';
import { ExpandPool } from './expand_pool';
import type { PoolOperationOpeners } from './pool_details_state';

/**
 * Where the sheets of the pool operations plug in: replace a disk, cache acceleration, expand, and
 * the set-as-primary dialog (activate, or set, also opened once by itself after a pool was created
 * while the demo pool is the primary storage). Each gets the pool as last read and the page's
 * state, to reload it once the operation is done. An entry left out opens nothing.
 */
export const poolOperationOpeners: PoolOperationOpeners = {
  expand: (pool, page) => void page.expand(createElement(ExpandPool, { data: pool })),
};
