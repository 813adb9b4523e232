// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { bus } from '../../helps/events/event_bus';
import { HoldingTransport } from '../../helps/http/testing/holding_transport';
import type { FakeAnswer, HttpTestKit } from '../../helps/http/testing/http_test_kit';
import type { AppRouter } from '../../helps/navigation/app_router';
import type { HttpRequest, TransportError } from '../../platform/http_transport';
import { transportError } from '../../platform/transport_failure_texts';
import { appProviders } from '../../providers/app_providers';
import { AppControlManager } from '../../providers/app_control_manager';
import { fileStateManager } from '../../providers/files_state_manager';
import { installFileItemViewBed } from './testing/file_item_view_bed';
import { installRoutedFilePages } from './testing/routed_file_pages';
import { sampleRootPath } from './testing/sample_roots';

/**
 * Called as a function inside the tests to reach two separate clocks: `timers` drives the delays
 * and polls, `frames` drives the scroll animation.
 */
const bed = installFileItemViewBed();
const HOME = sampleRootPath('user');
const DOCS = `${HOME}/docs`;
/** The page's code is compiled on its first showing in a test run. */
const PAGE_CODE_TIMEOUT = { timeout: 10_000 };
/** Each test may wait for the page's code as long as that, and then for its own steps. */
const TEST_TIMEOUT = { timeout: 20_000 };

/**
 * `extra` is spread last, so a test can add a field such as task_id or override a default.
 */
const entry = (path: string, extra: Record<string, unknown> = {}) => ({ name: path.split('/').at(-1), ext: 'txt', is_dir: false, path, ...extra });
const folder = (path: string) => ({ ...entry(path), ext: '', is_dir: true });
/**
 * Code 0 marks success in the device's envelope; the failing reply further down uses 2000 instead.
 */
const ok = (data: unknown): FakeAnswer => ({ json: { code: 0, message: 'success', data } });

/** A device with a few folders; its replies can be held back and let go later. */
class FolderDevice extends HoldingTransport {
  /**
   * Keyed by full path. A path without a key counts as a folder gone from the device, while an
   * empty array would be a folder that exists with nothing in it.
   */
  folders: Record<string, unknown[]> = {
    [DOCS]: [folder(`${DOCS}/sub`), entry(`${DOCS}/a.txt`), entry(`${DOCS}/b.txt`)],
    [`${DOCS}/sub`]: [entry(`${DOCS}/sub/c.txt`)],
  };
  /**
   * Left empty, the device reports none of the tasks it is asked about, which the page takes as a
   * reason to reload its list.
   */
  tasks: unknown[] = [];
  /** No link to the device: every request fails without a reply. */
  down = false;

  constructor() {
    // The arrow function looks up `reply` only when a request arrives, by which time the fields
    // above are initialised. It could not use `this` while super() is still running.
    super((request) => this.reply(request));
  }

  /** The paths of the requests sent to `path`, query included. */
  sent(path: string): string[] {
    // Decoding turns %2F back into slashes and %5B%5D into [], so the expectations can be written
    // as readable text.
    return this.requests
      .map((request) => new URL(request.url))
      .filter((url) => url.pathname === path)
      .map((url) => decodeURIComponent(url.search));
  }

  /**
   * Answers according to the fields as they stand at that moment, so a test may change `down`,
   * `tasks` or `folders` between two requests. Whatever is not the task path is treated as a
   * folder listing.
   */
  private reply(request: HttpRequest): FakeAnswer | TransportError {
    if (this.down) return transportError('connectionRefused');
    const url = new URL(request.url);
    if (url.pathname === '/file/tasks') return ok({ tasks: this.tasks });
    const contents = this.folders[url.searchParams.get('path') ?? ''];
    if (contents === undefined) return { json: { code: 2000, message: 'NO_FILE: no such folder', data: { error: { code: 'NO_FILE' } } } };
    return ok({ contents, permission: 'readwrite' });
  }
}

/**
 * These three are filled in by the second callback below, so they can be read inside tests but not
 * while the module loads.
 */
let device: FolderDevice;
let kit: HttpTestKit;
let router: AppRouter;
installRoutedFilePages(
  () => new FolderDevice(),
  (parts) => ({ device, kit, router } = parts),
);

/** Lets replies, renders and the page's code in (the page is fetched when first shown). */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/** Moves the page's clock on, letting what that starts settle. */
async function advance(ms: number): Promise<void> {
  // Advancing inside act flushes the React updates that the timers cause; the settle after it lets
  // in replies to requests those timers sent.
  await act(() => bed().timers.advance(ms));
  await settle();
}

