/*
 * Drives a `FilesHomeState` against a simulated device and checks what it shows, stores, requests
 * and navigates to. Each test starts a home through `startHome`, acts on it, and lets replies
 * arrive with `settle` before it looks. The router, uploads, bus and offline flag are stand-alone
 * fakes or fresh instances, while the files manager and the app-wide environment are shared with
 * the code under test. For that reason the hooks reset the environment before a test and dispose
 * the started homes after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { BusEvents } from '../../../helps/events/bus_events';
import { EventBus } from '../../../helps/events/event_bus';
import type { FakeAnswer } from '../../../helps/http/testing/http_test_kit';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { appProviders } from '../../../providers/app_providers';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { OFFLINE_SERVICE_TEXT } from '../components/home_wrap_state';
import { PICKER_HOSTNAME, PICKER_ROOTS, refusal } from '../testing/picker_device';
import { installPickerTestBed } from '../testing/picker_test_bed';
import { sampleRootPath } from '../testing/sample_roots';
import { CLEARED_TEXT, FilesHomeState, FilesHomeTab, UPLOAD_FROM_HOME_TEXT, type FilesHomeParts } from './files_home_state';

const bed = installPickerTestBed();
const ok: FakeAnswer = { json: { code: 0, message: 'success', data: null } };
const POOL = sampleRootPath('pool');

/** The app-control state as the home reads it: the offline flag, told on change. */
class OfflineFlag extends ChangeNotifier {
  isOfflineStatus = false;
  /**
   * The flag is set before the listeners are told, because the home reads `isOfflineStatus` again
   * when it hears of a change.
   */
  set(offline: boolean): void {
    this.isOfflineStatus = offline;
    this.notifyListeners();
  }
}

let control: OfflineFlag;
let bus: EventBus;
let location: string;
let router: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; getRouteLocation: () => string };
let uploads: { prepareUploadFile: ReturnType<typeof vi.fn>; uploadWithLimitedCount: ReturnType<typeof vi.fn> };
/** Device calls refused by this test, by "METHOD path". */
let refused: Set<string>;
/**
 * Homes started by the current test, collected so that they are disposed even when an expectation
 * fails midway.
 */
const states: FilesHomeState[] = [];

beforeEach(() => {
  const { device } = bed();
  // The bed's own answer is kept before it is replaced; calling `device.answer` from inside the
  // new function would call itself without end.
  const picker = device.answer;
  refused = new Set();
  device.answer = (request) => {
    const key = `${request.method} ${new URL(request.url).pathname}`;
    // Refusals are looked up first and on each request, so a test can refuse a delete that would
    // otherwise succeed and lift the refusal midway.
    if (refused.has(key)) return refusal('REFUSED');
    if (key.startsWith('DELETE /file/vfs/drive/') || key === 'DELETE /file/zorshare/links/remove') return ok;
    return picker(request);
  };
  control = new OfflineFlag();
  bus = new EventBus();
  location = '/files';
  // `getRouteLocation` reads `location` at the time of the call, so a test moves the app simply by
  // assigning the variable.
  router = { push: vi.fn(() => Promise.resolve(undefined)), pop: vi.fn(), getRouteLocation: () => location };
  // A name starting with "unreadable" gives no record, as for a phone file that cannot be
  // prepared; other names give a record with the folder in its destination path.
  uploads = {
    prepareUploadFile: vi.fn((folder: string, name: string) =>
      Promise.resolve(name.startsWith('unreadable') ? undefined : RangeUploadEntity.create({ fileName: name, destPath: `${folder}/${name}` })),
    ),
    uploadWithLimitedCount: vi.fn(() => Promise.resolve()),
  };
  // These values live outside the tests, so a hook or root list left by one test would otherwise
  // be seen by the next. `isLogin` has to be true for the reload after coming back online.
  EnvProvider.update({ isLogin: true, isOffline: false, checkFilesTab: undefined, cachedDriveList: undefined });
});
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so the next test starts with none. A home
  // the test has already disposed may be disposed again, as its registrations are gone by then.
  for (const state of states.splice(0)) state.dispose();
});

const files = () => appProviders.lookup(FilesStateManager);
/**
 * Advances the timers by zero, which lets outstanding replies land without moving the time on.
 */
const settle = () => bed().kit.timers.advance(0);
const rootCalls = () => bed().device.calls('/file/vfs/drive').length;

/** A started home, as the page starts it. */
async function startHome(): Promise<FilesHomeState> {
  // The fakes have just the members the home calls, so the object has to be cast by way of
  // `unknown`.
  const parts = { files: files(), control, bus, router, uploads, preferences: bed().kit.storage.tools } as unknown as FilesHomeParts;
  const state = new FilesHomeState(parts);
  states.push(state);
  state.start();
  await settle();
  return state;
}

