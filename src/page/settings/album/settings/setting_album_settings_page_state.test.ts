/*
 * Drives the state object of the backup settings page from `start` through loading and user
 * changes to `dispose`, against a test bed rebuilt before each case. Storage, the phone library,
 * connectivity and the sync state are set on the bed first, and `startedState` then runs the load
 * that reads them. The scheduler is replaced by a spy that does nothing, which turns a request for
 * a library scan into a call count. Pending work is pushed on by advancing the bed's timers, so a
 * case that skips `settle` sees the page before its load has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { HiveBoxOps } from '../../../../helps/storage/hive_box_ops';
import { HiveBoxes } from '../../../../helps/storage/hive_boxes';
import { HiveSession } from '../../../../helps/storage/hive_session';
import type { ConnectivityKind } from '../../../../platform/connectivity';
import { AlbumSyncManager2 } from '../vm/album_sync_manager2';
import { AlbumSyncKeys, AlbumSyncSettings } from '../vm/album_sync_settings';
import { albumSyncTestBed, resetAlbumSync, type AlbumSyncTestBed } from '../vm/testing/album_sync_test_bed';
import { RebackupTexts } from './rebackup';
import { SettingAlbumSettingsPageState } from './setting_album_settings_page_state';

let bed: AlbumSyncTestBed;
let scheduler: { mock: { calls: unknown[] } };
beforeEach(async () => {
  bed = await albumSyncTestBed();
  // The empty implementation keeps a request from starting real scan work, so the cases measure
  // just whether the page asked.
  scheduler = vi.spyOn(AlbumSyncManager2, 'checkShouldScanLibraryOrNot').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetAlbumSync();
});

/**
 * Looked up when a case calls it, which is after `beforeEach` has set up the bed.
 */
const general = () => HiveSession.box(HiveBoxes.general);
const records = () => HiveSession.box(HiveBoxes.albumBackup).keys();

/** Lets the page's load run to its end (the first-use selection takes several reads of the library). */
async function settle(state: SettingAlbumSettingsPageState): Promise<void> {
  // Stops as soon as the page has loaded; the bound of 50 makes a load that never ends fail in the
  // expectations instead of looping forever.
  for (let step = 0; step < 50 && !state.loaded; step++) await bed.timers.advance(0);
  // The summary stores what is left of the selection without waiting.
  await bed.timers.advance(0);
}

async function startedState(backupMode = 'auto'): Promise<SettingAlbumSettingsPageState> {
  const state = new SettingAlbumSettingsPageState(backupMode);
  state.start();
  await settle(state);
  return state;
}

describe('loading the page', () => {
  it('shows the selection summary and the stored cellular setting, and makes the switch live', async () => {
    // Two stored albums that still hold assets are enough for the "several albums" title, since
    // the title switches over at two.
    await AlbumSyncSettings.setShouldUploadAlbumIds((await bed.library.albums()).slice(0, 2).map((album) => album.id));
    await AlbumSyncSettings.saveSettingMoreThanWifi(true);
    const state = new SettingAlbumSettingsPageState('energy');
    expect([state.source, state.loaded]).toEqual(['--', false]);
    state.start();
    await settle(state);
    expect([state.mode, state.source, state.cellularOn, state.loaded]).toEqual(['energy', '多个相册', true, true]);
    state.dispose();
  });

  it('offers "选择相册" without read access to the phone library', async () => {
    // Without access `load` skips the title altogether, so no first-use selection is set up
    // either; the cellular setting is still read.
    bed.access.photoLibrary = false;
    const state = await startedState();
    expect([state.source, state.cellularOn]).toEqual(['选择相册', false]);
    state.dispose();
  });

  it('changes nothing when the load ends after the page has gone', async () => {
    const state = new SettingAlbumSettingsPageState('auto');
    state.start();
    // The load is still waiting on its first read here. `dispose` clears `shown`, so `load`
    // returns before it assigns `source` or `loaded`.
    state.dispose();
    await bed.timers.advance(0);
    expect([state.source, state.loaded]).toEqual(['--', false]);
  });
});

