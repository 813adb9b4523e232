/*
 * Checks how the backup settings are kept in the signed-in user's general box and what they read
 * as when absent, cleared or of the wrong kind. Values go in and out through `AlbumSyncManager2`,
 * `AlbumSyncHelper` and `AlbumSyncSettings`, which have to agree on the same entries. Several
 * cases also look into the box itself, since the form of an entry, or its absence, matters as much
 * as the value read back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HiveBoxes } from '../../../../helps/storage/hive_boxes';
import { HiveSession } from '../../../../helps/storage/hive_session';
import { AlbumSyncHelper } from './album_sync_helper';
import { AlbumSyncManager2 } from './album_sync_manager2';
import { AlbumSyncKeys, AlbumSyncSettings } from './album_sync_settings';
import { albumSyncTestBed, resetAlbumSync, type AlbumSyncTestBed } from './testing/album_sync_test_bed';

let bed: AlbumSyncTestBed;
/**
 * Reads the raw entry past the settings' type checks, so a case can tell what was really written.
 */
const stored = (key: string): unknown => HiveSession.box(HiveBoxes.general).get(key);

beforeEach(async () => {
  bed = await albumSyncTestBed();
});

afterEach(resetAlbumSync);

describe('the backup settings', () => {
  it('reads everything absent as its default', () => {
    // Wi-Fi only is the one flag that defaults to true: what is stored is its opposite, the
    // permission to use cellular data, so an absent entry means Wi-Fi only.
    expect([
      AlbumSyncManager2.isSyncOpened(),
      AlbumSyncManager2.isSyncOnlyWifi(),
      AlbumSyncManager2.syncOpenTime,
      AlbumSyncHelper.getBackupCompleteTime(),
      AlbumSyncHelper.getBackupCompleteFormatTime(),
      AlbumSyncHelper.getBackupPauseTime(),
      AlbumSyncHelper.getAlbumSyncingState(),
      AlbumSyncHelper.shouldUploadHiddenMedia(),
      AlbumSyncHelper.shouldUploadIcloudMedia(),
      AlbumSyncSettings.screenshotFolderId(),
      AlbumSyncSettings.shouldUploadAlbumIds(),
      AlbumSyncSettings.backupMode(),
    ]).toEqual([false, true, undefined, undefined, undefined, undefined, false, false, false, undefined, undefined, undefined]);
  });

  it('stores a flag as true and deletes it when cleared', async () => {
    AlbumSyncManager2.saveSyncOpen(true);
    await AlbumSyncManager2.saveSettingMoreThanWifi(true);
    // `saveSyncOpen` is not awaited above, so the zero advance gives its write time to land before
    // the box is read.
    await bed.timers.advance(0);
    expect([
      stored(AlbumSyncKeys.syncOpen),
      stored(AlbumSyncKeys.settingMoreThanWifi),
      AlbumSyncManager2.isSyncOpened(),
      AlbumSyncManager2.isSyncOnlyWifi(),
    ]).toEqual([true, true, true, false]);
    AlbumSyncManager2.saveSyncOpen(false);
    await AlbumSyncManager2.saveSettingMoreThanWifi(false);
    await bed.timers.advance(0);
    const keys = HiveSession.box(HiveBoxes.general).keys();
    // Looks for the keys and not the values, because a stored false would read as off as well.
    // Clearing has to remove the entry.
    expect([keys.includes(AlbumSyncKeys.syncOpen), keys.includes(AlbumSyncKeys.settingMoreThanWifi)]).toEqual([false, false]);
  });

  it('counts anything but true as off', async () => {
    // Writes straight to the box, since `saveSyncOpen` can store nothing but true. The text 'true'
    // is truthy, so a loose check would wrongly switch the backup on.
    await HiveSession.change(HiveBoxes.general, (box) => box.put(AlbumSyncKeys.syncOpen, 'true'));
    expect(AlbumSyncManager2.isSyncOpened()).toBe(false);
  });

  it('keeps the date-times, none removing them', async () => {
    const at = new Date(2025, 11, 24, 18, 0);
    await AlbumSyncManager2.setSyncOpenTime(at);
    await AlbumSyncHelper.updateBackupPauseTime(at);
    // Takes no time and stamps the current moment. It equals the bed's clock below because nothing
    // advances that clock in between.
    await AlbumSyncHelper.updateBackupCompleteTime();
    expect([AlbumSyncManager2.syncOpenTime, AlbumSyncHelper.getBackupPauseTime(), AlbumSyncHelper.getBackupCompleteTime()]).toEqual([
      at,
      at,
      new Date(bed.timers.now()),
    ]);
    await AlbumSyncManager2.setSyncOpenTime(undefined);
    await AlbumSyncHelper.updateBackupPauseTime(undefined);
    expect([
      AlbumSyncManager2.syncOpenTime,
      AlbumSyncHelper.getBackupPauseTime(),
      HiveSession.box(HiveBoxes.general).keys().includes(AlbumSyncKeys.lastAlbumSyncPauseTime),
    ]).toEqual([undefined, undefined, false]);
  });

  it('keeps whether a run was backing up', async () => {
    await AlbumSyncHelper.updateAlbumSyncingState(true);
    // The key is spelled out here, as in the next case, and not taken from `AlbumSyncKeys`.
    // Renaming a key would lose the values users have already stored, and a test using the
    // constant would not notice.
    expect([stored('kAlbumSyncingState'), AlbumSyncHelper.getAlbumSyncingState()]).toEqual([true, true]);
  });

  it('keeps the selection, the screenshot album and the mode', async () => {
    await AlbumSyncSettings.setShouldUploadAlbumIds(['a1', 'a2']);
    await AlbumSyncSettings.setScreenshotFolderId('s1');
    await AlbumSyncSettings.setBackupMode('energy');
    expect([stored('album-backup-shouldUploadAlbumIds'), stored('kScreenshotFolderIdKey'), stored('AlbumBackupMode')]).toEqual([['a1', 'a2'], 's1', 'energy']);
  });

  // The rows rely on the bed's clock standing on 2 January 2026. A completion on the same day
  // shows its time, any earlier one its date, even at 23:59 the day before. `Date` counts months
  // from zero, so month 8 shows as 9.
  it.each([
    ['earlier today', new Date(2026, 0, 2, 1, 7), '1:07'],
    ['yesterday', new Date(2026, 0, 1, 23, 59), '2026/1/1'],
    ['last year', new Date(2025, 8, 30, 10, 0), '2025/9/30'],
  ])('shows a completion %s as %s', async (_case, time, text) => {
    await AlbumSyncSettings.setBackupCompleteTime(time);
    expect(AlbumSyncHelper.getBackupCompleteFormatTime()).toBe(text);
  });
});
