import { appProviders } from './app_providers';
import { fileStateManager, FilesStateManager } from './files_state_manager';
import type { ProviderRegistry } from './provider_registry';

/**
 * Reads the file preferences again, and forgets the storage roots, in both file state objects,
 * for the user who has just signed in or out. An object not made yet reads them when it is made.
 */
export function reloadFileStates(registry: ProviderRegistry = appProviders): void {
  if (registry.isCreated(FilesStateManager)) registry.lookup(FilesStateManager).reloadPreferences();
  if (fileStateManager.isCreated) fileStateManager.current.reloadPreferences();
}

/** Reloads the storage roots of the app-wide file state when it knows none (after a silent sign-in). */
export function reloadStorageRootsIfEmpty(registry: ProviderRegistry = appProviders): void {
  const files = registry.lookup(FilesStateManager);
  if (files.rootDrivers.size === 0) files.cacheFileAbility().catch((error: unknown) => console.error('reloading the storage roots failed', error));
}
