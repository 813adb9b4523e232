/*
 * Drives whole backup runs with the per-asset step replaced by a mock, so the gates, the
 * retrieval, the phases and the run's end work together on the test bed. The mock's outcome
 * decides whether a phase goes on, and the pending keys it leaves, set against the skipped count,
 * decide whether the run ends as success or failure. Results are read from the log lines, the
 * recorded sync states, the saved completion time and the number of completion events. The last
 * suite calls the run's end directly on a prepared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { bus } from '../../../../helps/events/event_bus';
import { HiveStorage } from '../../../../helps/storage/hive_storage';
import type { Disposable } from '../../../../platform/disposable';
import { PhotoLibraryFixtureBuilder } from '../../../../platform/photo_library_fixture';
import { getCacheRecordKey } from './album_sync_keys';
import { albumSyncRunState } from './album_sync_run_state';
import { AlbumSyncKeys, AlbumSyncSettings } from './album_sync_settings';
import type { BackupAlbum, BackupAsset } from './backup_library';
import { checkIfBackupSuccess } from './backup_run_end';
import { scanLibrary2 } from './scan_library2';
import { stopBackup } from './album_sync_stop';
import { syncAsset } from './sync_asset';
import { albumSyncTestBed, resetAlbumSync, type AlbumSyncTestBed } from './testing/album_sync_test_bed';
import { installBackupLibrary, phaseMixLibrary, recordBackedUp } from './testing/backup_run_library';
import type { AssetOutcome } from './upload_res';

// Vitest hoists this above the imports, so the modules under test load the mock instead of the
// real per-asset backup.
vi.mock('./sync_asset', () => ({ syncAsset: vi.fn() }));
const backUp = vi.mocked(syncAsset);

let bed: AlbumSyncTestBed;
let phone: Awaited<ReturnType<typeof installBackupLibrary>>;
/**
 * Tells a run that reached its end (1, even when it failed) from one that gave up (0).
 */
let completions: number;
let listening: Disposable;
/**
 * Months count from 0, so this is 2 January; it equals the bed's clock, which is why saved
 * completion times can be compared with it.
 */
const NOW = new Date(2026, 0, 2, 3, 4, 5);

/** The texts of the backup log lines, without their prefix and time. */
const backupLines = () => bed.native.calls.map((call) => (call.args as { message: string }).message.replace(/^\[相册备份\] \S+ /, '').trimEnd());
const handed = () => backUp.mock.calls.map(([album, asset]) => `${album.name} ${asset.id}`);
const pending = (album: BackupAlbum, asset: BackupAsset) => albumSyncRunState.uploadAssetIds.has(getCacheRecordKey(album, asset));

/** The per-asset backup as it ends each asset: backed up (its pending key dropped), failed, or the run stopped. */
function backUpAs(outcome: (asset: BackupAsset) => AssetOutcome): void {
  backUp.mockImplementation((album, asset) => {
    const result = outcome(asset);
    // The run's end counts the keys still pending. Without this deletion a run whose assets all
    // succeeded would still have 4 left with 0 skipped, and would end as failed.
    if (result === true && pending(album, asset)) albumSyncRunState.uploadAssetIds.delete(getCacheRecordKey(album, asset));
    return Promise.resolve(result);
  });
}

beforeEach(async () => {
  bed = await albumSyncTestBed();
  await AlbumSyncSettings.saveSyncOpen(true);
  // The library must be installed before the selection is saved, since the album ids come from it.
  phone = await installBackupLibrary(phaseMixLibrary());
  // Screenshots is saved first on purpose: the runs still begin with Camera, so the library's
  // order counts and not the order of the selection.
  await AlbumSyncSettings.setShouldUploadAlbumIds([phone.album('Screenshots').id, phone.album('Camera').id]);
  // The reset drops the earlier calls and the implementation, so the default outcome has to be set
  // after it.
  backUp.mockReset();
  backUpAs(() => true);
  completions = 0;
  listening = bus.on('album_backup_completed', () => void (completions += 1));
});

afterEach(() => {
  listening.dispose();
  resetAlbumSync();
});

