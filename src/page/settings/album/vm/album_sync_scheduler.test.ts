/*
 * Pins down when the next backup run starts: at once, after a countdown, or not at all. Each case
 * stores moments measured back from the bed's clock, calls the scheduler, then reads how often
 * `startRun` was called, which countdown lines were logged and what the shared run state holds.
 * The settings have to be stored before the call, because the decision reads them at that moment
 * and an armed countdown does not read them again. A second suite checks the text of the countdown
 * by itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { albumSyncRunState, perUserBackupFlags } from './album_sync_run_state';
import { checkShouldScanLibraryOrNot, countdownText } from './album_sync_scheduler';
import { AlbumSyncSettings } from './album_sync_settings';
import { albumSyncTestBed, resetAlbumSync, type AlbumSyncTestBed } from './testing/album_sync_test_bed';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

let bed: AlbumSyncTestBed;
/**
 * Counts back from the bed's clock at the moment of the call, so a negative argument gives a
 * moment in the future.
 */
const ago = (ms: number) => new Date(bed.timers.now() - ms);
/**
 * Keeps just the countdown lines, so other log output cannot upset the counts. The prefix has to
 * match the scheduler's message to the character, including the space after the colon.
 */
const countdownLogs = () => bed.appLog.filter((line) => line.startsWith('备份倒计时开始: '));

beforeEach(async () => {
  bed = await albumSyncTestBed();
});

afterEach(resetAlbumSync);

