// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../../../components/navigation/router_view';
import { installPhoneSizedElements } from '../../../../components/scroll/testing/phone_sized_elements';
import type { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { HttpManager } from '../../../../helps/http/http_manager';
import { HoldingTransport } from '../../../../helps/http/testing/holding_transport';
import { httpTestKit, type FakeAnswer } from '../../../../helps/http/testing/http_test_kit';
import { navigation } from '../../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import { previewPager, type PreviewPushOptions } from '../../../../helps/preview_pager';
import type { HttpRequest } from '../../../../platform/http_transport';
import { appProviders } from '../../../../providers/app_providers';
import { FilesStateManager, fileStateManager } from '../../../../providers/files_state_manager';
import { buildPage } from '../../../route_table';
import { installFileItemViewBed } from '../../testing/file_item_view_bed';

// Runs the share folder preview under a real router, with the device's answers and the opening of
// the viewer replaced. Each test fills the level tables of `ShareDevice`, opens the route, taps
// rows, then reads two records: the listings the device was asked for and the files handed to
// `previewPager`. Pages load and list asynchronously, so a step has to settle before the next one
// reads the screen.
installFileItemViewBed();
/** The page's code is compiled on its first showing in a test run. */
const PAGE_CODE_TIMEOUT = { timeout: 10_000 };
/**
 * Twice the page wait above, so a page that never shows fails at that wait and not at the test's
 * own limit.
 */
const TEST_TIMEOUT = { timeout: 20_000 };

/**
 * The "p2pfile" form is listed through `/file/zorshare/link/files`, the plain id below through
 * `/file/shareout/list`.
 */
const RECEIVED = 'p2pfile://hother.tun.test/r1Nb5kTz';
const OWN = 'o1Bk7sNd';
const ok = (data: unknown): FakeAnswer => ({ json: { code: 0, message: 'success', data } });
/**
 * The name is the last path segment: "/备份/2025-05/db.sql" gives "db.sql". `extra` is spread last,
 * so it can replace any default, even with undefined.
 */
const entry = (path: string, extra: Record<string, unknown> = {}) => ({
  name: path.split('/').at(-1),
  ext: 'sql',
  size: 12,
  modify: 1_700_000_000_000,
  is_dir: false,
  path,
  ...extra,
});
/**
 * `ext` and `is_dir` follow the spread because they must override the file defaults of `entry`.
 */
const folder = (path: string) => ({ ...entry(path), ext: '', is_dir: true });

/** Lists share folders by the query the page sends; a level can be held back to see the page before it arrives. */
class ShareDevice extends HoldingTransport {
  /** Levels of the received share by "dir", of the own share by "path"; the listing gives no "url". */
  received: Record<string, unknown[]> = { '/': [folder('/备份')], '/备份': [folder('/备份/2025-05')], '/备份/2025-05': [entry('/备份/2025-05/db.sql')] };
  own: Record<string, unknown[]> = { '/': [folder('/预览书籍')], '/预览书籍': [entry('/预览书籍/三页说明.pdf', { ext: 'pdf' })] };

  constructor() {
    // The arrow delays the use of `this`: the level tables are set only after `super` returns, so
    // `reply` must not run before then.
    super((request) => this.reply(request));
  }

  /** The queries of the listings asked for, decoded. */
  listings(): string[] {
    // Decoded so that expectations can spell folder names plainly; an encoded "&" inside a value
    // would look like a separator.
    return this.requests.map((request) => new URL(request.url)).map((url) => `${url.pathname}?${decodeURIComponent(url.search.slice(1))}`);
  }

  private reply(request: HttpRequest): FakeAnswer {
    const url = new URL(request.url);
    const levels = url.pathname === '/file/zorshare/link/files' ? this.received : this.own;
    // An unknown level answers as an empty folder, not as an error, so a wrong query shows up as
    // missing rows.
    const content = levels[url.searchParams.get(url.pathname === '/file/zorshare/link/files' ? 'dir' : 'path') ?? ''] ?? [];
    return ok({ content, total: content.length });
  }
}

let device: ShareDevice;
let router: AppRouter;
let opened: { items: readonly unknown[]; options: PreviewPushOptions }[];

installPhoneSizedElements();

beforeEach(async () => {
  device = new ShareDevice();
  const kit = await httpTestKit(device);
  HttpManager.configure(kit.environment);
  HttpManager.close();
  opened = [];
  // Records what would open in place of showing it, so the preview page stays in front after a
  // file is tapped.
  previewPager.install((items, options) => opened.push({ items, options }));
  router = appTestRouter(kit.timers, '/files');
  fileStateManager.reset();
  // The file browser's grid preference must not turn the preview into tiles.
  appProviders.lookup(FilesStateManager).changeViewType('grid');
  render(<RouterView router={router} buildPage={buildPage} renderShell={(branches) => <main>{branches}</main>} />);
});
// The navigation, pager and files state are shared by the tests, so what one installs must be gone
// before the next.
afterEach(() => {
  router.dispose();
  navigation.reset();
  previewPager.reset();
  HttpManager.shared.dispose();
  fileStateManager.reset();
});

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const pages = () => screen.queryAllByTestId('share-dir-preview');
/**
 * Pages underneath stay mounted, so the last one in the document is the one opened last.
 */
const front = () => pages().at(-1)!;
const rowPaths = () => [...front().querySelectorAll<HTMLElement>('[data-testid="file-row"]')].map((row) => row.dataset.path);
const tap = async (path: string) => {
  fireEvent.click(front().querySelector(`[data-testid="file-row"][data-path="${path}"] [role="button"]`)!);
  await settle();
};

/** Opens the route as the share pages do and waits until its page shows (its code is fetched when first shown). */
async function open(extra: { uuid: string; path?: string }, count = 1): Promise<void> {
  void router.push('/files/share/dir-detail', extra);
  // Settling inside the poll lets the page's code load and render between two checks of the count.
  await vi.waitFor(async () => {
    await settle();
    expect(pages()).toHaveLength(count);
  }, PAGE_CODE_TIMEOUT);
  await settle();
}

const openedFile = (): ShareFileEntity | undefined => opened.at(-1)?.options.shareFile;

describe('ShareDirPreviewPage', TEST_TIMEOUT, () => {
  it('opens a received share at its top level without a path, under "分享预览" with a back arrow and no back text', async () => {
    await open({ uuid: RECEIVED });
    expect(device.listings()).toEqual([`/file/zorshare/link/files?url=${RECEIVED}&dir=/`]);
    expect(rowPaths()).toEqual(['/备份']);
    expect(front().querySelector('[data-return-text]')?.textContent).toBe('');
    expect(screen.getAllByText('分享预览').length).toBeGreaterThan(0);
    expect(front().querySelector('[data-testid="files-menu-view"]')?.getAttribute('data-view')).toBe('list');
  });

  it('shows the spinner until the level arrives, and "文件夹为空" only then', async () => {
    // Set before opening; otherwise the answer would arrive while `open` settles and the spinner
    // would be gone.
    device.holding = true;
    device.own['/'] = [];
    await open({ uuid: OWN });
    expect([front().querySelector('[role="progressbar"]') !== null, screen.queryByText('文件夹为空')]).toEqual([true, null]);
    device.release();
    await settle();
    expect([front().querySelector('[role="progressbar"]'), screen.queryByText('文件夹为空') !== null]).toEqual([null, true]);
    expect(device.listings()).toEqual(['/file/shareout/list?uuid=o1Bk7sNd&path=/']);
  });

  it('says a failed read of a level failed, not that the folder is empty, and lists it again with 重试', async () => {
    device.own['/'] = [];
    const reply = device.answer;
    // Only the first listing fails: the request is already recorded when it is answered, so the
    // count is 1 then and 2 on the retry, which goes to the kept `reply`.
    device.answer = (request) => (device.listings().length === 1 ? { json: { code: 1, message: 'busy', error: { code: 'E' } } } : reply(request));
    await open({ uuid: OWN });
    // Read before the retry is clicked, since the retry replaces the placeholder.
    const failed = [screen.queryByText('文件夹为空'), screen.queryByText('加载失败') !== null];
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect([failed, screen.queryByText('文件夹为空') !== null, device.listings().length]).toEqual([[null, true], true, 2]);
  });

  it('walks a received share down, each sub-folder keeping the link, and opens a file through it', async () => {
    await open({ uuid: RECEIVED });
    await tap('/备份');
    // The new page must be up before the next tap, because `front()` would otherwise search the
    // parent folder's rows.
    await vi.waitFor(() => expect(pages()).toHaveLength(2));
    await settle();
    await tap('/备份/2025-05');
    await vi.waitFor(() => expect(pages()).toHaveLength(3));
    await settle();
    await tap('/备份/2025-05/db.sql');
    expect(device.listings().at(-1)).toBe(`/file/zorshare/link/files?url=${RECEIVED}&dir=/备份/2025-05`);
    // The item list stays empty: a shared file travels in the `shareFile` option instead.
    expect(opened.map(({ items }) => items)).toEqual([[]]);
    // The listed entry has no link of its own, so `url` shows that the share's link was carried
    // down two levels; `time` is the entry's `modify`.
    expect(openedFile()).toMatchObject({ url: RECEIVED, name: 'db.sql', size: 12, path: '/备份/2025-05/db.sql', ext: 'sql', time: 1_700_000_000_000 });
  });

  it('hands a file that the listing gives no size with size 0', async () => {
    device.received['/'] = [entry('/a.txt', { size: undefined, ext: 'txt' })];
    await open({ uuid: RECEIVED, path: '/' });
    await tap('/a.txt');
    expect(openedFile()?.size).toBe(0);
  });

  it('does not open a file of an own share whose listing gives it no link', async () => {
    await open({ uuid: OWN, path: '/预览书籍' });
    await tap('/预览书籍/三页说明.pdf');
    // `tap` has settled by now, so an opening that came slightly late would be recorded too.
    expect(opened).toEqual([]);
  });
});
