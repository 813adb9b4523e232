// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouterView } from '../../components/navigation/router_view';
import { getFinishTime } from '../../helps/format/dates';
import { AppRouter } from '../../helps/navigation/app_router';
import { sampleRoutes, type SampleRouter } from '../../helps/navigation/testing/sample_routes';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import { SettingFileShareOpenClosePage } from './setting_file_share_open_close_page';
import { INDEX_POLL_MS } from './components/media_index_poll';
import { CACHE_CLEARED_TEXT } from './components/media_maintenance_texts';
import { REBUILT_FINISH_TIME, SEEDED_FINISH_TIME } from './testing/file_settings_device';
import { installFileSettingsTestBed } from './testing/file_settings_test_bed';

/**
 * The tests call `bed()` at each use instead of keeping its result, so the page, the device script
 * and the clocks are reached through the same accessor throughout.
 */
const bed = installFileSettingsTestBed();
const SWITCH_CALL = 'PUT /file/config/user';
let router: SampleRouter;

beforeEach(() => {
  // The router runs on the bed's timers, the same ones `advance` moves, so nothing it schedules
  // waits on real time. `shareUrl` is undefined and the start location is '/', the one path
  // `showPage` builds a page for.
  router = new AppRouter({
    routes: sampleRoutes,
    timers: bed().providers.timers,
    shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
    initialLocation: '/',
  });
});
afterEach(() => {
  // The order matters: the rendered tree is unmounted while its router is still live, and only
  // then is the router disposed.
  cleanup();
  router.dispose();
});

/**
 * `act` flushes the React updates caused by device replies and timers before the next expectation.
 * The tests await `advance`, because replies settle in promises, while `frames` moves a separate
 * clock and is called without awaiting.
 */
const advance = (ms: number) => act(() => bed().providers.timers.advance(ms));
const frames = (ms: number) => act(() => bed().providers.frames.advance(ms));

/** Shows the page as the router's first page (the other tabs' roots stay empty) and lets the device answer. */
async function showPage() {
  const view = render(
    <RouterView
      router={router}
      buildPage={(route) => (route.path === '/' ? <SettingFileShareOpenClosePage /> : null)}
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
  // Zero milliseconds is enough for replies that are not held, and too short for an index poll,
  // which waits INDEX_POLL_MS.
  await advance(0);
  return view;
}

/** Each card row's texts: title, subtitle, value, as shown. */
const rows = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-row]')].map((row) =>
    [...row.querySelectorAll('[data-content-line] span')].map((part) => part.textContent ?? '').filter((text) => text !== ''),
  );
/**
 * `getByText` throws when the title is missing or shown twice, so this helper also asserts that
 * the title is unique. The `!` covers only `closest`, which gives null for a text outside a row.
 */
const rowOf = (title: string) => screen.getByText(title).closest<HTMLElement>('[data-row]')!;
const switchOf = (name: string) => screen.getByRole('switch', { name });
const updateButton = () => screen.getByRole('button', { name: '更新资源库' });

