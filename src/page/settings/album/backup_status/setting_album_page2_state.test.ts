/*
 * Exercises the page state behind the status rows against a test bed with a fake clock, event bus,
 * navigator, phone and upload engine. A test arranges stored settings, flags and the engine's
 * state, starts the page, then taps rows, emits bus events or advances the clock, and reads the
 * results from the page and from what the bed recorded. Settings, pause flags and the countdown
 * are shared outside the page, so each test ends by disposing the page and resetting them. Leaving
 * the page is tested as an action of its own, since it can arm the first-run countdown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { BusEvents } from '../../../../helps/events/bus_events';
import { albumSyncRunState, perUserBackupFlags } from '../vm/album_sync_run_state';
import { AlbumSyncSettings } from '../vm/album_sync_settings';
import { armCountdown } from '../vm/backup_countdown';
import { resetAlbumSync } from '../vm/testing/album_sync_test_bed';
import { DIM_AFTER_MS } from './screen_dimmer';
import { PAUSE_REFRESH_MS } from './setting_album_page2_state';
import { BACKUP_NOW_OPEN_TIME_AGO_MS } from './start_action';
import { backupStatusTestBed, type BackupStatusTestBed } from './testing/backup_status_test_bed';

const MINUTE = 60_000;
let bed: BackupStatusTestBed;
/**
 * Measured from the bed's clock at the moment of the call, so an age computed after an advance is
 * relative to the new time.
 */
const ago = (ms: number) => new Date(bed.timers.now() - ms);
/** Lets the page's reads finish: the album names take more turns than the fake clock waits. */
async function settle() {
  // Timers that are due run first; the real setImmediate after it then comes only once the queued
  // promise callbacks have drained.
  await bed.timers.advance(0);
  await new Promise((resolve) => setImmediate(resolve));
}
/**
 * Picks the lines by the prefix that checkupIfNeedToCountDown logs, so their number tells how
 * often leaving the page armed the countdown.
 */
const countdownLogs = () => bed.appLog.filter((line) => line.startsWith('备份倒计时开始: '));
/**
 * Copies the values at the time of the call; take a new copy after anything that changes the rows.
 */
const rows = () => {
  const { sourceValue, backedUpValue, stateValue, actionTitle, runShowing } = bed.page;
  return { sourceValue, backedUpValue, stateValue, actionTitle, runShowing };
};
async function startPage() {
  await bed.page.start();
}

beforeEach(async () => {
  bed = await backupStatusTestBed();
});
afterEach(() => {
  // The page goes first because disposing it can itself store a switch-on time and arm a
  // countdown, which would otherwise outlive the reset.
  bed.page.dispose();
  resetAlbumSync();
});