describe('the inner tab', () => {
  it('starts on 最近, and after a restart on the tab last chosen, per device and user', async () => {
    const first = await startHome();
    expect(first.tabIndex).toBe(FilesHomeTab.recent);
    first.checkTab(FilesHomeTab.share);
    // `checkTab` does not wait for the preference to be written, so the write gets time to finish
    // before a second home reads it in its constructor.
    await settle();
    first.dispose();
    expect((await startHome()).tabIndex).toBe(FilesHomeTab.share);
    // Under the key of the test kit's device "dev42" and user "c7".
    expect(bed().kit.storage.getInt('ZORVI_FILE_TAB_INDEX_dev42_c7')).toBe(2);
  });

  it('reloads the roots each time 全部 is chosen, never for 最近 or 分享', async () => {
    const home = await startHome();
    // Starting the home has already listed the roots once, so the counts below are compared with
    // this number and not with zero.
    const atStart = rootCalls();
    home.checkTab(FilesHomeTab.recent);
    home.checkTab(FilesHomeTab.share);
    await settle();
    expect(rootCalls()).toBe(atStart);
    home.checkTab(FilesHomeTab.all);
    await settle();
    home.checkTab(FilesHomeTab.all);
    await settle();
    // Both choices count, the second one too although 全部 was already shown: `checkTab` does not
    // compare the new tab with the old.
    expect(rootCalls()).toBe(atStart + 2);
  });

  it('leaves selection mode at every switch, and mirrors the shared flag', async () => {
    const home = await startHome();
    home.setSelecting(true);
    // `setSelecting` writes only the shared flag; `isSelecting` follows through the listener on
    // the files manager, and does so before the call returns.
    expect([files().select, home.isSelecting]).toEqual([true, true]);
    home.checkTab(FilesHomeTab.share);
    expect([files().select, home.isSelecting]).toEqual([false, false]);
  });

  it('is switched through the app-wide hook while the page lives', async () => {
    const home = await startHome();
    EnvProvider.checkFilesTab?.(2);
    expect(home.tabIndex).toBe(FilesHomeTab.share);
    home.dispose();
    // Disposing clears the hook because it is still the one this home set; a hook put there by a
    // later page would be left alone.
    expect(EnvProvider.checkFilesTab).toBeUndefined();
  });
});

describe('the storage roots', () => {
  it('splits the roots, keeps the whole list app-wide and renews the root caches', async () => {
    const home = await startHome();
    expect(home.roots.localRoots.map((root) => root.name)).toEqual(['home', 'public', '存储池', 'wexa', 'U盘', '光盘']);
    expect(home.roots.mountedRoots.map((root) => root.name)).toEqual(['网盘', '办公室']);
    expect([home.deviceName, home.loading, EnvProvider.cachedDriveList?.length]).toEqual([PICKER_HOSTNAME, false, PICKER_ROOTS.length]);
    // A path below the pool's root resolves to the pool, which shows that the files manager
    // received the list as well.
    expect(files().getDriver(`${POOL}/a`)).toEqual({ type: 'pool', name: '存储池' });
  });

  it('keeps what it had when the list cannot be read', async () => {
    const home = await startHome();
    const before = home.roots;
    // Without roots the reply carries no contents, so `getData` skips both caches and the split
    // and just ends the loading state.
    bed().device.roots = undefined;
    await home.getData();
    expect([home.roots, home.loading, EnvProvider.cachedDriveList?.length]).toEqual([before, false, PICKER_ROOTS.length]);
  });

  it('takes a root out only once the device has let it go', async () => {
    const home = await startHome();
    const disc = home.roots.localRoots.find((root) => root.type === 'vcdrom')!;
    // A refused delete makes `deleteInfo` return before it touches the lists, so the disc stays.
    refused.add(`DELETE /file/vfs/drive/${disc.uuid}`);
    await home.deleteInfo(disc);
    expect(home.roots.localRoots).toContain(disc);
    refused.clear();
    await home.deleteInfo(disc);
    expect(home.roots.localRoots).not.toContain(disc);
  });

  // The uuids are those of roots the device already lists, so the reload after the mount finds
  // them by the end of their path. `slice(1)` drops the leading slash to turn a root path into its
  // uuid.
  it.each([
    [
      'an online mount opens in the folder browser',
      'a'.repeat(32),
      [],
      [['/files/route', { path: `/${'a'.repeat(32)}`, title: '办公室', returnText: '云盘' }]],
    ],
    ['an offline mount is only told', sampleRootPath('webdav').slice(1), [OFFLINE_SERVICE_TEXT], []],
  ])('after a new mount, %s', async (_case, uuid, toasts, pushes) => {
    const home = await startHome();
    // Without a uuid nothing was created: the call returns before the pop, leaving the mount sheet
    // open.
    home.onCreateStorage(undefined);
    expect(router.pop).not.toHaveBeenCalled();
    home.onCreateStorage(uuid);
    await settle();
    expect([router.pop.mock.calls.length, bed().kit.toasts, router.push.mock.calls]).toEqual([1, toasts, pushes]);
    // The pending uuid is cleared when the mount is found, so a further reload must not open the
    // folder a second time.
    await home.getData();
    expect(router.push.mock.calls).toHaveLength(pushes.length);
  });

  it('reloads on a tap of the files tab only while its home shows no roots and the device is reachable', async () => {
    // An empty list is still a successful reply; it leaves no local roots, which is the condition
    // for a tap to load again.
    bed().device.roots = [];
    await startHome();
    const atStart = rootCalls();
    // Three taps that must not load, each stopped by one condition: another tab's index, a
    // location other than the home, and an unreachable device.
    bus.emit(BusEvents.tapBar, 0);
    location = '/files/route';
    bus.emit(BusEvents.tapBar, 1);
    location = '/files';
    EnvProvider.update({ isOffline: true });
    bus.emit(BusEvents.tapBar, 1);
    await settle();
    expect(rootCalls()).toBe(atStart);
    EnvProvider.update({ isOffline: false });
    bus.emit(BusEvents.tapBar, 1);
    await settle();
    expect(rootCalls()).toBe(atStart + 1);
    // The home still shows no roots at this point, so the next tap loads once more and fills the
    // list. The tap after it finds local roots and is ignored, which makes 2 loads in all and not
    // 3.
    bed().device.roots = PICKER_ROOTS;
    bus.emit(BusEvents.tapBar, 1);
    await settle();
    bus.emit(BusEvents.tapBar, 1);
    await settle();
    expect(rootCalls()).toBe(atStart + 2);
  });

  it('shows the offline face while the device is away, and reloads once it is back', async () => {
    const home = await startHome();
    const atStart = rootCalls();
    // Going offline changes the face but loads nothing; the one extra call counted below comes
    // from the return.
    control.set(true);
    expect(home.isOffline).toBe(true);
    control.set(false);
    await settle();
    expect([home.isOffline, rootCalls()]).toEqual([false, atStart + 1]);
  });
});

