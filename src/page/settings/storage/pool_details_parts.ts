import { API } from '../../../api/api';
import type { SheetDialog } from '../../../components/shell/my_inherited_widget';
import { isDeleteConfirmed } from '../../../helps/dialogs/delete_confirmations';
import { navigation } from '../../../helps/navigation/app_navigation';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { providerEnvironment } from '../../../providers/provider_environment';
import { confirmPoolDelete } from './pool_details_delete_alert';
import { poolOperationOpeners } from './pool_details_operations';
import type { PoolDetailsParts } from './pool_details_state';

/** The app's parts of the page: the storage client, the app's timers and preferences, the page's own way out and its sheets. */
export function appPoolDetailsParts(closePage: () => void, sheet: SheetDialog): PoolDetailsParts {
  return {
    calls: API.shared.storage,
    timers: providerEnvironment.current.timers,
    // The stored account type decides, as on the settings home; the device still refuses anybody else.
    isAdmin: () => providerEnvironment.current.storage()?.getString(PreferenceKeys.currentUserType) === 'admin',
    confirmPoolDelete,
    confirmCacheRemoval: isDeleteConfirmed,
    closePage,
    openSheet: (page) => sheet(page, { fullScreen: false, initialStop: 1, draggable: false }),
    // The prepare page leaves through the app's navigation, so it is opened there.
    openPreparePage: (reason, onActive) => navigation.current.push('/prepare_page', { reason, onActive }),
    operations: poolOperationOpeners,
  };
}