describe('the backup mode', () => {
  it('stores a new mode and shows it at once; the current mode stores nothing', async () => {
    const state = await startedState('standard');
    state.chooseMode('standard');
    // The mode handed to the constructor is shown but not stored, so an empty slot proves that
    // choosing the current mode returned early.
    expect(general().get(AlbumSyncKeys.backupMode)).toBeUndefined();
    state.chooseMode('energy');
    // `groups` is rebuilt from `mode` at each read, and its second entry is the mode's row. The
    // stored value is read without awaiting anything, although `chooseMode` does not wait for the
    // store.
    expect([state.mode, state.groups[1]?.value, general().get(AlbumSyncKeys.backupMode)]).toEqual(['energy', '节能', 'energy']);
    state.dispose();
  });

  it('shows a damaged stored mode as no label and no intro', async () => {
    const state = await startedState('turbo');
    expect([state.groups[1]?.value, state.groups[1]?.footer]).toEqual(['', undefined]);
    state.dispose();
  });
});

describe('the cellular switch', () => {
  it('is inert until the page has loaded', async () => {
    const state = new SettingAlbumSettingsPageState('auto');
    // `start` was not called, so `loaded` is false and the call returns before it touches the
    // switch or the store.
    await state.changeCellular(true);
    expect([state.cellularOn, AlbumSyncManager2.isSyncOnlyWifi()]).toEqual([false, true]);
  });

  // The columns are the case name, the new switch value, the connections, and whether the
  // scheduler is asked.
  it.each<[string, boolean, ConnectivityKind[], boolean]>([
    ['on over cellular asks the scheduler', true, ['mobile'], true],
    ['on over Wi-Fi does not', true, ['wifi'], false],
    ['off never does', false, ['mobile'], false],
  ])('%s', async (_case, on, kinds, asks) => {
    // Stores the opposite value first, because `changeCellular` ignores a value equal to the
    // current one. For `on` = true the load reads false, and the change then goes through.
    await AlbumSyncSettings.saveSettingMoreThanWifi(!on);
    bed.connectivity.kinds = kinds;
    const state = await startedState();
    await state.changeCellular(on);
    expect([state.cellularOn, AlbumSyncManager2.isSyncOnlyWifi(), scheduler.mock.calls.length]).toEqual([on, !on, asks ? 1 : 0]);
    state.dispose();
  });
});

describe('back from the album selection', () => {
  it.each([
    [AlbumSyncState.isSyncCompletedOk, 1],
    [AlbumSyncState.isSyncCompletedFaluire, 0],
    [AlbumSyncState.isLackOfWifi, 0],
  ])('in state %s reads the summary again and asks the scheduler %i times', async (syncState, asks) => {
    const state = await startedState();
    const albums = await bed.library.albums();
    // The first load showed the first-use selection. Storing a single album afterwards means its
    // name can appear only if the summary is read again.
    await AlbumSyncSettings.setShouldUploadAlbumIds([albums[0]!.id]);
    bed.backup.syncState = syncState;
    await state.returnedFromSelection();
    expect([state.source, scheduler.mock.calls.length]).toEqual([albums[0]!.name, asks]);
    state.dispose();
  });
});

describe('re-backup', () => {
  // The columns are the case name, sync state, backup switch, connections, expected message,
  // whether the records are cleared, and whether a run starts. Clearing and running differ: with
  // the switch off or Wi-Fi missing, the records go but no run starts.
  it.each<[string, AlbumSyncState, boolean, ConnectivityKind[], string, boolean, boolean]>([
    ['refused while a backup runs', AlbumSyncState.isSyncing, true, ['wifi'], RebackupTexts.refusedWhileSyncing, false, false],
    ['with the switch off', AlbumSyncState.isSyncOff, false, ['wifi'], RebackupTexts.clearedSwitchOff, true, false],
    ['waiting for Wi-Fi', AlbumSyncState.isLackOfWifi, true, ['mobile'], RebackupTexts.clearedWaitingForWifi, true, false],
    ['after a finished backup', AlbumSyncState.isSyncCompletedOk, true, ['wifi'], RebackupTexts.started, true, true],
    ['after a failed backup', AlbumSyncState.isSyncCompletedFaluire, true, ['wifi'], RebackupTexts.started, true, true],
  ])('%s', async (_case, syncState, switchOn, kinds, text, cleared, runs) => {
    // One record has to exist beforehand, or an empty box at the end would not show that anything
    // was cleared.
    await HiveBoxOps.put(HiveBoxes.albumBackup, 'album-backup-local-Camera_1000', true);
    await AlbumSyncSettings.saveSyncOpen(switchOn);
    bed.connectivity.kinds = kinds;
    bed.backup.syncState = syncState;
    const state = await startedState();
    await state.rebackup();
    expect([bed.toasts, records().length === 0, bed.startRun.mock.calls.length > 0]).toEqual([[text], cleared, runs]);
    state.dispose();
  });
});
