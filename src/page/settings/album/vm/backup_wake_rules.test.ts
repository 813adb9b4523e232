/*
 * Checks when a return to the foreground or a change of network asks the scheduler for a backup
 * run. The two rules are tested first as plain functions of state, switch, times and network
 * kinds, with a fixed `NOW` in place of a clock. `backupWakeUps` is then run on the test bed,
 * where the real switch and sync state feed those rules and `startRun` counts the requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import type { ConnectivityKind } from '../../../../platform/connectivity';
import { AlbumSyncSettings } from './album_sync_settings';
import { shouldScanOnConnectivity, shouldScanOnForeground } from './backup_wake_rules';
import { backupWakeUps } from './backup_wake_ups';
import { albumSyncTestBed, resetAlbumSync, type AlbumSyncTestBed } from './testing/album_sync_test_bed';

const NOW = 1_700_000_000_000;
const MINUTE = 60_000;
const S = AlbumSyncState;

describe('shouldScanOnForeground', () => {
  // A completed state or an open switch is enough by itself. With the switch off, a missing
  // permission still asks for less than 5 minutes after switching on: 299,999 ms does, 300,000 ms
  // does not.
  it.each<[AlbumSyncState, boolean, number | undefined, boolean]>([
    // state, switch on, switched on this many ms ago, asks the scheduler
    [S.isSyncCompletedOk, false, undefined, true],
    [S.isSyncCompletedFaluire, false, undefined, true],
    [S.isSyncOff, true, undefined, true],
    [S.isLackOfWifi, true, undefined, true],
    [S.isSyncing, true, undefined, true],
    [S.isSyncOff, false, MINUTE, false],
    [S.isLackOfPermisson, false, undefined, false],
    [S.isLackOfPermisson, false, 5 * MINUTE - 1, true],
    [S.isLackOfPermisson, false, 5 * MINUTE, false],
    [S.isLackOfWifi, false, MINUTE, false],
  ])('%s, switch on %s, switched on %s ms ago: %s', (state, syncOpened, openedAgo, asks) => {
    const syncOpenTime = openedAgo === undefined ? undefined : new Date(NOW - openedAgo);
    expect(shouldScanOnForeground({ state, syncOpened, syncOpenTime, now: NOW })).toBe(asks);
  });
});

describe('shouldScanOnConnectivity', () => {
  it.each<[ConnectivityKind[], AlbumSyncState, boolean]>([
    [['wifi'], S.isLackOfWifi, true],
    [['mobile', 'wifi'], S.isLackOfWifi, true],
    [['mobile'], S.isLackOfWifi, false],
    [['wifi'], S.isSyncOff, false],
    [['wifi'], S.isSyncCompletedFaluire, false],
  ])('%j while %s: %s', (kinds, state, asks) => {
    expect(shouldScanOnConnectivity(kinds, state)).toBe(asks);
  });
});

describe('backupWakeUps', () => {
  let bed: AlbumSyncTestBed;
  beforeEach(async () => {
    bed = await albumSyncTestBed();
  });
  afterEach(resetAlbumSync);

  it('asks the scheduler on coming back when the switch is on, and when Wi-Fi is back while waiting for it', async () => {
    backupWakeUps.onForeground();
    expect(bed.startRun).not.toHaveBeenCalled();
    await AlbumSyncSettings.saveSyncOpen(true);
    backupWakeUps.onForeground();
    expect(bed.startRun).toHaveBeenCalledTimes(1);
    // This event adds no call, since the state is not yet waiting for Wi-Fi. The total of 2 is one
    // from the foreground and one from the second event.
    backupWakeUps.onConnectivityChange(['wifi']);
    bed.backup.syncState = S.isLackOfWifi;
    backupWakeUps.onConnectivityChange(['wifi']);
    expect(bed.startRun).toHaveBeenCalledTimes(2);
  });

  it('does nothing, and never throws, before the backup is set up', () => {
    // Takes down what `beforeEach` set up, so both events arrive with no backup in place.
    // `afterEach` then resets a second time, which must also work.
    resetAlbumSync();
    expect(() => {
      backupWakeUps.onForeground();
      backupWakeUps.onConnectivityChange(['wifi']);
    }).not.toThrow();
  });
});