describe('scanLibrary2', () => {
  it('backs up photos, live photos and videos of the selected albums, in library order, and completes', async () => {
    // Leftovers of an earlier run: the cached task, the stop flag and the skipped count must all
    // be gone when the run ends.
    albumSyncRunState.cacehdAlbumTaskIds.set('old', 'task');
    Object.assign(albumSyncRunState, { stoppedByUser: true, skippedAssetCount: 3 });
    await scanLibrary2();
    // The phase comes before the album: stills of both albums (1000, 1003), then the live photo
    // 1001, then the video 1002.
    expect(handed()).toEqual(['Camera 1000', 'Screenshots 1003', 'Camera 1001', 'Camera 1002']);
    expect(backupLines()).toEqual([
      'scanLibrary2 开始, 当前syncState=AlbumSyncState.isSyncOff, cancelTokens=0',
      '检索完成, 待备份数量=4',
      '开始备份隐藏项目',
      '开始备份照片',
      '开始备份动图',
      '开始备份视频',
      '视频阶段结束, isOk=true',
    ]);
    expect(bed.appLog.filter((line) => !line.startsWith('[相册备份]')).slice(0, 1)).toEqual(['initAlbumSelections耗时: 0s']);
    expect(bed.appLog.slice(-2)).toEqual(['备份结束-成功', 'emit:album_backup_completed']);
    expect(bed.backup.states).toEqual([AlbumSyncState.isRetrieving, AlbumSyncState.isSyncing, AlbumSyncState.isSyncCompletedOk]);
    expect([bed.backup.speedTexts, albumSyncRunState.runDeviceName, albumSyncRunState.cacehdAlbumTaskIds.size]).toEqual([['0 kB/s'], 'TestPhone BT', 0]);
    expect([albumSyncRunState.stoppedByUser, albumSyncRunState.skippedAssetCount]).toEqual([false, 0]);
    expect([completions, AlbumSyncSettings.getBackupCompleteTime()]).toEqual([1, NOW]);
  });

  // Each row names the phase, the asset that stops it and the log lines from the first phase on;
  // the three lines before those are the same for every row and are sliced off.
  it.each<[string, string, string[]]>([
    ['photo', '1003', ['开始备份照片', '备份中断: 照片阶段 syncAlbum 返回null(终止)']],
    ['live-photo', '1001', ['开始备份照片', '开始备份动图', '备份中断: 动图阶段 syncAlbum 返回null(终止)']],
    ['video', '1002', ['开始备份照片', '开始备份动图', '开始备份视频', '视频阶段结束, isOk=null']],
  ])('ends the run as failed when an asset of the %s phase stops it', async (_phase, stoppingAsset, lines) => {
    // An undefined outcome ends the whole run, while false would only leave that asset pending and
    // let the phase go on.
    backUpAs((asset) => (asset.id === stoppingAsset ? undefined : true));
    await scanLibrary2();
    expect([handed().at(-1), backupLines().slice(3)]).toEqual([`${stoppingAsset === '1003' ? 'Screenshots' : 'Camera'} ${stoppingAsset}`, lines]);
    expect([bed.backup.syncState, bed.appLog.slice(-2), completions]).toEqual([
      AlbumSyncState.isSyncCompletedFaluire,
      ['备份结束-失败', 'emit:album_backup_completed'],
      1,
    ]);
  });

  it('ends at the next asset when the backup is stopped between two requests, and shows it off', async () => {
    backUpAs((asset) => {
      // The asset during which the stop comes still ends as backed up; the stop takes effect
      // before the next one, so 1003 is never handed over.
      if (asset.id === '1000') stopBackup();
      return true;
    });
    await scanLibrary2();
    expect([handed(), backupLines().slice(3), bed.backup.syncState, completions]).toEqual([
      ['Camera 1000'],
      ['开始备份照片', '备份中断: 照片阶段 syncAlbum 返回null(终止)'],
      AlbumSyncState.isSyncOff,
      1,
    ]);
    // The run's controller is removed in a `finally`, so a stopped run does not stay listed as
    // going on.
    expect(albumSyncRunState.runsGoingOn.size).toBe(0);
  });

  it('completes when every asset left was skipped as not on the phone', async () => {
    backUpAs(() => {
      // Answering false keeps the key pending, but with 4 assets left and 4 skipped the run still
      // counts as complete.
      albumSyncRunState.skippedAssetCount += 1;
      return false;
    });
    await scanLibrary2();
    expect([bed.backup.syncState, albumSyncRunState.uploadAssetIds.size, AlbumSyncSettings.getBackupCompleteTime(), completions]).toEqual([
      AlbumSyncState.isSyncCompletedOk,
      4,
      NOW,
      1,
    ]);
  });

  it('completes without a phase when nothing is left to back up', async () => {
    // Records count per album, so each asset is recorded under the album that holds it.
    await recordBackedUp(phone.album('Camera'), '1000', '1001', '1002');
    await recordBackedUp(phone.album('Screenshots'), '1003');
    await scanLibrary2();
    // The states go from retrieving straight to completed, because the run returns before it would
    // show itself as syncing.
    expect([handed(), backupLines().slice(1), bed.backup.states, completions, AlbumSyncSettings.getBackupCompleteTime()]).toEqual([
      [],
      ['检索完成, 待备份数量=0', '备份完成(无待备份项)'],
      [AlbumSyncState.isRetrieving, AlbumSyncState.isSyncCompletedOk],
      1,
      NOW,
    ]);
  });

  it('gives up without the event when the gates refuse at its start', async () => {
    await AlbumSyncSettings.saveSyncOpen(false);
    await scanLibrary2();
    expect([backupLines().slice(1), bed.backup.states, completions]).toEqual([
      ['checkIsAvailable=false: 备份开关已关闭(isSyncOpened=false), 取消上传', 'scanLibrary2 退出: checkIsAvailable=false'],
      [AlbumSyncState.isSyncOff],
      0,
    ]);
  });

  it('gives up before its retrieval while another run backs up', async () => {
    // Assigned directly rather than through `setSyncState`, so the recorded `states` stay empty
    // unless the run itself changes the state.
    bed.backup.syncState = AlbumSyncState.isSyncing;
    await scanLibrary2();
    expect([backupLines().at(-1), bed.backup.states, completions]).toEqual(['scanLibrary2 退出(检索前): 已处于isSyncing状态, 可能有并发的备份流程', [], 0]);
  });

  it('gives up after its retrieval when another run started backing up meanwhile', async () => {
    // This call happens inside the retrieval, after the first check for another run and before the
    // second, so it is the second check that must end the run. Four assets are pending here; with
    // none, the run would complete before reaching that check.
    vi.mocked(bed.photo.checkBackupedInfo).mockImplementationOnce(() => {
      bed.backup.syncState = AlbumSyncState.isSyncing;
      return Promise.resolve(undefined);
    });
    await scanLibrary2();
    expect([backupLines().at(-1), handed(), completions]).toEqual(['scanLibrary2 退出(检索后): 已处于isSyncing状态, 可能有并发的备份流程', [], 0]);
  });

  it('completes at once on first use when the album groups give no default selection', async () => {
    const builder = new PhotoLibraryFixtureBuilder(2);
    builder.photo('Camera');
    phone = await installBackupLibrary(builder.build());
    // Removing the saved selection that `beforeEach` wrote brings back the state of a first use.
    await HiveStorage.removeGeneralObject(AlbumSyncKeys.shouldUploadAlbumIds);
    await scanLibrary2();
    expect([AlbumSyncSettings.shouldUploadAlbumIds(), bed.backup.syncState, handed(), completions]).toEqual([[], AlbumSyncState.isSyncCompletedOk, [], 1]);
  });
});

