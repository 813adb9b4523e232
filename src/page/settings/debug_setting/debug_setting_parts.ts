import { Application } from '../../../helps/startup/application';
import { CacheFilesManager } from '../../../helps/cache_files_manager';
import { deviceImageLoader } from '../../../helps/images/device_image_loader';
import { DebugSwitches } from '../../../helps/log/debug_switches';
import { eLog } from '../../../helps/log/logger';
import { showToast } from '../../../helps/overlay/app_overlay';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { HiveStorage } from '../../../helps/storage/hive_storage';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import type { AppControlManager } from '../../../providers/app_control_manager';
import { appProviders } from '../../../providers/app_providers';
import { CacheOfflineManager } from '../../../providers/cache_offline_manager';
import { providerEnvironment } from '../../../providers/provider_environment';
import { TVOfflineManager } from '../../../providers/tv_offline_manager';
import type { DebugSettingParts } from './debug_setting_state';

/** The tools page's parts in the running app. */
export function appDebugSettingParts(control: AppControlManager): DebugSettingParts {
  // Read when the function is called, so Application.current has to be set up before the page
  // opens.
  const { platform } = Application.current;
  // The user type is a plain value taken now, not a getter. Without storage it is undefined, which
  // DebugSettingState treats as no administrator.
  return {
    userType: providerEnvironment.current.storage()?.getString(PreferenceKeys.currentUserType),
    control,
    switches: DebugSwitches.instance,
    setOffline: (reason, offline) => EnvProvider.setOffline(reason, offline),
    files: platform.files,
    shareSheet: platform.handoffs.shareSheet,
    toast: (text) => showToast(text),
    // The loader is looked up when the cleaning runs, not when the parts are built, so a loader
    // replaced in between is the one cleared.
    clearImages: () => deviceImageLoader.current.clear(),
    removeOfflineCopies: () => CacheOfflineManager.removeAll(),
    // Also looked up on demand: building the parts does not ask for the offline video manager.
    removeOfflineVideos: () => appProviders.lookup(TVOfflineManager).removeAll(),
    cleanBoxes: () => HiveStorage.cleanCache(),
    userDirPath: () => CacheFilesManager.instance.getUserDirPath(),
    // The run's console line, which the debug-log switch does not hold back.
    print: (text) => console.info(text),
    // Wraps the error in an object, the form eLog takes its details in.
    logError: (text, error) => eLog(text, { error }),
  };
}