describe('the status rows', () => {
  // Only the fields named in a row are compared. "Paused while sending" expects runShowing to stay
  // true: the turning icon follows the engine's state, while the texts follow the pause. The
  // completed case reads 2:04 because the bed's clock stands at 3:04 and the completion lies 60
  // minutes back.
  it.each<[string, { state?: AlbumSyncState; openedAgo?: number; paused?: boolean; completedAgo?: number }, Partial<ReturnType<typeof rows>>]>([
    ['fresh install', {}, { actionTitle: '立即备份', stateValue: ' 未备份', runShowing: false }],
    ['switched on 4 minutes ago', { openedAgo: 4 * MINUTE }, { actionTitle: '立即备份' }],
    ['switched on 5 minutes ago', { openedAgo: 5 * MINUTE }, { actionTitle: '开始备份' }],
    ['preparing', { state: AlbumSyncState.isRetrieving }, { actionTitle: '暂停备份', stateValue: ' 正在准备', runShowing: true }],
    [
      'sending',
      { state: AlbumSyncState.isSyncing, openedAgo: BACKUP_NOW_OPEN_TIME_AGO_MS },
      { actionTitle: '暂停备份', stateValue: ' 正在备份', runShowing: true },
    ],
    ['paused while sending', { state: AlbumSyncState.isSyncing, paused: true }, { actionTitle: '开始备份', stateValue: ' 暂停备份', runShowing: true }],
    [
      'completed an hour ago',
      { state: AlbumSyncState.isSyncCompletedOk, completedAgo: 60 * MINUTE, openedAgo: 6 * MINUTE },
      { actionTitle: '开始备份', stateValue: '2:04 已备份' },
    ],
    ['failed, shown like off', { state: AlbumSyncState.isSyncCompletedFaluire }, { stateValue: ' 未备份', runShowing: false }],
  ])('%s', async (_case, { state, openedAgo, paused, completedAgo }, expected) => {
    // Everything is arranged before the start, since the page works out its row values then and a
    // later change of a flag alone does not show.
    if (state) bed.backup.syncState = state;
    if (openedAgo !== undefined) await AlbumSyncSettings.setSyncOpenTime(ago(openedAgo));
    if (completedAgo !== undefined) await AlbumSyncSettings.setBackupCompleteTime(ago(completedAgo));
    if (paused) perUserBackupFlags.tempStopBackup = true;
    await startPage();
    expect(rows()).toMatchObject(expected);
  });

  it('shows the backed-up counts and "选择相册" while the photo library is closed, and reads them again on "uploadedCountRefresh"', async () => {
    bed.phone.statuses.set('photos', 'denied').set('storage', 'denied');
    await startPage();
    expect(rows()).toMatchObject({ sourceValue: '选择相册', backedUpValue: '0个照片, 0个视频' });
    bed.backup.setUploadedCount(12, 3);
    bed.bus.emit(BusEvents.uploadedCountRefresh);
    // emit does not wait for the reads it sets off, so the new counts appear only after this.
    await settle();
    expect(bed.page.backedUpValue).toBe('12个照片, 3个视频');
  });

  it('shows the paused state at start while a pause countdown runs', async () => {
    await AlbumSyncSettings.updateBackupPauseTime(ago(MINUTE));
    // The test never sets the pause flag itself; start has to derive it from the stored pause time
    // and the running countdown.
    armCountdown(bed.timers.now() + 4 * 60 * MINUTE, () => undefined);
    await startPage();
    expect([perUserBackupFlags.tempStopBackup, bed.page.stateValue]).toEqual([true, ' 暂停备份']);
  });
});

describe('the content-open flag', () => {
  // Each case starts from a fresh bed, so the switch and the switch-on time are each shown to be
  // enough alone.
  it.each<[string, () => Promise<void>, boolean]>([
    ['closed on a fresh install', () => Promise.resolve(), false],
    ['open with the switch on', () => AlbumSyncSettings.saveSyncOpen(true), true],
    ['open with a switch-on time', () => AlbumSyncSettings.setSyncOpenTime(ago(MINUTE)), true],
  ])('%s', async (_case, arrange, open) => {
    await arrange();
    await startPage();
    expect(bed.page.contentOpen).toBe(open);
  });

  it('opens on "setting_album_open"', async () => {
    await startPage();
    bed.bus.emit(BusEvents.settingAlbumOpen);
    // Checked without settling: the handler must set the flag during the emit itself.
    expect(bed.page.contentOpen).toBe(true);
  });
});

