import { AlbumSyncManager2 } from '../vm/album_sync_manager2';
import { isOnWifi } from '../vm/wifi_connection';

/**
 * Whether turning cellular backup to `on` asks the scheduler: only turning it on, off Wi-Fi,
 * while the user has not paused the backup, so that a run waiting for Wi-Fi can start.
 */
export async function cellularSwitchAsksScheduler(on: boolean): Promise<boolean> {
  if (!on) return false;
  return !(await isOnWifi()) && !AlbumSyncManager2.tempStopBackup;
}
