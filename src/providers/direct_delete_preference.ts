import { PreferenceKeys } from '../helps/storage/preference_keys';
import { providerEnvironment } from './provider_environment';

/**
 * When the delete sheets offer deleting for good on the device's own storage: "open" always,
 * "close" only once the storage of a selected item is 80 % full.
 */
export type DirectDeleteChoice = 'open' | 'close';

/**
 * The user's choice as stored: one value for every device and user, so the key is not
 * namespaced. "close" while nothing is stored (or the store is not open yet).
 */
export function storedDirectDelete(): string {
  return providerEnvironment.current.storage()?.getString(PreferenceKeys.fileDirectDelete) ?? 'close';
}

/** Keeps the choice; the delete sheets read it each time they open. Nothing is kept before the store has opened. */
export async function storeDirectDelete(choice: DirectDeleteChoice): Promise<void> {
  await providerEnvironment.current.storage()?.setString(PreferenceKeys.fileDirectDelete, choice);
}
