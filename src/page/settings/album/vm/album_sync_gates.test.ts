/*
 * Checks the conditions that a backup step must pass, and what a refusal leaves behind: the
 * reported state, a log line, cancelled requests and a stopped upload. Each case starts with the
 * backup switch on and then makes one or more conditions fail through the bed, the settings or the
 * per-user flags. `checkIsAvailable` is tested for its answers and their order, `isFineForUpload`
 * for the switch and network rules, and `stopBackup` for its cleanup. Requests in flight are stood
 * for by abort controllers in the shared `cancelTokens` list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import type { ConnectivityKind } from '../../../../platform/connectivity';
import { checkIsAvailable, isFineForUpload } from './album_sync_gates';
import { albumSyncRunState, perUserBackupFlags } from './album_sync_run_state';
import { AlbumSyncSettings } from './album_sync_settings';
import { stopBackup } from './album_sync_stop';
import { cancelTokens } from './cancel_upload';
import { albumSyncTestBed, resetAlbumSync, type AlbumSyncTestBed } from './testing/album_sync_test_bed';

let bed: AlbumSyncTestBed;
/**
 * The expected log lines contain this time, so they match only while the bed's clock stands at it.
 */
const LOG_TIME = '2026-01-02T03:04:05.000';
const nativeLines = () => bed.native.calls.map((call) => (call.args as { message: string }).message);

/** A request in flight. */
function inFlight(): AbortController {
  const token = new AbortController();
  // Registering the controller in the shared list is what lets the code under test abort it; the
  // case keeps the same object to look at its signal.
  cancelTokens.push(token);
  return token;
}

beforeEach(async () => {
  bed = await albumSyncTestBed();
  await AlbumSyncSettings.saveSyncOpen(true);
});

afterEach(resetAlbumSync);

describe('checkIsAvailable', () => {
  // Each row holds a name, a way to make that gate refuse, the expected state and the expected log
  // text. The rows stand in the order the gates are checked, which the ordering test below relies
  // on. The switch and the pause give the same state, so only the log text tells them apart.
  const refusals: [string, () => Promise<void> | void, AlbumSyncState, string][] = [
    [
      'no photo permission',
      () => void (bed.access.photoLibrary = false),
      AlbumSyncState.isLackOfPermisson,
      'checkIsAvailable=false: 无完全相册读取权限, 取消上传',
    ],
    [
      'the switch off',
      () => AlbumSyncSettings.saveSyncOpen(false),
      AlbumSyncState.isSyncOff,
      'checkIsAvailable=false: 备份开关已关闭(isSyncOpened=false), 取消上传',
    ],
    [
      'a pause',
      () => void (perUserBackupFlags.tempStopBackup = true),
      AlbumSyncState.isSyncOff,
      'checkIsAvailable=false: tempStopBackup=true(临时暂停), 取消上传',
    ],
    ['no Wi-Fi', () => bed.connectivity.set(['mobile']), AlbumSyncState.isLackOfWifi, 'checkIsAvailable=false: 非wifi环境/不满足上传网络条件, 取消上传'],
  ];

  it.each(refusals)('refuses with %s: its state, its log line, the requests in flight cancelled', async (_case, refuse, state, log) => {
    const token = inFlight();
    await refuse();
    expect(await checkIsAvailable()).toBe(false);
    // Comparing whole lists also proves that a refusal reports one state and writes one line, not
    // several.
    expect([bed.backup.states, nativeLines(), token.signal.aborted]).toEqual([[state], [`[相册备份] ${LOG_TIME} ${log}\n`], true]);
  });

  it.each(refusals.map((refusal, index) => [refusal[0], index] as const))(
    'checks in order: with every gate refusing from %s on, that gate answers',
    async (_case, first) => {
      // Starting from index 1, for instance, the switch, the pause and the network all refuse
      // while the permission passes; the switch must answer, and the later gates must add neither
      // a state nor a line.
      for (const [, refuse] of refusals.slice(first)) await refuse();
      expect(await checkIsAvailable()).toBe(false);
      expect(bed.backup.states).toEqual([refusals[first]![2]]);
      expect(nativeLines()).toEqual([`[相册备份] ${LOG_TIME} ${refusals[first]![3]}\n`]);
    },
  );

  it('lets the step go on when every gate passes, leaving the state and the requests alone', async () => {
    const token = inFlight();
    // Setting the state directly is not recorded in `states`, so the empty list below means that
    // the check itself reported nothing.
    bed.backup.syncState = AlbumSyncState.isSyncing;
    expect(await checkIsAvailable()).toBe(true);
    expect([bed.backup.states, bed.native.calls, token.signal.aborted]).toEqual([[], [], false]);
  });

  it('refuses at a check that fails, without throwing', async () => {
    // An error in this place makes the permission check fail instead of answering, and the failure
    // counts as a missing permission.
    bed.access.photoLibrary = new Error('the phone cannot say');
    expect(await checkIsAvailable()).toBe(false);
    expect(bed.backup.states).toEqual([AlbumSyncState.isLackOfPermisson]);
  });
});