describe('the menus’ actions', () => {
  it('clears the expired shares and tells the share lists only when the device did', async () => {
    const home = await startHome();
    const heard = vi.fn();
    bus.on(BusEvents.shareListRefresh, heard);
    refused.add('DELETE /file/zorshare/links/remove');
    await home.clearExpiredShare();
    // Looks only for the absence of the success text, so another message about the refusal may be
    // shown.
    expect([heard.mock.calls.length, bed().kit.toasts.includes(CLEARED_TEXT)]).toEqual([0, false]);
    refused.clear();
    await home.clearExpiredShare();
    expect([heard.mock.calls.length, bed().kit.toasts.at(-1)]).toEqual([1, CLEARED_TEXT]);
    // The refused request is recorded too, hence two equal bodies.
    expect(
      bed()
        .device.calls('/file/zorshare/links/remove')
        .map((call) => call.body),
    ).toEqual([{ auto_clear: true }, { auto_clear: true }]);
  });

  it('searches everywhere with an empty query', async () => {
    (await startHome()).handleSearch();
    expect(router.push).toHaveBeenCalledWith('/files/search', { content: '', path: '/' });
  });

  /** The tab page's scope whose folder sheet closes with `folder`. */
  const sheetClosingWith = (folder: string | undefined) => {
    // Resolves at once with the folder, as if the user had chosen it; undefined stands for a
    // dismissed sheet.
    const dialog = vi.fn(() => Promise.resolve(folder));
    return { scope: { dialog, jumpToRoute: vi.fn(), jumpToFile: vi.fn() } as unknown as TabShellScope, dialog };
  };
  const picked = (...names: string[]) => names.map((name) => ({ path: `/phone/${name}`, name }));

  it('uploads the picked files into the chosen folder, the last picked first, and keeps the folder as a recent one', async () => {
    const home = await startHome();
    const { scope, dialog } = sheetClosingWith(POOL);
    await home.upload(picked('a.txt', 'unreadable.bin', 'c.txt'), scope);
    expect(dialog).toHaveBeenCalledWith(expect.anything(), { fullScreen: false, initialStop: 1, draggable: true });
    expect(bed().kit.toasts).toEqual([UPLOAD_FROM_HOME_TEXT]);
    // Three files are picked, the unreadable one is dropped, and the remaining a.txt and c.txt are
    // reversed. Both go to the upload manager in a single call.
    expect(uploads.uploadWithLimitedCount.mock.calls).toEqual([
      [[expect.objectContaining({ fileName: 'c.txt' }), expect.objectContaining({ fileName: 'a.txt' })]],
    ]);
    // The same path can be called with other methods, so only the POST that records the
    // destination is kept.
    expect(
      bed()
        .device.calls('/file/vfs/access-record/file')
        .filter((call) => call.method === 'POST')
        .map((call) => call.body),
    ).toEqual([{ path: POOL, type: 'dir' }]);
  });

  it('uploads nothing when the sheet is dismissed, nothing is picked or the tab page is not there', async () => {
    const home = await startHome();
    // Each of the three calls returns before the toast: the first after the sheet gives no folder,
    // the other two before a sheet is opened.
    await home.upload(picked('a.txt'), sheetClosingWith(undefined).scope);
    await home.upload([], sheetClosingWith(POOL).scope);
    await home.upload(picked('a.txt'), undefined);
    expect([uploads.prepareUploadFile.mock.calls, bed().kit.toasts]).toEqual([[], []]);
  });
});