describe('checkShouldScanLibraryOrNot', () => {
  it('runs at once without a completion or pause time', () => {
    checkShouldScanLibraryOrNot();
    // No log line and no timer show that the run started directly, not through a countdown of zero
    // length.
    expect([bed.startRun.mock.calls.length, countdownLogs(), albumSyncRunState.countdownTimer]).toEqual([1, [], undefined]);
  });

  it('waits an hour from now after a completion 59 minutes ago, and runs at the first tick after it', async () => {
    // 59 whole minutes are below the limit of 60, so a countdown is armed. It lasts a full hour
    // from now, not the one minute left, so the run comes about two hours after the completion.
    await AlbumSyncSettings.setBackupCompleteTime(ago(59 * MINUTE));
    const start = bed.timers.now();
    checkShouldScanLibraryOrNot();
    expect([bed.startRun.mock.calls.length, countdownLogs(), albumSyncRunState.countdownTarget]).toEqual([
      0,
      ['备份倒计时开始: 1:00:00.000000'],
      start + 60 * MINUTE,
    ]);
    // The tick at exactly one hour is not after the target.
    await bed.timers.advance(60 * MINUTE);
    expect(bed.startRun).not.toHaveBeenCalled();
    await bed.timers.advance(MINUTE);
    // The ended timer stays in the run state with `isActive` false, which is why the scheduler
    // asks for `isActive` and not merely whether a timer exists.
    expect([bed.startRun.mock.calls.length, albumSyncRunState.countdownTimer?.isActive, bed.timers.pending]).toEqual([1, false, 0]);
  });

  it('runs at once after a completion exactly 60 minutes ago', async () => {
    // The completion limit is inclusive: 60 >= 60 starts the run, while the pause limit below is
    // exclusive.
    await AlbumSyncSettings.setBackupCompleteTime(ago(60 * MINUTE));
    checkShouldScanLibraryOrNot();
    expect([bed.startRun.mock.calls.length, countdownLogs()]).toEqual([1, []]);
  });

  it('arms a countdown of at most 0 s after a pause 240 minutes and some seconds ago, which runs at the first tick with the pause cleared', async () => {
    // 240 min 30 s is cut to 240 whole minutes, which is not more than 240, so the pause does not
    // count as over yet. What remains is 14,400,000 - 14,430,000 = -30,000 ms, hence the negative
    // text.
    await AlbumSyncSettings.updateBackupPauseTime(ago(240 * MINUTE + 30 * SECOND));
    perUserBackupFlags.tempStopBackup = true;
    checkShouldScanLibraryOrNot();
    expect([bed.startRun.mock.calls.length, countdownLogs()]).toEqual([0, ['备份倒计时开始: -0:00:30.000000']]);
    // The target already lies in the past, yet nothing starts until the first tick, a minute after
    // arming. Until then the pause flag stays set.
    await bed.timers.advance(59 * SECOND);
    expect([bed.startRun.mock.calls.length, perUserBackupFlags.tempStopBackup]).toEqual([0, true]);
    await bed.timers.advance(SECOND);
    expect([bed.startRun.mock.calls.length, perUserBackupFlags.tempStopBackup, bed.timers.pending]).toEqual([1, false, 0]);
  });

  it('clears the pause and runs at once after a pause of more than 240 whole minutes', async () => {
    await AlbumSyncSettings.updateBackupPauseTime(ago(241 * MINUTE));
    perUserBackupFlags.tempStopBackup = true;
    checkShouldScanLibraryOrNot();
    expect([bed.startRun.mock.calls.length, perUserBackupFlags.tempStopBackup]).toEqual([1, false]);
  });

  it('counts a pause down to four hours after it, whatever the completion time says', async () => {
    // The pause began 6,001,500 ms ago, so 14,400,000 - 6,001,500 = 8,398,500 ms remain, which
    // reads 2:19:58.5.
    await AlbumSyncSettings.updateBackupPauseTime(ago(100 * MINUTE + 1500));
    // Taken alone, a completion two hours old would start a run at once. That none starts shows
    // the pause is looked at first.
    await AlbumSyncSettings.setBackupCompleteTime(ago(2 * 60 * MINUTE));
    checkShouldScanLibraryOrNot();
    expect([bed.startRun.mock.calls.length, countdownLogs()]).toEqual([0, ['备份倒计时开始: 2:19:58.500000']]);
    // 140 minutes are 1.5 s past the target, so the tick at that moment is the first one after it.
    await bed.timers.advance(140 * MINUTE);
    expect(bed.startRun).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a pause', (time: Date) => AlbumSyncSettings.updateBackupPauseTime(time)],
    ['a completion', (time: Date) => AlbumSyncSettings.setBackupCompleteTime(time)],
  ])('runs at once when %s lies in the future (the clock was changed)', async (_case, store) => {
    await store(ago(-5 * MINUTE));
    // Only the pause row clears this flag, through `resumeAfterPause`; the completion row calls
    // `startRun` directly and leaves it set. The expectation therefore does not look at it.
    perUserBackupFlags.tempStopBackup = true;
    checkShouldScanLibraryOrNot();
    expect([bed.startRun.mock.calls.length, countdownLogs()]).toEqual([1, []]);
  });

  it('resumes at once a run the app was cut off in, whatever the pause and completion times say', async () => {
    await AlbumSyncSettings.updateAlbumSyncingState(true);
    // Either of these two moments would arm a countdown by itself, so an immediate start proves
    // that the stored syncing state is checked before both.
    await AlbumSyncSettings.updateBackupPauseTime(ago(MINUTE));
    await AlbumSyncSettings.setBackupCompleteTime(ago(MINUTE));
    checkShouldScanLibraryOrNot();
    expect([bed.startRun.mock.calls.length, countdownLogs()]).toEqual([1, []]);
  });

  it('does nothing while a run is backing up', async () => {
    await AlbumSyncSettings.updateAlbumSyncingState(true);
    // The stored state alone would resume a run. The live state has to be checked before it, or a
    // second run would start beside the one going on.
    bed.backup.syncState = AlbumSyncState.isSyncing;
    checkShouldScanLibraryOrNot();
    expect(bed.startRun).not.toHaveBeenCalled();
  });

  it('does nothing while its countdown runs, and again after the countdown has ended', async () => {
    await AlbumSyncSettings.setBackupCompleteTime(ago(30 * MINUTE));
    checkShouldScanLibraryOrNot();
    checkShouldScanLibraryOrNot();
    expect([bed.startRun.mock.calls.length, countdownLogs().length, bed.timers.pending]).toEqual([0, 1, 1]);
    await bed.timers.advance(61 * MINUTE);
    // The mocked run stores no completion, and the old one is 91 minutes back by now, which would
    // start a run at once. A fresh completion makes the third call arm a second countdown instead.
    await AlbumSyncSettings.setBackupCompleteTime(ago(0));
    checkShouldScanLibraryOrNot();
    expect([bed.startRun.mock.calls.length, countdownLogs().length, bed.timers.pending]).toEqual([1, 2, 1]);
  });

  it('keeps ticking without a target', async () => {
    await AlbumSyncSettings.setBackupCompleteTime(ago(30 * MINUTE));
    checkShouldScanLibraryOrNot();
    // With the target gone, a tick has nothing to compare with: it neither starts a run nor stops
    // the timer.
    albumSyncRunState.countdownTarget = undefined;
    await bed.timers.advance(120 * MINUTE);
    expect([bed.startRun.mock.calls.length, albumSyncRunState.countdownTimer?.isActive]).toEqual([0, true]);
  });

  it('never throws, also before the user has signed in', () => {
    // Undoes the setup of `beforeEach`, so the call runs without a signed-in user. Whatever fails
    // inside has to end in the scheduler's catch.
    resetAlbumSync();
    expect(() => checkShouldScanLibraryOrNot()).not.toThrow();
  });
});

describe('countdownText', () => {
  it.each([
    [3_600_000, '1:00:00.000000'],
    [8_398_500, '2:19:58.500000'],
    [59_999, '0:00:59.999000'],
    [0, '0:00:00.000000'],
    [-30_000, '-0:00:30.000000'],
    [36_000_000 + 61_000, '10:01:01.000000'],
  ])('%d ms reads %s', (ms, text) => {
    // The sign is put before the text of the absolute value, so -30,000 reads as minus thirty
    // seconds. Hours are not padded, and milliseconds fill the first three of the six decimals.
    expect(countdownText(ms)).toBe(text);
  });
});
