import { AppControlManager, globalAppControl } from './app_control_manager';
import { CacheOfflineManager } from './cache_offline_manager';
import { FilesOfflineManager } from './files_offline_manager';
import { FilesStateManager } from './files_state_manager';
import { PrivacyStateManager } from './privacy_state_manager';
import { createdOnFirstLookup, existingObject, ProviderRegistry } from './provider_registry';
import { ThemeManager } from './theme_manager';
import { TransferTasksManager } from './transfer_tasks_manager';

/**
 * The app-wide state holders every page, the router and the background managers look up, in
 * nesting order (outermost first). Each subsystem adds its holder here with one line.
 */
export const appProviders = new ProviderRegistry([
  existingObject(AppControlManager, () => globalAppControl),
  createdOnFirstLookup(ThemeManager),
  createdOnFirstLookup(PrivacyStateManager),
  createdOnFirstLookup(FilesStateManager),
  createdOnFirstLookup(TransferTasksManager),
  createdOnFirstLookup(FilesOfflineManager),
  createdOnFirstLookup(CacheOfflineManager),
]);
