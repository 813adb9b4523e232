import type { ChangeNotifier } from '../../helps/change_notifier';
import { appProviders } from '../../providers/app_providers';
import type { ProviderClass, ProviderRegistry } from '../../providers/provider_registry';
import { useNotifier } from './use_notifier';

/**
 * The app-wide state holder of a class (made at its first lookup), re-rendering the component
 * whenever it notifies. Code that only reads once, outside a view, uses `appProviders.lookup`.
 */
export function useProvider<T extends ChangeNotifier>(type: ProviderClass<T>, registry: ProviderRegistry = appProviders): T {
  return useNotifier(registry.lookup(type));
}
