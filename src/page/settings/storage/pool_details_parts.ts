import { API } from '../../../api/api';
import { isDeleteConfirmed } from '../../../helps/dialogs/delete_confirmations';
import { navigation } from '../../../helps/navigation/app_navigation';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { providerEnvironment } from '../../../providers/provider_environment';
import { confirmPoolDelete } from './pool_details_delete_alert';
import { poolOperationOpeners } from './pool_details_operations';
import type { PoolDetailsParts } from './pool_details_state';

/** The page's own ways: out of it, and to the root page's sheet. */
export type PoolDetailsPageParts = Pick<PoolDetailsParts, 'closePage' | 'openSheet'>;

/** The app's parts of the page: the storage client, the app's timers, preferences and navigation, and the page's own ways. */
export function appPoolDetailsParts({ closePage, openSheet }: PoolDetailsPageParts): PoolDetailsParts {
  return {
    calls: API.shared.storage,
    timers: providerEnvironment.current.timers,
    // The stored account type decides, as on the settings home; the device still refuses anybody else.
    isAdmin: () => providerEnvironment.current.storage()?.getString(PreferenceKeys.currentUserType) === 'admin',
    confirmPoolDelete,
    confirmCacheRemoval: isDeleteConfirmed,
    closePage,
    openSheet,
    openPreparePage: async (reason, onActive) => {
      await navigation.current.push('/prepare_page', { reason, onActive });
    },
    operations: poolOperationOpeners,
  };
}
