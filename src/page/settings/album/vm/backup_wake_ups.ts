import { eLog } from '../../../../helps/log/logger';
import type { ConnectivityKind } from '../../../../platform/connectivity';
import { albumSyncParts } from './album_sync_parts';
import { checkShouldScanLibraryOrNot } from './album_sync_scheduler';
import { AlbumSyncSettings } from './album_sync_settings';
import { shouldScanOnConnectivity, shouldScanOnForeground } from './backup_wake_rules';

// A wake-up before the user's boxes are open (or after they closed) has nothing to wake.
function guarded(what: string, wake: () => void): void {
  try {
    wake();
  } catch (error) {
    eLog(`the photo backup did not follow ${what}`, { error });
  }
}

/** The shell's wake-ups of the backup scheduler; neither waits for it. */
export const backupWakeUps = {
  /** The app came back to the foreground. */
  onForeground(): void {
    guarded('the return to the foreground', () => {
      const parts = albumSyncParts.current;
      const facts = {
        state: parts.backupState().syncState,
        syncOpened: AlbumSyncSettings.isSyncOpened(),
        syncOpenTime: AlbumSyncSettings.syncOpenTime(),
        now: parts.timers.now(),
      };
      if (shouldScanOnForeground(facts)) checkShouldScanLibraryOrNot();
    });
  },
  /** The phone's active connections changed. */
  onConnectivityChange(kinds: readonly ConnectivityKind[]): void {
    guarded('the network', () => {
      if (shouldScanOnConnectivity(kinds, albumSyncParts.current.backupState().syncState)) checkShouldScanLibraryOrNot();
    });
  },
};

export type BackupWakeUps = typeof backupWakeUps;
