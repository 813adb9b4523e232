// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../../components/navigation/router_view';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { pickerEnvironment } from '../../../helps/pickers/picker_environment';
import { PICKED_AT, pickerTestEnvironment } from '../../../helps/pickers/testing/picker_test_environment';
import { providerEnvironment } from '../../../providers/provider_environment';
import { BTInfoPage } from '../bt_info/bt_info_page';
import { showBTInfoPage } from '../bt_info/show_bt_info_page';
import { pickerItem, USER_HOME } from '../testing/picker_device';
import { installPickerTestBed } from '../testing/picker_test_bed';
import { tabSheetRouter, type TabSheetRouter } from '../testing/tab_sheet_router';
import { BTDialog } from './show_bt_dialog';

/**
 * The bed is a function read anew in each hook and test. The tab router and the overlay are both
 * built on its `kit.timers`, so advancing that one clock moves sheets and dialogs together.
 */
const bed = installPickerTestBed();
let tab: TabSheetRouter;
let toasts: string[];
let debugLines: string[];
let picking: ReturnType<typeof pickerTestEnvironment>;

beforeEach(() => {
  tab = tabSheetRouter(bed().kit.timers);
  // The overlay goes in before the spy below, which replaces `showToast` on the instance that is
  // current at that moment.
  AppOverlay.install(new AppOverlay(bed().kit.timers));
  toasts = [];
  vi.spyOn(AppOverlay.instance, 'showToast').mockImplementation((text) => void toasts.push(text));
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((text: unknown) => void debugLines.push(String(text)));
  picking = pickerTestEnvironment();
  // `onLocalTorrentSelected` asks `isInstalled` first and treats a missing environment like an
  // empty pick, so without this line each phone test would end at "没有选择".
  pickerEnvironment.install(picking.env);
  const { device } = bed();
  device.folders = { [USER_HOME]: { contents: [pickerItem(`${USER_HOME}/a.torrent`, false)], permission: 'readwrite' } };
  // The device takes every download task.
  const listings = device.answer;
  // `listings` holds the earlier handler, so folder requests still get their answers; calling
  // `device.answer` inside the new function instead would recurse without end.
  device.answer = (request) => (new URL(request.url).pathname === '/file/tasks' ? { json: { code: 0, message: 'success', data: null } } : listings(request));
  render(<RouterView router={tab.router} buildPage={() => null} renderShell={(branches) => <main>{branches}</main>} />);
});
afterEach(() => {
  // The picker environment is shared module state, so it is cleared for the next test to start
  // from its own install.
  pickerEnvironment.reset();
  tab.dispose();
});

/**
 * Advancing by 0 runs what is already due without letting time pass, and `act` applies the React
 * updates this causes before the next assertion.
 */
const settle = () => act(() => bed().kit.timers.advance(0));
const body = () => screen.getByRole('main').ownerDocument.body;
/**
 * Queues one answer for the phone picker. The dialog judges the file by its name alone, so the
 * bytes don't affect whether it is refused.
 */
const pick = (name: string) => picking.pickers.choices.push([{ name, bytes: new TextEncoder().encode('d8:announce'), modified: PICKED_AT }]);
/**
 * Gives undefined when no info sheet is drawn, but "" when a sheet is there with an empty name.
 */
const infoName = () => within(body()).queryByTestId('bt-info-name')?.textContent;
const tasksSent = () => bed().device.calls('/file/tasks');

describe('BTDialog.getFileExtension', () => {
  // `lastIndexOf` gives -1 for "movie", so the slice starts at 0 and the whole name follows the
  // dot: ".movie". For "a.b.torrent" the last dot is at 3, and the slice from 4 gives "torrent".
  it.each([
    ['a torrent', 'movie.torrent', '.torrent'],
    ['capitals, refused as written', 'MOVIE.TORRENT', '.TORRENT'],
    ['the last dot counts', 'a.b.torrent', '.torrent'],
    ['a name without a dot, refused', 'movie', '.movie'],
    ['a name ending in a dot', 'movie.', '.'],
  ])('%s', (_case, name, extension) => expect(BTDialog.getFileExtension(name)).toBe(extension));
});

