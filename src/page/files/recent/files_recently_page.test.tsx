// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../../components/navigation/router_view';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { SampleRouter } from '../../../helps/navigation/testing/sample_routes';
import { PreviewManager } from '../../../helps/preview_manager';
import { AppControlManager } from '../../../providers/app_control_manager';
import { appProviders } from '../../../providers/app_providers';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { shellTestRouter } from '../../root/testing/shell_test_router';
import { ok, pickerItem, refusal, USER_HOME } from '../testing/picker_device';
import { installPickerTestBed } from '../testing/picker_test_bed';
import { RecentlyFiles } from './recently_files';

const bed = installPickerTestBed();
let router: SampleRouter;
/**
 * The order counts: the viewer test expects index 2 for "日落.png". The name without a dot becomes a
 * folder in the setup below.
 */
const NAMES = ['报告.pdf', '照片', '日落.png', '笔记.txt'];

beforeEach(() => {
  const { device, kit } = bed();
  device.recents = NAMES.map((name) => pickerItem(`${USER_HOME}/${name}`, !name.includes('.')));
  // The original handler is kept and wrapped: only the clipboard record is answered here, and
  // other requests still reach it.
  const listed = device.answer;
  device.answer = (request) => (new URL(request.url).pathname === '/file/clipboard/record' ? ok() : listed(request));
  router = shellTestRouter(kit.timers);
});
// The page is unmounted before its router is disposed of, so nothing on screen still uses it.
afterEach(() => {
  cleanup();
  router.dispose();
});

const files = () => appProviders.lookup(FilesStateManager);
const settle = () => act(() => bed().kit.timers.advance(0));

/** Shows the tab and waits until it has listed (`rows` false: until the request has returned). */
async function show(rows = true): Promise<void> {
  render(
    <RouterView
      router={router}
      buildPage={(_route, _args, entry) => entry.path === '/' && <RecentlyFiles />}
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
  // This wait alone is enough when no rows are expected; looking for rows then would fail the
  // test.
  await settle();
  if (rows) await screen.findAllByTestId('file-row');
}

const page = () => within(screen.getByTestId('recently-files'));
/** Taps the item of that name. */
const tap = (name: string) =>
  fireEvent.click(screen.getByTestId('recently-files').querySelector(`[data-testid="file-row"][data-path="${USER_HOME}/${name}"] [role="button"]`)!);
/**
 * One boolean per box in document order; in select mode the first belongs to "全选", so item n is at
 * n + 1.
 */
const ticks = () =>
  page()
    .queryAllByRole('checkbox')
    .map((box) => box.getAttribute('aria-checked') === 'true');
/**
 * Sets the shared flag from outside the page, as the files home does; `void` keeps `act` from
 * receiving the assigned value.
 */
const select = (on: boolean) => act(() => void (files().select = on));

describe('opening a recent file', () => {
  it('opens the viewer on the whole list at the tapped file; a folder opens nothing', async () => {
    // Replaced by an empty function, so the call is recorded and no viewer opens.
    const push = vi.spyOn(PreviewManager, 'push').mockImplementation(() => undefined);
    await show();
    tap('日落.png');
    tap('照片');
    // Two taps, one call: the folder adds none. The index counts in the full list, folder
    // included, so the picture after "照片" is 2.
    expect(push.mock.calls.map(([items, options]) => [items.map((item: VfsFileListDataDataContents) => item.name), options?.index])).toEqual([[NAMES, 2]]);
  });
});

describe('select mode', () => {
  it('follows the files home’s flag: "全选" selects all, a second tap none; leaving forgets the ticks', async () => {
    await show();
    expect(page().queryByText('全选')).toBeNull();
    select(true);
    const control = appProviders.lookup(AppControlManager);
    // Select mode also hides the app's bottom bar, which the selection bar test below expects back
    // once the mode ends.
    expect([page().getByText('全选') !== null, control.showAppBottomBar]).toEqual([true, false]);
    tap('日落.png');
    // The "全选" box first, then one box per item.
    expect(ticks()).toEqual([false, false, false, true, false]);
    // One of four items is ticked, so this tap completes the selection; the next one finds all
    // ticked and clears them.
    fireEvent.click(page().getByText('全选'));
    expect(ticks()).toEqual([true, true, true, true, true]);
    fireEvent.click(page().getByText('全选'));
    expect(ticks()).toEqual([false, false, false, false, false]);
    tap('笔记.txt');
    // Off and on again through the flag alone: the tick set just before must be gone without a tap
    // on the page.
    select(false);
    select(true);
    expect(ticks()).toEqual([false, false, false, false, false]);
  });

  it('ends in the files home too after a copy from the selection bar', async () => {
    await show();
    select(true);
    tap('报告.pdf');
    fireEvent.click(screen.getByRole('button', { name: '拷贝' }));
    await settle();
    expect(
      bed()
        .device.calls('/file/clipboard/record')
        .map(({ body }) => body),
    ).toEqual([{ paths: [{ path: `${USER_HOME}/报告.pdf`, is_dir: false }] }]);
    // The page ends the mode by resetting the shared flag, not just its own view, so the files
    // home leaves select mode too.
    expect([files().select, page().queryByText('全选'), appProviders.lookup(AppControlManager).showAppBottomBar]).toEqual([false, null, true]);
  });

  it('lays the list out as the view preference says, changed anywhere', async () => {
    await show();
    const view = () => screen.getByTestId('files-recently-items').dataset.view;
    const before = view();
    // Changed through the provider while the page is open, so the page has to follow without being
    // mounted again.
    act(() => files().changeViewType('grid'));
    expect([before, view()]).toEqual(['list', 'grid']);
  });
});

it('shows its placeholder when the device lists no recent file', async () => {
  // Replaces the list from the setup before the page asks for it; `show(false)` then does not wait
  // for rows that never come.
  bed().device.recents = [];
  await show(false);
  expect(await screen.findByText('最近浏览的文件将在这里显示')).not.toBeNull();
});

it('says when the recent files could not be read, instead of "无文件资源", and lists them on "重试"', async () => {
  const { device } = bed();
  // This is already the wrapped handler from the setup, so refusing the recent list leaves the
  // other answers as they were.
  const listed = device.answer;
  let refuse = true;
  device.answer = (request) => (refuse && new URL(request.url).pathname === '/file/vfs/access-record/file' ? refusal('INTERNAL') : listed(request));
  await show(false);
  // Read now and compared at the end, because the retry below removes the failure text.
  const failed = [page().queryByText('加载失败') !== null, page().queryByText('无文件资源')];
  // The handler reads the flag at each request, so the retry gets the real list without a new
  // handler.
  refuse = false;
  fireEvent.click(page().getByRole('button', { name: '重试' }));
  await settle();
  expect([failed, page().queryByText('加载失败'), page().getAllByTestId('file-row').length]).toEqual([[true, null], null, NAMES.length]);
});
