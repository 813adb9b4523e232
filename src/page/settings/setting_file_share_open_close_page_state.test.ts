/*
 * Exercises `SettingFileShareOpenClosePageState` without rendering anything, against the test
 * bed's scripted device and hand-moved timers. A test usually starts a state, lets the first reads
 * land, then holds or refuses particular calls and compares the state's fields with the requests
 * the device recorded. Calls are named by method and path, and the same names serve to hold,
 * refuse and count them. Device settings that should affect the first reads have to be made before
 * `startedState`, those meant for a later action after it. Each test disposes its state so that no
 * index poll outlives it.
 */
import { describe, expect, it } from 'vitest';
import { FileAttributeData } from '../../datas/file/file_attribute_data';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import { INDEX_POLL_MS } from './components/media_index_poll';
import { CACHE_CLEARED_TEXT, INDEX_UPDATE_STARTED_TEXT } from './components/media_maintenance_texts';
import { SettingFileShareOpenClosePageState } from './setting_file_share_open_close_page_state';
import { MIB, REBUILT_FINISH_TIME, SEEDED_FINISH_TIME } from './testing/file_settings_device';
import { installFileSettingsTestBed } from './testing/file_settings_test_bed';

const bed = installFileSettingsTestBed();
const SWITCH_CALL = 'PUT /file/config/user';
const STATUS_CALL = 'GET /file/index/status';

/**
 * No `act` is needed here, since no React tree listens to the state.
 */
const advance = (ms: number) => bed().providers.timers.advance(ms);
const statusReads = () => bed().device.sent(STATUS_CALL).length;

/** A started page state whose four first reads have been answered. */
async function startedState(): Promise<SettingFileShareOpenClosePageState> {
  const state = new SettingFileShareOpenClosePageState(bed().providers.timers);
  // `start` fires its reads without returning a promise, so moving the clock by zero is how the
  // test waits for the replies.
  state.start();
  await advance(0);
  return state;
}

describe('reading the page', () => {
  it('shows the storages, the cache total, the switches and the index once the device has answered', async () => {
    const state = await startedState();
    expect({
      loading: state.loading,
      storages: state.storages.map((root) => root.uuid),
      total: state.cacheTotal,
      autoParse: state.isOn('autoParse'),
      library: state.isOn('wexaDriveStatus'),
      index: state.indexStatus,
      directDelete: state.directDelete,
    }).toEqual({
      loading: false,
      storages: ['u1', 'p1'],
      total: 2 * MIB,
      autoParse: true,
      library: false,
      index: { running: false, finishTime: SEEDED_FINISH_TIME },
      directDelete: 'close',
    });
    // The usage read also serves the 80 % test of the delete sheets.
    expect(FileAttributeData.getStorageByUuid('u1')?.used).toBe(40 * MIB);
    state.dispose();
  });

  it('counts switches the device leaves out as off', async () => {
    // `getInfo` treats anything but 'open' as 'close', so a missing key gives an off switch and
    // never an undefined one.
    bed().device.configs = {};
    const state = await startedState();
    expect([state.isOn('autoParse'), state.isOn('wexaDriveStatus')]).toEqual([false, false]);
    state.dispose();
  });

  it('leaves the loading spinner once a failed usage read has answered, with no storages', async () => {
    bed().device.refusing.add('GET /file/vfs/drive/attributes');
    const state = await startedState();
    // `loading` ends with the reply, whether it succeeded or not. A reply without contents becomes
    // an empty list, so the page shows its other cards instead of spinning forever.
    expect([state.loading, state.storages]).toEqual([false, []]);
    state.dispose();
  });
});