describe('a phone torrent', () => {
  it('says nothing when no file is picked', async () => {
    await act(() => BTDialog.onLocalTorrentSelected(tab.scope));
    // The picker is asked for a file of kind "any", so it doesn't filter torrents itself; the
    // extension check after the pick does that.
    expect([debugLines, tab.sheets.length, picking.pickers.asked]).toEqual([['没有选择'], 0, [{ kind: 'any', multiple: false }]]);
  });

  // The comparison is case-sensitive: the names yield ".TORRENT" and ".README", and neither equals
  // ".torrent".
  it.each(['MOVIE.TORRENT', 'README'])('refuses %s with an alert that has only "确定"', async (name) => {
    pick(name);
    await act(() => BTDialog.onLocalTorrentSelected(tab.scope));
    const alert = screen.getByRole('alertdialog');
    expect(alert.textContent).toContain(`选择的"${name}"并不是一个BT文件`);
    expect(
      within(alert)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['确定']);
    expect(tab.sheets).toEqual([]);
  });

  it('opens the info sheet, 270 px high and not draggable, naming the picked file', async () => {
    pick('open movie.torrent');
    // The info sheet is opened without being awaited, so this call resolves while the sheet is
    // still up.
    await act(() => BTDialog.onLocalTorrentSelected(tab.scope, '/pool/下载'));
    await settle();
    // Sheet stops are fractions of the display height, so the fixed 270 px is divided by it; a
    // height of 900 would give 0.3.
    const stop = 270 / providerEnvironment.current.display.metrics().height;
    expect(tab.sheets.map((sheet) => sheet.options)).toEqual([{ fullScreen: false, draggable: false, initialStop: stop, stops: [0, stop] }]);
    expect([infoName(), within(body()).getByText('从种子文件下载') !== null]).toEqual(['open movie.torrent', true]);
  });
});

describe('the info sheet', () => {
  it('names a device torrent by the end of its path, and shows no name for a path ending with "/"', async () => {
    // Not awaited, because the promise settles only once the sheet closes.
    void showBTInfoPage(tab.scope, { source: { kind: 'device', path: '/pool/种子/b.torrent' } });
    await settle();
    expect(infoName()).toBe('b.torrent');
    render(<BTInfoPage source={{ kind: 'device', path: '/pool/种子/' }} scope={tab.scope} />);
    // The first sheet is still mounted, so two names are in the document and the last one belongs
    // to the page just rendered.
    expect(screen.getAllByTestId('bt-info-name').at(-1)?.textContent).toBe('');
  });

  it('from the files home closes at once on "开始下载", opens the folder picker, and creates nothing when the picker closes', async () => {
    const closed = showBTInfoPage(tab.scope, { source: { kind: 'device', path: `${USER_HOME}/a.torrent` } });
    await settle();
    fireEvent.click(within(body()).getByRole('button', { name: '开始下载' }));
    await settle();
    // Without a known folder the info sheet closes with undefined, not true, since no task exists
    // yet.
    await expect(closed).resolves.toBeUndefined();
    expect(tab.sheets.at(-1)?.options).toEqual({ fullScreen: false, initialStop: 1, draggable: true });
    expect(within(body()).queryByTestId('bt-info-page')).toBeNull();
    // Popping the route closes the picker with no folder chosen, so its promise gives undefined
    // and no request is sent.
    tab.router.pop();
    await settle();
    await expect(tab.sheets.at(-1)?.closed).resolves.toBeUndefined();
    expect([tasksSent(), toasts]).toEqual([[], []]);
  });

  it('tells that it cannot pick a folder outside the tab page, and creates nothing', async () => {
    // Rendered directly, as without a scope there is no tab page to hold a sheet.
    render(<BTInfoPage source={{ kind: 'device', path: '/pool/a.torrent' }} scope={undefined} />);
    fireEvent.click(screen.getByRole('button', { name: '开始下载' }));
    await settle();
    expect([toasts, debugLines, tasksSent()]).toEqual([['无法打开文件夹选择器'], ['ancestorWidget 是 null!'], []]);
  });

  it('with a known folder sends the device torrent and closes with true', async () => {
    const created = vi.fn();
    const closed = showBTInfoPage(tab.scope, { source: { kind: 'device', path: '/pool/a.torrent' }, folder: '/pool/下载', onCreated: created });
    await settle();
    fireEvent.click(within(body()).getByRole('button', { name: '开始下载' }));
    await settle();
    await expect(closed).resolves.toBe(true);
    expect([tasksSent().map((call) => call.body), created.mock.calls.length, toasts]).toEqual([
      [{ urls: ['bt://pool/a.torrent'], type: 'bt_nas', save_path: '/pool/下载' }],
      1,
      ['BT任务添加成功'],
    ]);
  });
});

describe('a device torrent', () => {
  it('is looked for in the folder picker, where only torrents can be picked', async () => {
    // This call waits for the picker sheet to close, so awaiting it here would hang the test.
    void BTDialog.onNasTorrentSelected(tab.scope);
    await settle();
    expect(tab.sheets.map((sheet) => sheet.options)).toEqual([{ fullScreen: false, initialStop: 1, draggable: true }]);
  });

  it('needs the tab page', async () => {
    // Awaiting is fine here: without a scope the method returns before it opens anything.
    await BTDialog.onNasTorrentSelected(undefined);
    expect(tab.sheets).toEqual([]);
  });
});