describe('checkIfBackupSuccess', () => {
  // The numbers are the assets left and the assets skipped, followed by the state before, the stop
  // flag, the state after and the log line. With 2 left, 1 skipped is a failure and 2 skipped a
  // success. A failed run keeps its state when the backup is off or the user stopped it, but with
  // nothing left even the off state turns into completed.
  it.each<[string, number, number, AlbumSyncState, boolean, AlbumSyncState, string]>([
    ['assets left', 2, 1, AlbumSyncState.isSyncing, false, AlbumSyncState.isSyncCompletedFaluire, '备份结束-失败'],
    ['a gate refusal', 2, 0, AlbumSyncState.isLackOfWifi, false, AlbumSyncState.isSyncCompletedFaluire, '备份结束-失败'],
    ['the backup off', 2, 0, AlbumSyncState.isSyncOff, false, AlbumSyncState.isSyncOff, '备份结束-失败'],
    ['a stop by the user', 2, 0, AlbumSyncState.isSyncing, true, AlbumSyncState.isSyncing, '备份结束-失败'],
    ['only skipped assets left', 2, 2, AlbumSyncState.isSyncing, false, AlbumSyncState.isSyncCompletedOk, '备份结束-成功'],
    ['nothing left', 0, 0, AlbumSyncState.isSyncOff, false, AlbumSyncState.isSyncCompletedOk, '备份结束-成功'],
  ])('ends a run with %s', async (_case, left, skipped, before, stoppedByUser, after, line) => {
    // Only the number of keys matters to the run's end, so they need not belong to real assets.
    for (let i = 0; i < left; i++) albumSyncRunState.uploadAssetIds.set(`all/${i}`, true);
    Object.assign(albumSyncRunState, { skippedAssetCount: skipped, stoppedByUser });
    bed.backup.syncState = before;
    checkIfBackupSuccess();
    // The function is called without being awaited, so this lets the work it started finish before
    // the checks.
    await bed.timers.advance(0);
    expect([bed.backup.syncState, bed.appLog, completions]).toEqual([after, [line, 'emit:album_backup_completed'], 1]);
    expect(bed.photo.checkBackupedInfo).toHaveBeenCalledOnce();
    // A completion time is saved only for a success; otherwise it stays undefined.
    expect(AlbumSyncSettings.getBackupCompleteTime()).toEqual(after === AlbumSyncState.isSyncCompletedOk ? NOW : undefined);
  });
});
