import { appProviders } from '../../providers/app_providers';
import type { ProviderRegistry } from '../../providers/provider_registry';
import { SongLovedManager, type SongLovedChange } from '../../providers/song_loved_manager';
import { useNotifierValue } from './use_notifier_value';

/** The last change of a song's loved mark, re-rendering the page at each one (a page refreshes the mark of `id`, or all, when `changeCount` moves). */
export function useSongLoved(registry: ProviderRegistry = appProviders): SongLovedChange {
  return useNotifierValue(registry.lookup(SongLovedManager), (manager) => manager.lastChange);
}