describe('the file service settings page', () => {
  it('shows a spinner until the storages have come, then every row', async () => {
    // The hold must be in place before the page mounts, because the reads go out at mount. Only
    // the usage read is held: the other replies arrive, yet the spinner stays, since `loading`
    // ends with the storages alone.
    bed().device.hold('GET /file/vfs/drive/attributes');
    const view = await showPage();
    // A single progress bar and no cache row show that the spinner replaces the whole body and is
    // not one of the row spinners.
    expect([screen.getByRole('heading').textContent, screen.queryByText('临时缓存占用'), screen.getAllByRole('progressbar').length]).toEqual(['云盘', null, 1]);
    bed().device.release();
    await advance(0);
    expect(rows(view.container)).toEqual([
      ['我的云盘', '剩余可用60 MB', '已用40 MB'],
      // The shared root's reply has no `available`.
      ['共享空间', '剩余可用0 B', '已用1.50 KB'],
      ['临时缓存占用', '2 MB'],
      ['启用直接删除', '可用容量不足20%时'],
      ['智能下载'],
      ['智能资料库'],
      ['上次索引时间', getFinishTime(SEEDED_FINISH_TIME)],
    ]);
    // `getByText` throws if the footer is missing, so `expect.anything()` merely accepts the
    // element it found; the same pattern recurs in the tests below.
    expect([
      screen.getByText('开启后会自动下载torrent中的文件'),
      switchOf('智能下载').getAttribute('aria-checked'),
      switchOf('智能资料库').getAttribute('aria-checked'),
    ]).toEqual([expect.anything(), 'true', 'false']);
    expect(screen.getByRole('button', { name: '设置' })).toBeTruthy();
  });

  it('clears the cache with a spinner in the row, then shows the fresh total', async () => {
    await showPage();
    bed().device.hold('DELETE /file/cache');
    fireEvent.click(screen.getByText('临时缓存占用'));
    await advance(0);
    // While the clear is out the row's value is undefined, so "2 MB" disappears and the spinner
    // takes its place.
    expect([within(rowOf('临时缓存占用')).queryByText('2 MB'), within(rowOf('临时缓存占用')).getAllByRole('progressbar').length]).toEqual([null, 1]);
    bed().device.release();
    await advance(0);
    expect([within(rowOf('临时缓存占用')).getByText('0 B'), bed().kit.toasts]).toEqual([expect.anything(), [CACHE_CLEARED_TEXT]]);
  });

  it('keeps the chosen direct-delete choice and shows it', async () => {
    await showPage();
    fireEvent.click(screen.getByRole('button', { name: '启用直接删除' }), { detail: 1 });
    frames(500);
    // Nothing has been stored yet, so the state holds 'close', which the page words as
    // "可用容量不足20%时" and not as a plain "off".
    expect(screen.getByRole('checkbox', { name: '可用容量不足20%时' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('始终启用'));
    await advance(0);
    frames(400);
    // Both halves of the change are checked: the row shows the new wording and the preference
    // holds 'open', the value behind "始终启用".
    expect([within(rowOf('启用直接删除')).getByText('始终启用'), bed().providers.storage.getString(PreferenceKeys.fileDirectDelete)]).toEqual([
      expect.anything(),
      'open',
    ]);
  });

  it('sends one change for two quick toggles and turns the switch once the device has taken it', async () => {
    await showPage();
    bed().device.hold(SWITCH_CALL);
    fireEvent.click(switchOf('智能资料库'));
    await advance(0);
    // The switch still reads off, so this click asks for 'open' again, just as the first did. The
    // final switch state could not reveal a duplicate; only the list of sent requests can.
    fireEvent.click(switchOf('智能资料库'));
    expect(switchOf('智能资料库').getAttribute('aria-checked')).toBe('false');
    bed().device.release();
    await advance(0);
    expect([bed().device.sent(SWITCH_CALL), switchOf('智能资料库').getAttribute('aria-checked')]).toEqual([[{ data: { wexa_drive_status: 'open' } }], 'true']);
  });

  it('keeps a switch as it was when the device refuses the change', async () => {
    await showPage();
    bed().device.refusing.add(SWITCH_CALL);
    fireEvent.click(switchOf('智能下载'));
    await advance(0);
    // The page adds no message of its own for a refused switch, so the one toast counted here
    // comes from the API client.
    expect([switchOf('智能下载').getAttribute('aria-checked'), bed().kit.toasts.length]).toEqual(['true', 1]);
  });

  it('shows a running index with a spinner and a disabled button, follows it every second and then shows the new time', async () => {
    // The run lasts two status reads. The read at mount sees it running, the one after one
    // interval still does, and the one after two intervals gets the finish time.
    bed().device.runIndex(2);
    await showPage();
    expect([rowOf('媒体库扫描中').querySelector('[role="progressbar"]') !== null, (updateButton() as HTMLButtonElement).disabled]).toEqual([true, true]);
    await advance(INDEX_POLL_MS);
    expect(screen.getByText('媒体库扫描中')).toBeTruthy();
    await advance(INDEX_POLL_MS);
    expect([within(rowOf('上次索引时间')).getByText(getFinishTime(REBUILT_FINISH_TIME)), (updateButton() as HTMLButtonElement).disabled]).toEqual([
      expect.anything(),
      false,
    ]);
    // No timer may be left once the run has ended; a pending one would mean the poll had scheduled
    // itself again.
    expect(bed().providers.timers.pending).toBe(0);
  });

  it('stops following the index once the page has gone', async () => {
    // An endless run makes unmounting the only thing that can stop the reads, so the count below
    // cannot stay level just because the index finished.
    bed().device.runIndex(Infinity);
    const view = await showPage();
    await advance(INDEX_POLL_MS);
    const reads = bed().device.sent('GET /file/index/status').length;
    view.unmount();
    await advance(3 * INDEX_POLL_MS);
    expect(bed().device.sent('GET /file/index/status').length).toBe(reads);
  });
});