describe('the switches', () => {
  it('sends one switch and turns it once the device has taken it', async () => {
    const state = await startedState();
    await state.changeValue('open', 'wexaDriveStatus');
    // The request carries just the key that changed, translated from the page's name:
    // `wexaDriveStatus` goes out as `wexa_drive_status`, and `autoParse` below as
    // `user_auto_parse_torrent`.
    expect([bed().device.sent(SWITCH_CALL), state.isOn('wexaDriveStatus'), state.changing]).toEqual([[{ data: { wexa_drive_status: 'open' } }], true, false]);
    await state.changeValue('close', 'autoParse');
    expect([bed().device.sent(SWITCH_CALL).at(-1), state.isOn('autoParse')]).toEqual([{ data: { user_auto_parse_torrent: 'close' } }, false]);
    state.dispose();
  });

  it('sends nothing for a second toggle while the first is in flight', async () => {
    const state = await startedState();
    bed().device.hold(SWITCH_CALL);
    // The promise is kept and not awaited: while the call is held it cannot settle, and awaiting
    // it here would hang the test.
    const first = state.changeValue('open', 'wexaDriveStatus');
    await advance(0);
    expect(state.changing).toBe(true);
    // This call returns at once because `changing` is set. It asks for the opposite value, so had
    // it been queued or sent, the switch would end up off.
    await state.changeValue('close', 'wexaDriveStatus');
    bed().device.release();
    await first;
    expect([bed().device.sent(SWITCH_CALL), state.isOn('wexaDriveStatus')]).toEqual([[{ data: { wexa_drive_status: 'open' } }], true]);
    state.dispose();
  });

  it('keeps the old state when the device refuses, the client’s toast being the only message', async () => {
    const state = await startedState();
    bed().device.refusing.add(SWITCH_CALL);
    await state.changeValue('open', 'wexaDriveStatus');
    // `changing` must fall back to false after a refusal too; if it stayed set, every later toggle
    // would be dropped.
    expect([state.isOn('wexaDriveStatus'), state.changing, bed().kit.toasts.length]).toEqual([false, false, 1]);
    state.dispose();
  });
});

describe('the cache', () => {
  it('clears every drive, tells so, and takes the total from a fresh reply', async () => {
    const state = await startedState();
    const done = state.clearCache();
    // `clearing` is set before the method's first await, so it is already true when the call
    // returns its promise, and a second tap in the same turn is caught.
    expect(state.clearing).toBe(true);
    await done;
    // `clearCache` does not wait for the read it triggers, so the fresh total needs this extra
    // step to land.
    await advance(0);
    // The two cache reads are the one from `start` and the one after the clear. The ids sent are
    // those of the drives that the first read listed.
    expect([bed().device.sent('DELETE /file/cache'), bed().device.sent('GET /file/cache').length, state.cacheTotal, state.clearing]).toEqual([
      [{ drive_ids: ['drive-home', 'drive-shared'] }],
      2,
      0,
      false,
    ]);
    expect(bed().kit.toasts).toEqual([CACHE_CLEARED_TEXT]);
    state.dispose();
  });

  it('builds the total afresh, not onto the old one', async () => {
    const state = await startedState();
    // A drive the last reply did not list keeps its cache.
    bed().device.drives = [...bed().device.drives, { id: 'drive-usb', size: MIB }];
    // The new drive came after the first read, so its id is not sent and its 1 MiB survives. The
    // fresh reply then sums to 1 MiB; added onto the old 2 MiB it would have come to 3 MiB.
    await state.clearCache();
    await advance(0);
    expect([bed().device.sent('DELETE /file/cache'), state.cacheTotal]).toEqual([[{ drive_ids: ['drive-home', 'drive-shared'] }], MIB]);
    state.dispose();
  });

  it('claims nothing when the device refuses: the old total stays and only the client’s toast shows', async () => {
    const state = await startedState();
    bed().device.refusing.add('DELETE /file/cache');
    await state.clearCache();
    await advance(0);
    // Two toasts would mean the page had spoken as well as the client. `clearing` is false again,
    // so the user can retry.
    expect([state.cacheTotal, state.clearing, bed().kit.toasts.includes(CACHE_CLEARED_TEXT), bed().kit.toasts.length]).toEqual([2 * MIB, false, false, 1]);
    state.dispose();
  });

  it('ignores a second clear while one is out', async () => {
    const state = await startedState();
    bed().device.hold('DELETE /file/cache');
    // The call is held, so the first clear is still out when the second is awaited; the second
    // settles immediately because it returns at the `clearing` check.
    const first = state.clearCache();
    await state.clearCache();
    bed().device.release();
    await first;
    expect(bed().device.sent('DELETE /file/cache').length).toBe(1);
    state.dispose();
  });
});

