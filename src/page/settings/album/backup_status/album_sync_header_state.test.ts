import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { BusEvents } from '../../../../helps/events/bus_events';
import { albumSyncRunState, perUserBackupFlags } from '../vm/album_sync_run_state';
import { AlbumSyncSettings } from '../vm/album_sync_settings';
import { armCountdown } from '../vm/backup_countdown';
import { resetAlbumSync } from '../vm/testing/album_sync_test_bed';
import { AlbumSyncHeaderState } from './album_sync_header_state';
import { BACKUP_NOW_OPEN_TIME_AGO_MS } from './start_action';
import { backupStatusTestBed, type BackupStatusTestBed } from './testing/backup_status_test_bed';

let bed: BackupStatusTestBed;
let header: AlbumSyncHeaderState;
const pageCalls = { restartScreenBrightnessTimer: vi.fn(), checkupTime: vi.fn() };
const settle = async () => {
  await bed.timers.advance(0);
  await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(async () => {
  bed = await backupStatusTestBed();
  await bed.page.start();
  header = new AlbumSyncHeaderState({ bus: bed.bus, phone: bed.phone, screen: bed.screen, page: pageCalls });
  header.start();
  await settle();
});
afterEach(() => {
  header.dispose();
  bed.page.dispose();
  resetAlbumSync();
  vi.clearAllMocks();
});

describe('the header card', () => {
  it('asks for the Bluetooth and photo permissions at start; a partial grant shows the settings link', async () => {
    expect([bed.phone.requests.slice(0, 2), header.noPermission]).toEqual([['permission:bluetoothConnect', 'photoLibrary'], false]);
    header.dispose();
    bed.phone.photoLibrary = 'limited';
    header = new AlbumSyncHeaderState({ bus: bed.bus, phone: bed.phone, screen: bed.screen, page: pageCalls });
    header.start();
    await settle();
    expect(header.noPermission).toBe(true);
  });

  it('a first switch-on opens the page content and starts no run; the countdown follows on leaving', async () => {
    await header.changeSwitch(true);
    expect([header.switchOn, AlbumSyncSettings.isSyncOpened(), bed.page.contentOpen, bed.startRun.mock.calls.length]).toEqual([true, true, true, 0]);
    expect([pageCalls.restartScreenBrightnessTimer.mock.calls.length, pageCalls.checkupTime.mock.calls]).toEqual([1, [[true]]]);
    bed.page.dispose();
    expect(albumSyncRunState.countdownTimer?.isActive).toBe(true);
  });

  it('a switch-on after "立即备份" starts a run at once', async () => {
    await AlbumSyncSettings.setSyncOpenTime(new Date(bed.timers.now() - BACKUP_NOW_OPEN_TIME_AGO_MS));
    await header.changeSwitch(true);
    await settle();
    expect(bed.startRun).toHaveBeenCalledTimes(1);
  });

  it('switching off stops the backup by the user and ends the countdown', async () => {
    await AlbumSyncSettings.saveSyncOpen(true);
    await AlbumSyncSettings.setSyncOpenTime(new Date(bed.timers.now() - BACKUP_NOW_OPEN_TIME_AGO_MS));
    perUserBackupFlags.tempAllowCellularDataBackup = true;
    armCountdown(bed.timers.now() + 60_000, () => undefined);
    await header.changeSwitch(false);
    expect([
      AlbumSyncSettings.isSyncOpened(),
      albumSyncRunState.stoppedByUser,
      albumSyncRunState.countdownTimer,
      bed.backup.states,
      // The run started then ends at its gates, with the switch off.
      bed.startRun.mock.calls.length,
      perUserBackupFlags.tempAllowCellularDataBackup,
    ]).toEqual([false, true, undefined, [AlbumSyncState.isSyncOff], 1, false]);
  });

  it('turning on without the photo permission shows the toast and turns the switch back off', async () => {
    bed.phone.statuses.set('photos', 'permanentlyDenied').set('storage', 'permanentlyDenied');
    await header.changeSwitch(true);
    expect([bed.toasts, header.switchOn, AlbumSyncSettings.isSyncOpened(), bed.startRun.mock.calls.length]).toEqual([['请打开相册访问权限'], false, false, 0]);
  });

  it('shows the switch on at "setting_album_open" and stops listening when it goes', () => {
    bed.bus.emit(BusEvents.settingAlbumOpen);
    expect(header.switchOn).toBe(true);
    header.dispose();
    header.switchOn = false;
    bed.bus.emit(BusEvents.settingAlbumOpen);
    expect([header.switchOn, bed.page.contentOpen]).toEqual([false, true]);
  });
});
