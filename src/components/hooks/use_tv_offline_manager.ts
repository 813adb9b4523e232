import { appProviders } from '../../providers/app_providers';
import type { ProviderRegistry } from '../../providers/provider_registry';
import { TVOfflineManager } from '../../providers/tv_offline_manager';
import { useNotifier } from './use_notifier';

/** The offline video holder, re-rendering the view whenever it tells of a change (the film cards follow their downloads). */
export function useTVOfflineManager(registry: ProviderRegistry = appProviders): TVOfflineManager {
  return useNotifier(registry.lookup(TVOfflineManager));
}