describe('the direct-delete choice', () => {
  it('starts from the stored choice and keeps a new one under the global key', async () => {
    // The choice has to be stored before the state starts, because `start` is where it is read.
    await bed().providers.storage.setString(PreferenceKeys.fileDirectDelete, 'open');
    const state = await startedState();
    expect(state.directDelete).toBe('open');
    state.changeDirectDelete('close');
    // The key is spelled out here instead of taken from `PreferenceKeys`, so renaming the stored
    // key, which would lose choices already saved on phones, fails this test.
    expect([state.directDelete, bed().providers.storage.getString('ZORVI_FILE_DIRECT_DELETE')]).toEqual(['close', 'close']);
    state.dispose();
  });
});

describe('the index', () => {
  it('reads the status every second while the index runs, then shows the new finish time and stops', async () => {
    const state = await startedState();
    await state.update();
    // `update` starts a status read without awaiting it, and `running` turns true only when that
    // reply has landed.
    await advance(0);
    expect([state.indexStatus.running, bed().kit.toasts]).toEqual([true, [INDEX_UPDATE_STARTED_TEXT]]);
    // The device sees the run for two reads, the third its end.
    const reads = statusReads();
    // One millisecond short of the interval there is no new read, and the next step of 1 ms brings
    // it. Together they pin the interval exactly.
    await advance(INDEX_POLL_MS - 1);
    expect(statusReads()).toBe(reads);
    await advance(1);
    expect([statusReads(), state.indexStatus.running]).toEqual([reads + 1, true]);
    await advance(INDEX_POLL_MS);
    expect([statusReads(), state.indexStatus]).toEqual([reads + 2, { running: false, finishTime: REBUILT_FINISH_TIME }]);
    // Five further intervals without a read, and no pending timer, show that the poll ended with
    // the run and is not merely slower.
    await advance(5 * INDEX_POLL_MS);
    expect([statusReads(), bed().providers.timers.pending]).toEqual([reads + 2, 0]);
    state.dispose();
  });

  it('stops polling when the page is left', async () => {
    bed().device.runIndex(Infinity);
    const state = await startedState();
    await advance(2 * INDEX_POLL_MS);
    const reads = statusReads();
    // Three reads: one from `start`, then one for each of the two intervals.
    expect(reads).toBe(3);
    state.dispose();
    // The timer is gone as soon as `dispose` returns; it does not linger until its next tick.
    expect(bed().providers.timers.pending).toBe(0);
    await advance(3 * INDEX_POLL_MS);
    expect(statusReads()).toBe(reads);
  });

  it('keeps the last status when a read fails, and follows a run it knew of', async () => {
    const state = await startedState();
    await state.update();
    await advance(0);
    bed().device.refusing.add(STATUS_CALL);
    await advance(INDEX_POLL_MS);
    // A failed read yields undefined, which leaves the last status in place. As that status says
    // running, the poll carries on, and the reads after the refusal is lifted find the end of the
    // run.
    expect(state.indexStatus.running).toBe(true);
    bed().device.refusing.clear();
    await advance(2 * INDEX_POLL_MS);
    expect(state.indexStatus).toEqual({ running: false, finishTime: REBUILT_FINISH_TIME });
    state.dispose();
  });

  it('claims nothing when the device refuses a rebuild', async () => {
    const state = await startedState();
    bed().device.refusing.add('POST /file/index/update-index');
    const reads = statusReads();
    await state.update();
    await advance(0);
    // `update` returns before both the status read and the toast when the device refuses, so the
    // read count is unchanged and no run is shown.
    expect([bed().kit.toasts.includes(INDEX_UPDATE_STARTED_TEXT), statusReads(), state.indexStatus.running]).toEqual([false, reads, false]);
    state.dispose();
  });

  it('sends one rebuild for a second tap while the first is out, and runs one poll', async () => {
    const state = await startedState();
    bed().device.hold('POST /file/index/update-index');
    const first = state.update();
    // The second call returns at the `updating` check, although `update` sets no public flag and
    // notifies no listener about it.
    await state.update();
    bed().device.release();
    await first;
    await advance(0);
    expect(bed().device.sent('POST /file/index/update-index').length).toBe(1);
    // Exactly one pending timer means one poll chain; two would double the status reads for the
    // whole run.
    expect(bed().providers.timers.pending).toBe(1);
    state.dispose();
  });
});
