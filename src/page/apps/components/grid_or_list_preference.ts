import { providerEnvironment } from '../../../providers/provider_environment';

/** How a media app's lists lay out their items: cards in three columns, or rows. */
export type GridOrList = 'grid' | 'list';

/**
 * The view type stored under `key`, one value for the whole app (the key is not namespaced):
 * "list" only when stored so; any other value, or none, is the grid.
 */
export function storedGridOrList(key: string): GridOrList {
  return providerEnvironment.current.storage()?.getString(key) === 'list' ? 'list' : 'grid';
}

/** Keeps the choice under `key`; nothing is kept before the store has opened. */
export async function storeGridOrList(key: string, viewType: GridOrList): Promise<void> {
  await providerEnvironment.current.storage()?.setString(key, viewType);
}
