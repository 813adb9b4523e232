import { BottomSheetActionTitle } from '../../../../helps/dialogs/bottom_sheet_entries';
import { eLog } from '../../../../helps/log/logger';
import { albumSyncParts } from './album_sync_parts';
import { perUserBackupFlags } from './album_sync_run_state';
import { AlbumSyncSettings } from './album_sync_settings';
import { isOnWifi } from './wifi_connection';

const PROMPT_TITLE = '当前为非Wifi网络, 是否使用流量进行备份? (使用流量可能会导致额外费用，流量计费取决于你使用的运营商。)';

/**
 * Before a run started by hand: a Wi-Fi-only backup off Wi-Fi asks whether to use cellular data
 * this once or always, then runs `action`. Cancelling runs it too, unchanged, so that the run
 * stops at its network gate and waits for Wi-Fi. Otherwise `action` runs at once.
 */
export async function checkIfNetworkAvailable(action: () => void): Promise<void> {
  const parts = albumSyncParts.current;
  if (!AlbumSyncSettings.isSyncOnlyWifi() || (await isOnWifi())) {
    action();
    return;
  }
  const thisTime = new BottomSheetActionTitle('仅本次使用', false, () => {
    perUserBackupFlags.tempAllowCellularDataBackup = true;
    action();
  });
  const always = new BottomSheetActionTitle('总是使用', false, () => {
    AlbumSyncSettings.saveSettingMoreThanWifi(true)
      .catch((error: unknown) => eLog('storing the cellular backup setting failed', { error }))
      .finally(action);
  });
  parts.showCustomActionSheet([thisTime, always], PROMPT_TITLE, { cancelCallback: action });
}