describe('the action row', () => {
  it('"立即备份" starts a run, stores the switch-on time as ten days ago and clears the pause and the countdown', async () => {
    await AlbumSyncSettings.saveSyncOpen(true);
    await AlbumSyncSettings.updateBackupPauseTime(ago(MINUTE));
    armCountdown(bed.timers.now() + 60 * MINUTE, () => undefined);
    perUserBackupFlags.tempStopBackup = true;
    await startPage();
    // A paused page would be titled "开始备份". Dropping the flag and reading the rows again brings up
    // "立即备份", the title whose tap is tested here.
    perUserBackupFlags.tempStopBackup = false;
    await bed.page.checkData();
    expect(bed.page.actionTitle).toBe('立即备份');
    await bed.page.tapRow('action');
    await settle();
    // The stored time lies ten days back, far beyond the five-minute wait, so the next reading of
    // the rows shows "开始备份" even though the switch-on has only just been stored.
    expect([
      bed.startRun.mock.calls.length,
      AlbumSyncSettings.syncOpenTime()?.getTime(),
      perUserBackupFlags.tempStopBackup,
      AlbumSyncSettings.getBackupPauseTime(),
      albumSyncRunState.countdownTimer,
    ]).toEqual([1, bed.timers.now() - BACKUP_NOW_OPEN_TIME_AGO_MS, false, undefined, undefined]);
    await bed.page.checkData();
    expect(bed.page.actionTitle).toBe('开始备份');
  });

  it('asks first with the switch off, and cancelling does nothing', async () => {
    await startPage();
    await bed.page.tapRow('action');
    // The tap has finished although the question is unanswered, so the run must depend on the
    // answer and not on the tap.
    expect(bed.dialogs.map(({ message, options }) => [message, options?.title])).toEqual([['是否打开自动备份并立即备份?', '提示']]);
    expect(bed.startRun).not.toHaveBeenCalled();
    const opened: unknown[] = [];
    const listening = bed.bus.on(BusEvents.settingAlbumOpen, (arg) => void opened.push(arg));
    // The optional calls would silently do nothing without a dialog; the check above has already
    // shown that exactly one was recorded.
    bed.dialogs[0]?.options?.cancelCallback?.();
    expect([opened.length, AlbumSyncSettings.isSyncOpened()]).toEqual([0, false]);
    listening.dispose();
  });

  it('"暂停备份" withdraws the cellular allowance, pauses, stores the pause time and reads the rows again a second later', async () => {
    bed.backup.syncState = AlbumSyncState.isSyncing;
    perUserBackupFlags.tempAllowCellularDataBackup = true;
    await startPage();
    expect(bed.page.actionTitle).toBe('暂停备份');
    await bed.page.tapRow('action');
    expect([perUserBackupFlags.tempAllowCellularDataBackup, perUserBackupFlags.tempStopBackup, AlbumSyncSettings.getBackupPauseTime()?.getTime()]).toEqual([
      false,
      true,
      bed.timers.now(),
    ]);
    // The title is still the old one right after the tap, because the rows are read again only
    // after PAUSE_REFRESH_MS. The engine stays in isSyncing throughout, so the later change to
    // "开始备份" comes from the pause alone.
    expect(bed.page.actionTitle).toBe('暂停备份');
    await bed.timers.advance(PAUSE_REFRESH_MS);
    await settle();
    expect([bed.page.actionTitle, bed.page.stateValue]).toEqual(['开始备份', ' 暂停备份']);
  });

  it('with the photo library closed every row only shows the toast', async () => {
    // With the switch off the action row would ask its own question; turning it on leaves the
    // closed photo library as the only obstacle.
    await AlbumSyncSettings.saveSyncOpen(true);
    bed.phone.statuses.set('photos', 'denied').set('storage', 'denied');
    await startPage();
    // Tapped one after another, giving one toast per row; the empty pushes and zero runs show that
    // the tap stops there.
    for (const row of ['action', 'source', 'moreSettings'] as const) await bed.page.tapRow(row);
    expect([bed.toasts, bed.pushes, bed.startRun.mock.calls.length]).toEqual([['请打开相册访问权限', '请打开相册访问权限', '请打开相册访问权限'], [], 0]);
  });
});

describe('the rows with a route', () => {
  it('opens the backup settings with the stored mode, storing "auto" when none is', async () => {
    await startPage();
    // Not awaited here: the promise stays pending until the opened route is popped, so waiting for
    // it now would hang the test.
    const tapped = bed.page.tapRow('moreSettings');
    await settle();
    expect([bed.pushes, AlbumSyncSettings.backupMode()]).toEqual([[['/settings/album/settings', { backupMode: 'auto' }]], 'auto']);
    bed.navigator.pop();
    await tapped;
  });

  // Returning starts a run only if the previous one completed; with the engine off the same visit
  // starts none.
  it.each([
    [AlbumSyncState.isSyncCompletedOk, 1],
    [AlbumSyncState.isSyncOff, 0],
  ])('on return from the album choice in the state %s starts %i run(s)', async (state, runs) => {
    bed.backup.syncState = state;
    await startPage();
    const tapped = bed.page.tapRow('source');
    await settle();
    expect(bed.pushes).toEqual([['/settings/album/selection']]);
    // While the album choice is still open no run may start, so the count below can only come from
    // the return.
    expect(bed.startRun).not.toHaveBeenCalled();
    bed.navigator.pop();
    await tapped;
    expect(bed.startRun.mock.calls.length).toBe(runs);
  });
});