/** Opens a folder page and waits until it shows (its code is fetched when the route is first shown); `closes` for one that closes itself. */
async function openFolder(path = DOCS, extra: Record<string, unknown> = {}, { closes = false } = {}): Promise<void> {
  // The push is not awaited; the loop below watches for the page itself.
  void router.push('/files/route', { path, returnText: '云盘', ...extra });
  await settle();
  // A page that closes itself might never be found by the loop below, so two rounds of settling
  // replace the wait.
  if (closes) return void (await settle());
  // Matching on the path matters because pages underneath stay mounted: finding just some folder
  // page would succeed before the new one appears.
  await vi.waitFor(async () => {
    await settle();
    expect(screen.queryAllByTestId('files-route-page').some((page) => page.dataset.path === path)).toBe(true);
  }, PAGE_CODE_TIMEOUT);
  await settle();
}

/** The folder page in front (those under it stay mounted but hidden). */
const frontPage = () => screen.getAllByTestId('files-route-page').at(-1)!;
/**
 * Searches the front page only, otherwise the rows of covered pages would be counted too.
 */
const rowPaths = () => [...frontPage().querySelectorAll<HTMLElement>('[data-testid="file-row"]')].map((row) => row.dataset.path);
const tap = (path: string) => fireEvent.click(frontPage().querySelector(`[data-testid="file-row"][data-path="${path}"] [role="button"]`)!);

