import { API } from '../../../api/api';
import { isDeleteConfirmed } from '../../../helps/dialogs/delete_confirmations';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { providerEnvironment } from '../../../providers/provider_environment';
import { confirmPoolDelete } from './pool_details_delete_alert';
import { poolOperationOpeners } from './pool_details_operations';
import type { PoolDetailsParts } from './pool_details_state';

/** The app's parts of the page: the storage client, the app's timers and preferences, and the page's own way out. */
export function appPoolDetailsParts(closePage: () => void): PoolDetailsParts {
  return {
    calls: API.shared.storage,
    timers: providerEnvironment.current.timers,
    // The stored account type decides, as on the settings home; the device still refuses anybody else.
    isAdmin: () => providerEnvironment.current.storage()?.getString(PreferenceKeys.currentUserType) === 'admin',
    confirmPoolDelete,
    confirmCacheRemoval: isDeleteConfirmed,
    closePage,
    operations: poolOperationOpeners,
  };
}
