// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HoldingTransport } from '../../helps/http/testing/holding_transport';
import type { FakeAnswer, HttpTestKit } from '../../helps/http/testing/http_test_kit';
import type { AppRouter } from '../../helps/navigation/app_router';
import type { HttpRequest } from '../../platform/http_transport';
import { appProviders } from '../../providers/app_providers';
import { AppControlManager } from '../../providers/app_control_manager';
import { installFileItemViewBed } from './testing/file_item_view_bed';
import { installRoutedFilePages } from './testing/routed_file_pages';
import { sampleRootPath } from './testing/sample_roots';

const bed = installFileItemViewBed();
/**
 * Takes the first segment of the sample root and puts the bin beside it: a root such as `/u/home`
 * would give `/u/recycle`.
 */
const BIN = `/${sampleRootPath('user').split('/')[1]}/recycle`;
/** The page's code is compiled on its first showing in a test run. */
const PAGE_CODE_TIMEOUT = { timeout: 10_000 };
const ok = (data: unknown): FakeAnswer => ({ json: { code: 0, message: 'success', data } });
/**
 * `extra` is spread last, so a case can add a task id or override a default field.
 */
const entry = (name: string, extra: Record<string, unknown> = {}) => ({ name, ext: 'txt', is_dir: false, path: `${BIN}/1/${name}`, ...extra });

/** A device whose bin holds `contents`; what the app sent it is kept. */
class BinDevice extends HoldingTransport {
  /**
   * b.txt carries the id of the task that `/file/tasks` below reports as active, so it stays busy
   * throughout, while a.txt is free.
   */
  contents: unknown[] = [entry('a.txt'), entry('b.txt', { task_id: 't1' })];

  constructor() {
    // The arrow function touches `this` when a request arrives, after the base constructor has
    // returned; reading `this` earlier would throw.
    super((request) => this.reply(request));
  }

  /**
   * Gives the decoded query strings, so expectations can be written with a plain `path=/`.
   */
  sent(path: string): string[] {
    return this.requests.filter((request) => new URL(request.url).pathname === path).map((request) => decodeURIComponent(new URL(request.url).search));
  }

  bodies(path: string): unknown[] {
    return this.requests
      .filter((request) => new URL(request.url).pathname === path)
      .map(({ body }) => JSON.parse(typeof body === 'string' ? body : new TextDecoder().decode(body as Uint8Array)) as unknown);
  }

  private reply(request: HttpRequest): FakeAnswer {
    const { pathname } = new URL(request.url);
    // The field is read at each request, so a test can replace `contents` before it opens the
    // page.
    if (pathname === '/file/vfs/recyclebin') return ok({ contents: this.contents });
    if (pathname === '/file/tasks') return ok({ tasks: [{ id: 't1', status: 'active', dst_items: [] }] });
    // Any other path, the restore call among them, gets a success answer with one task id.
    return ok({ tasks: ['t9'] });
  }
}

/**
 * Filled in by the callback given to `installRoutedFilePages`; the helpers below read them when
 * called.
 */
let device: BinDevice;
let kit: HttpTestKit;
let router: AppRouter;
installRoutedFilePages(
  () => new BinDevice(),
  (parts) => ({ device, kit, router } = parts),
);

/**
 * A zero timeout lets the promises already resolved run their callbacks, and `act` has React apply
 * the resulting updates before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function openBin(): Promise<void> {
  void router.push('/files/delete', { path: '/', title: '最近删除', returnText: '云盘' });
  // The push is not awaited, so the page is polled for until its code has loaded. The settle after
  // this wait gives the listing time to reach the rows.
  await vi.waitFor(async () => {
    await settle();
    expect(screen.queryByTestId('recently-delete')).not.toBeNull();
  }, PAGE_CODE_TIMEOUT);
  await settle();
}

const page = () => screen.getByTestId('recently-delete');
const rowNames = () => [...page().querySelectorAll<HTMLElement>('[data-testid="file-row"]')].map((row) => row.dataset.path?.split('/').at(-1));
const tap = (name: string) => fireEvent.click(page().querySelector(`[data-testid="file-row"][data-path="${BIN}/1/${name}"] [role="button"]`)!);

/**
 * The popup's entry is looked up after the frame clock has moved on by 500, as the menu appears in
 * steps driven by that clock rather than by real time.
 */
async function chooseInMore(entry: string): Promise<void> {
  fireEvent.click(within(page()).getByRole('button', { name: '更多' }), { detail: 1 });
  await settle();
  act(() => bed().frames.advance(500));
  fireEvent.click(within(screen.getByRole('group', { name: 'Popup menu' })).getByText(entry));
  await settle();
}

// Longer than the 10 seconds `openBin` may wait for the page's code, so a slow first load does not
// use up the test's own limit.
describe('RecentlyDelete', { timeout: 20_000 }, () => {
  it('lists the whole bin of its folder by the shared sort, and a new sort lists it again the other way', async () => {
    await openBin();
    expect(rowNames()).toEqual(['a.txt', 'b.txt']);
    expect(device.sent('/file/vfs/recyclebin')).toEqual(['?path=/&offset=0&limit=0&order_by=name&order_direction=asc']);
    // "名称" is already the sort in use, so choosing it again flips the direction from asc to desc.
    await chooseInMore('名称');
    expect(device.sent('/file/vfs/recyclebin').at(-1)).toBe('?path=/&offset=0&limit=0&order_by=name&order_direction=desc');
  });

  it('opens nothing on a tap', async () => {
    await openBin();
    tap('a.txt');
    await settle();
    expect(kit.toasts).toContain('不能预览最近删除中的文件');
  });

  it('shows its own bar in select mode, for the whole bin while nothing is selected, and restores the selection without a busy item', async () => {
    await openBin();
    const control = appProviders.lookup(AppControlManager);
    expect(screen.queryByRole('toolbar', { name: '最近删除操作' })).toBeNull();
    await chooseInMore('选择');
    const bar = screen.getByRole('toolbar', { name: '最近删除操作' });
    expect([
      control.showAppBottomBar,
      within(bar)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ]).toEqual([false, ['全部恢复', '全部删除']]);
    // b.txt is busy, so its tap selects nothing; the tap on a.txt then makes a selection of one,
    // which turns the labels from the whole bin's to the selection's.
    tap('b.txt');
    tap('a.txt');
    await settle();
    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['恢复', '删除']);
    fireEvent.click(within(bar).getByText('恢复'));
    await settle();
    // The single path shows that the tap on b.txt left no trace in the selection.
    expect(device.bodies('/file/vfs/recyclebin/restore')).toEqual([{ paths: [`${BIN}/1/a.txt`] }]);
    expect([control.showAppBottomBar, screen.queryByRole('toolbar', { name: '最近删除操作' })]).toEqual([true, null]);
  });

  it('shows what an empty bin holds', async () => {
    // Has to come before `openBin`, since the page asks for its list as it starts.
    device.contents = [];
    await openBin();
    expect([screen.getByText('无文件资源'), screen.getByText('最近删除的文件将在这里显示')].every(Boolean)).toBe(true);
  });
});