describe('FilesRoutePage', TEST_TIMEOUT, () => {
  it('lists the whole folder in one request, with the sort keys in the device’s order', async () => {
    await openFolder();
    expect(rowPaths()).toEqual([`${DOCS}/sub`, `${DOCS}/a.txt`, `${DOCS}/b.txt`]);
    // Compares the whole query text, so the order of the parameters is checked along with their
    // values, and the single element proves there was just one request.
    expect(device.sent('/file/vfs/file')).toEqual([`?path=${DOCS}&offset=0&limit=0&order_by=name&extract_folder=false&order_direction=asc`]);
    expect(frontPage().querySelector('h1, [role="heading"]')?.textContent).toBe('docs');
  });

  it('requests nothing for a virtual folder', async () => {
    await openFolder(DOCS, { isVirtual: true, title: '虚拟' });
    expect([device.sent('/file/vfs/file'), screen.getByText('文件夹为空') !== null]).toEqual([[], true]);
  });

  it('opens a sub-folder as a page of its own, and lists again when it closes', async () => {
    await openFolder();
    tap(`${DOCS}/sub`);
    await settle();
    // Both folder pages share one route location, so it is the rows that prove the sub-folder is
    // in front.
    expect([router.getRouteLocation(), rowPaths()]).toEqual(['/files/route', [`${DOCS}/sub/c.txt`]]);
    expect(screen.getAllByRole('button', { name: 'docs' })).toHaveLength(1);
    router.pop();
    await settle();
    // The third entry is the parent listing itself again after the pop.
    expect(device.sent('/file/vfs/file').map((query) => new URLSearchParams(query).get('path'))).toEqual([DOCS, `${DOCS}/sub`, DOCS]);
  });

  it('closes only itself when its folder is gone from the device', async () => {
    await openFolder();
    await openFolder(`${DOCS}/gone`, {}, { closes: true });
    expect(kit.toasts).toContain('该目录不存在');
    // One page left, showing the parent folder, means the failed page removed itself and nothing
    // beneath it.
    expect([screen.getAllByTestId('files-route-page').length, frontPage().dataset.path]).toEqual([1, DOCS]);
  });

  it('changes nothing and closes no page when the reply comes after the page closed', async () => {
    await openFolder();
    device.holding = true;
    // The reply is held, so this page appears normally even though its folder does not exist; the
    // refusal arrives only after the pop.
    await openFolder(`${DOCS}/gone`);
    router.pop();
    await settle();
    device.release();
    await settle();
    expect([screen.getAllByTestId('files-route-page').length, frontPage().dataset.path, rowPaths().length]).toEqual([1, DOCS, 3]);
  });

  it('waits a second before every poll of its items’ tasks, also after the list was reloaded', async () => {
    // The task id on the item is what makes the page poll at all.
    device.folders[DOCS] = [entry(`${DOCS}/a.txt`, { task_id: 't1' })];
    await openFolder();
    expect(device.sent('/file/tasks')).toEqual([]);
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    await advance(999);
    expect(device.sent('/file/tasks')).toEqual([]);
    await advance(1);
    // The device no longer reports the task: the list is reloaded, and the next poll waits again.
    expect([device.sent('/file/tasks'), device.sent('/file/vfs/file').length]).toEqual([['?ids[]=t1'], 2]);
    // The same 999 + 1 steps after the reload show that the wait starts over instead of polling at
    // once.
    await advance(999);
    expect(device.sent('/file/tasks')).toHaveLength(1);
    await advance(1);
    expect(device.sent('/file/tasks')).toHaveLength(2);
  });

  it('asks for no task while another page covers it, and stops when it closes', async () => {
    device.folders[DOCS] = [folder(`${DOCS}/sub`), entry(`${DOCS}/a.txt`, { task_id: 't1' })];
    // The task stays active, so polling would go on for as long as the page is allowed to do it.
    device.tasks = [{ id: 't1', status: 'active', dst_items: [] }];
    await openFolder();
    tap(`${DOCS}/sub`);
    await settle();
    // Three seconds would be long enough for several polls if the covered page were still asking.
    await advance(3000);
    expect(device.sent('/file/tasks')).toEqual([]);
    router.pop();
    await settle();
    await advance(1000);
    expect(device.sent('/file/tasks')).toHaveLength(1);
    router.pop();
    await settle();
    // The count stays at the one poll made after returning, so closing the page has ended the
    // polling.
    await advance(3000);
    expect(device.sent('/file/tasks')).toHaveLength(1);
  });

  it('lists again 200 ms after an upload has finished and scrolls to the uploaded file, no further than the end', async () => {
    // Padding the numbers to two digits makes name order equal index order, so f20.txt has exactly
    // 20 rows above it.
    device.folders[DOCS] = Array.from({ length: 40 }, (_, index) => entry(`${DOCS}/f${String(index).padStart(2, '0')}.txt`));
    await openFolder();
    const scroller = screen.getByTestId('files-menu-view');
    act(() => bus.emit('photo_upload_update', 'f20.txt'));
    // Nothing may be listed at 199 ms; the last millisecond triggers the second request.
    await advance(199);
    expect(device.sent('/file/vfs/file')).toHaveLength(1);
    await advance(1);
    act(() => bed().frames.advance(400));
    // 20 rows of 65 pixels put the target at 1300. The 400 ms of frames before this let the scroll
    // animation finish.
    expect([device.sent('/file/vfs/file').length, scroller.scrollTop]).toEqual([2, 20 * 65]);
    act(() => bus.emit('photo_upload_update', 'f39.txt'));
    await advance(200);
    act(() => bed().frames.advance(400));
    // Row 39 would start at 39 * 65 = 2535, but the furthest scroll position is 3000 - 844 = 2156,
    // so the scroll stops there.
    expect(scroller.scrollTop).toBe(3000 - 844);
  });

  it('shows why a folder it cannot list is not shown, with 重试, which lists it once the device answers', async () => {
    device.down = true;
    await openFolder();
    // The empty-folder text must be absent: a listing that failed must not look like a folder
    // without files.
    expect([rowPaths(), screen.queryByText('文件夹为空'), screen.getByRole('heading', { name: '无法连接到主机' }) !== null]).toEqual([[], null, true]);
    device.down = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect([rowPaths().length, screen.queryByRole('button', { name: '重试' })]).toEqual([3, null]);
  });

  it('keeps the rows of a folder already listed when a reload fails', async () => {
    await openFolder();
    device.down = true;
    // A null payload names no file to scroll to, yet the page still lists again after the same 200
    // ms.
    act(() => bus.emit('photo_upload_update', null));
    await advance(200);
    // Two requests prove the reload was really tried; the three rows stay and no retry button
    // replaces them.
    expect([device.sent('/file/vfs/file').length, rowPaths().length, screen.queryByRole('button', { name: '重试' })]).toEqual([2, 3, null]);
  });

  it('follows the shared selection flag, toggles items by tap, and ends selection mode when it closes', async () => {
    device.folders[DOCS] = [entry(`${DOCS}/a.txt`), entry(`${DOCS}/busy.txt`, { task_id: 't1' })];
    await openFolder();
    const control = appProviders.lookup(AppControlManager);
    // The flag is set on the shared manager, not through the page, to show that the page follows
    // changes made elsewhere.
    act(() => {
      fileStateManager.current.select = true;
    });
    expect([screen.getByRole('toolbar', { name: '所选项目' }) !== null, control.showAppBottomBar]).toEqual([true, false]);
    tap(`${DOCS}/a.txt`);
    // The count stays at one after this tap, because an item with a running task cannot be
    // selected.
    tap(`${DOCS}/busy.txt`);
    expect(screen.getByText('1项')).not.toBeNull();
    router.pop();
    await settle();
    // Both values are shared beyond this page, so leaving them set would keep selection mode on
    // and the app's bottom bar hidden after it closes.
    expect([fileStateManager.current.select, control.showAppBottomBar]).toEqual([false, true]);
  });
});