describe('isFineForUpload', () => {
  // The one-time allowance lifts the Wi-Fi rule but not the switch, as the third and fourth rows
  // show. Once cellular is allowed the kind of connection no longer matters, so even 'none'
  // passes.
  it.each<[string, boolean, ConnectivityKind[], boolean, boolean, boolean]>([
    // case, Wi-Fi only, connections, switch, allowed for now, answer
    ['Wi-Fi only on Wi-Fi', true, ['wifi', 'mobile'], true, false, true],
    ['Wi-Fi only on cellular', true, ['mobile'], true, false, false],
    ['Wi-Fi only on cellular, allowed this once', true, ['mobile'], true, true, true],
    ['Wi-Fi only on Wi-Fi, switch off', true, ['wifi'], false, true, false],
    ['cellular allowed, on cellular', false, ['mobile'], true, false, true],
    ['cellular allowed, no network at all', false, ['none'], true, false, true],
    ['cellular allowed, switch off', false, ['wifi'], false, false, false],
  ])('%s', async (_case, wifiOnly, kinds, switchOn, allowedNow, fine) => {
    // The setting is stored as "more than Wi-Fi", the opposite of the table's column, hence the
    // negation.
    await AlbumSyncSettings.saveSettingMoreThanWifi(!wifiOnly);
    await AlbumSyncSettings.saveSyncOpen(switchOn);
    bed.connectivity.set(kinds);
    perUserBackupFlags.tempAllowCellularDataBackup = allowedNow;
    expect(await isFineForUpload()).toBe(fine);
  });

  it("keeps one user's allowance from another user of the phone", async () => {
    bed.connectivity.set(['mobile']);
    perUserBackupFlags.tempAllowCellularDataBackup = true;
    perUserBackupFlags.tempStopBackup = true;
    await bed.switchUser('c8');
    expect([await isFineForUpload(), perUserBackupFlags.tempStopBackup, perUserBackupFlags.tempAllowCellularDataBackup]).toEqual([false, false, false]);
    // Switching back finds the first user's flags still set, so they are kept per user and not
    // cleared by the switch.
    await bed.switchUser('c7');
    expect([await isFineForUpload(), perUserBackupFlags.tempStopBackup]).toEqual([true, true]);
  });

  it('stops the backup upload being sent when it refuses, keeping its local data', async () => {
    const record = RangeUploadEntity.create({ fileId: 'up1', fileName: 'IMG_1.jpg', isSync: true });
    bed.backup.currentSyncEntity = record;
    // The passing call comes first with the same record in place; the single `stopUpload` call
    // expected below therefore belongs to the refusal.
    expect(await isFineForUpload()).toBe(true);
    bed.connectivity.set(['mobile']);
    expect(await isFineForUpload()).toBe(false);
    expect(bed.backup.stopUpload.mock.calls).toEqual([['up1', { removeLocalData: false }]]);
    expect(bed.appLog).toEqual([`取消上传: ${JSON.stringify(RangeUploadEntity.toJson(record))}`]);
  });

  it('stops nothing without a record id', async () => {
    // The record has a file name but no `fileId`, so there is nothing to name to `stopUpload`, and
    // no cancellation is logged either.
    bed.backup.currentSyncEntity = RangeUploadEntity.create({ fileName: 'IMG_1.jpg' });
    await AlbumSyncSettings.saveSyncOpen(false);
    expect(await isFineForUpload()).toBe(false);
    expect([bed.backup.stopUpload.mock.calls, bed.appLog]).toEqual([[], []]);
  });
});

describe('stopBackup', () => {
  // The effects are checked right after the call without awaiting, so `stopBackup` has to finish
  // them synchronously.
  it('cancels the requests in flight, forgets the cached tasks and turns the state off', () => {
    const token = inFlight();
    albumSyncRunState.cacehdAlbumTaskIds.set('a1相机', 't1');
    bed.backup.syncState = AlbumSyncState.isSyncing;
    stopBackup();
    expect([token.signal.aborted, albumSyncRunState.cacehdAlbumTaskIds.size, bed.backup.states]).toEqual([true, 0, [AlbumSyncState.isSyncOff]]);
  });
});
