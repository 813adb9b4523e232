import { AppControlManager, globalAppControl } from './app_control_manager';
import { PrivacyStateManager } from './privacy_state_manager';
import { createdOnFirstLookup, existingObject, ProviderRegistry } from './provider_registry';
import { ThemeManager } from './theme_manager';

/**
 * The app-wide state holders every page, the router and the background managers look up, in
 * nesting order (outermost first). Only the first route's own holders are named here; the
 * others come with the services after it (see `registerAppProviders`).
 */
export const appProviders: ProviderRegistry = new ProviderRegistry([
  existingObject(AppControlManager, () => globalAppControl),
  createdOnFirstLookup(ThemeManager),
  createdOnFirstLookup(PrivacyStateManager),
]);