describe('dimming on the page', () => {
  it('dims after 30 s during a run and restores the brightness on "album_backup_completed", releasing the wake lock', async () => {
    bed.backup.syncState = AlbumSyncState.isSyncing;
    // Set directly on the fake screen, since no footer widget is drawn here to request the lock.
    // It shows that the page releases the lock itself when the backup completes.
    bed.screen.wakeLockHeld = true;
    await startPage();
    await bed.timers.advance(DIM_AFTER_MS);
    expect(bed.screen.applicationBrightness).toBe(0.1);
    bed.bus.emit(BusEvents.albumBackupCompleted);
    await settle();
    expect([bed.screen.applicationBrightness, bed.screen.wakeLockHeld]).toEqual([undefined, false]);
  });

  it('restores the brightness at a row tap and when the page is left', async () => {
    bed.backup.syncState = AlbumSyncState.isSyncing;
    await startPage();
    await bed.timers.advance(DIM_AFTER_MS);
    await bed.page.tapRow('state');
    expect(bed.screen.applicationBrightness).toBeUndefined();
    // The tap also started the wait again, so these 30 seconds dim the screen a second time and
    // leave disposal something to restore.
    await bed.timers.advance(DIM_AFTER_MS);
    bed.page.dispose();
    await settle();
    // No pending timer also means that no countdown was armed on leaving, as the switch is off and
    // a run is sending.
    expect([bed.screen.applicationBrightness, bed.timers.pending]).toEqual([undefined, 0]);
  });
});

describe('leaving the page', () => {
  it('marks the page open while it is shown', async () => {
    await startPage();
    expect(albumSyncRunState.backupStatusPageOpen).toBe(true);
    bed.page.dispose();
    expect(albumSyncRunState.backupStatusPageOpen).toBe(false);
  });

  it('after a first switch-on arms the countdown once: now is stored, and the first run starts at the first tick after 5 minutes', async () => {
    await AlbumSyncSettings.saveSyncOpen(true);
    await startPage();
    const leftAt = bed.timers.now();
    bed.page.dispose();
    // Disposing twice must not arm twice; the single log line below is the proof.
    bed.page.dispose();
    await settle();
    // For a page left at time t, the stored switch-on time is t and the target is t + 300,000 ms.
    expect([countdownLogs(), AlbumSyncSettings.syncOpenTime()?.getTime(), albumSyncRunState.countdownTarget]).toEqual([
      ['备份倒计时开始: 0:05:00.000000'],
      leftAt,
      leftAt + 5 * MINUTE,
    ]);
    // A second visit leaves the running countdown alone: the switch-on time is now stored, which
    // makes checkupIfNeedToCountDown return early.
    await startPage();
    bed.page.dispose();
    expect(countdownLogs().length).toBe(1);
    await bed.timers.advance(5 * MINUTE);
    // At exactly five minutes nothing has started; the countdown notices its target at a later
    // tick, which falls within the next minute.
    expect(bed.startRun).not.toHaveBeenCalled();
    await bed.timers.advance(MINUTE);
    // A countdown that has run out stays in place as an inactive timer, whereas the "立即备份" test
    // finds the field undefined after cancelling.
    expect([bed.startRun.mock.calls.length, albumSyncRunState.countdownTimer?.isActive]).toEqual([1, false]);
  });

  // Each case fails one condition of checkupIfNeedToCountDown. In the last two the switch is on,
  // so the stored time or the sending run is what prevents the countdown.
  it.each<[string, () => Promise<void>]>([
    ['the switch is off', () => Promise.resolve()],
    ['a switch-on time is stored', () => AlbumSyncSettings.saveSyncOpen(true).then(() => AlbumSyncSettings.setSyncOpenTime(ago(MINUTE)))],
    [
      'a run sends',
      async () => {
        await AlbumSyncSettings.saveSyncOpen(true);
        bed.backup.syncState = AlbumSyncState.isSyncing;
      },
    ],
  ])('arms no countdown when %s', async (_case, arrange) => {
    await arrange();
    await startPage();
    bed.page.dispose();
    // Needs no settling, because the decision is made synchronously while the page is disposed.
    expect([countdownLogs(), albumSyncRunState.countdownTimer]).toEqual([[], undefined]);
  });

  it('removes only its own listeners', async () => {
    const heard: string[] = [];
    // Registered on the same three event names before the page starts. If disposal cleared the
    // listeners by name, these would fall silent too.
    const others = [BusEvents.albumBackupCompleted, BusEvents.uploadedCountRefresh, BusEvents.settingAlbumOpen].map((name) =>
      bed.bus.on(name, () => void heard.push(name)),
    );
    await startPage();
    bed.page.dispose();
    bed.bus.emit(BusEvents.albumBackupCompleted);
    bed.bus.emit(BusEvents.uploadedCountRefresh);
    bed.bus.emit(BusEvents.settingAlbumOpen);
    // Compares the order and the number, so each foreign listener must have been called exactly
    // once.
    expect(heard).toEqual(['album_backup_completed', 'uploadedCountRefresh', 'setting_album_open']);
    for (const listening of others) listening.dispose();
  });
});
