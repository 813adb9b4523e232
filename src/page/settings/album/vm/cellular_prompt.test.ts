/*
 * Follows the cellular question through its outcomes: asked or skipped, and what each of the three
 * answers leaves behind by the time the action runs. A fresh bed with only mobile data active
 * precedes each test, so a case that expects no question has to arrange Wi-Fi or the stored
 * setting itself. The bed records the sheet, and the tests answer it by calling the entry or
 * cancel callbacks directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { checkIsAvailable } from './album_sync_gates';
import { perUserBackupFlags } from './album_sync_run_state';
import { AlbumSyncKeys, AlbumSyncSettings } from './album_sync_settings';
import { checkIfNetworkAvailable } from './cellular_prompt';
import { HiveBoxes } from '../../../../helps/storage/hive_boxes';
import { HiveSession } from '../../../../helps/storage/hive_session';
import { albumSyncTestBed, resetAlbumSync, type AlbumSyncTestBed } from './testing/album_sync_test_bed';

let bed: AlbumSyncTestBed;
const TITLE = '当前为非Wifi网络, 是否使用流量进行备份? (使用流量可能会导致额外费用，流量计费取决于你使用的运营商。)';

beforeEach(async () => {
  bed = await albumSyncTestBed();
  bed.connectivity.set(['mobile']);
});

afterEach(resetAlbumSync);

/** Asks with a recording action; returns the action and the sheet shown (none when none was). */
async function ask() {
  const action = vi.fn();
  await checkIfNetworkAvailable(action);
  return { action, sheet: bed.sheets[0] };
}

describe('checkIfNetworkAvailable', () => {
  it('asks a Wi-Fi-only backup off Wi-Fi whether to use cellular data', async () => {
    const { action, sheet } = await ask();
    // The trailing 0 says that showing the sheet starts nothing: the action waits for an answer.
    expect([sheet?.title, sheet?.entries.map((entry) => [entry.label, entry.destructive]), action.mock.calls.length]).toEqual([
      TITLE,
      [
        ['仅本次使用', false],
        ['总是使用', false],
      ],
      0,
    ]);
  });

  it('"仅本次使用" allows cellular data for now, for this user only, then runs the action', async () => {
    const { action, sheet } = await ask();
    sheet?.entries[0]?.onPressed();
    // The middle `true` shows that the one-time permission lives in the per-user flag alone; the
    // stored Wi-Fi-only setting is untouched.
    expect([perUserBackupFlags.tempAllowCellularDataBackup, AlbumSyncSettings.isSyncOnlyWifi(), action.mock.calls.length]).toEqual([true, true, 1]);
    await bed.switchUser('c8');
    expect(perUserBackupFlags.tempAllowCellularDataBackup).toBe(false);
  });

  it('"总是使用" stores the cellular setting, then runs the action', async () => {
    const { action, sheet } = await ask();
    let storedWhenRun: unknown;
    // The action reads the box at the moment it runs. Looking only afterwards could not tell
    // whether the setting was stored before the run began.
    action.mockImplementation(() => (storedWhenRun = HiveSession.box(HiveBoxes.general).get(AlbumSyncKeys.settingMoreThanWifi)));
    sheet?.entries[1]?.onPressed();
    // Pressing the entry returns before the store has settled, and the action hangs on its
    // `finally`; this lets both finish.
    await bed.timers.advance(0);
    expect([storedWhenRun, AlbumSyncSettings.isSyncOnlyWifi(), perUserBackupFlags.tempAllowCellularDataBackup, action.mock.calls.length]).toEqual([
      true,
      false,
      false,
      1,
    ]);
  });

  it('"取消" runs the action with nothing changed', async () => {
    const { action, sheet } = await ask();
    sheet?.cancel?.();
    expect([action.mock.calls.length, AlbumSyncSettings.isSyncOnlyWifi(), perUserBackupFlags.tempAllowCellularDataBackup]).toEqual([1, true, false]);
  });

  it('after "取消" a run stops at the network gate, waiting for Wi-Fi', async () => {
    await AlbumSyncSettings.saveSyncOpen(true);
    const gates: Promise<boolean>[] = [];
    // The action returns nothing, so the gate's promise is kept in a list for the test to await
    // once the sheet has been cancelled.
    await checkIfNetworkAvailable(() => void gates.push(checkIsAvailable()));
    bed.sheets[0]?.cancel?.();
    expect([await gates[0], bed.backup.syncState]).toEqual([false, AlbumSyncState.isLackOfWifi]);
  });

  it.each([
    ['on Wi-Fi', () => Promise.resolve(bed.connectivity.set(['wifi']))],
    ['with cellular allowed', () => AlbumSyncSettings.saveSettingMoreThanWifi(true)],
  ])('runs the action at once %s', async (_case, arrange) => {
    await arrange();
    const { action, sheet } = await ask();
    // Either condition is enough by itself: one call of the action and no sheet.
    expect([action.mock.calls.length, sheet]).toEqual([1, undefined]);
  });
});
