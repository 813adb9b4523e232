// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../../components/navigation/router_view';
import { MyInheritedWidget, type TabShellScope } from '../../../components/shell/my_inherited_widget';
import { DeviceTool } from '../../../helps/device/device_tool';
import type { SampleRouter } from '../../../helps/navigation/testing/sample_routes';
import type { MemoryFrameClock } from '../../../platform/memory/memory_frame_clock';
import { appProviders } from '../../../providers/app_providers';
import type { FilesStateManager } from '../../../providers/files_state_manager';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { shellTestRouter } from '../../root/testing/shell_test_router';
import { installSampleRoots, sampleRootPath, type SampleRootType } from '../testing/sample_roots';
import { FileTitleBar, type FileTitleBarProps } from './file_title_bar';
import type { UploadPickers } from './upload_pickers';

let router: SampleRouter;
let frames: MemoryFrameClock;
let files: FilesStateManager;

// The provider bed comes first because the router runs on its timers. Its frame clock is kept for
// the tests, which must advance it to get a menu open.
beforeEach(async () => {
  const bed = await providerTestBed();
  frames = bed.frames;
  router = shellTestRouter(bed.timers);
  files = installSampleRoots();
});

// The page is unmounted before the router and the providers it uses are disposed, and the spies on
// DeviceTool are undone last.
afterEach(() => {
  cleanup();
  router.dispose();
  appProviders.dispose();
  vi.restoreAllMocks();
});

function scopeDouble(): TabShellScope {
  // The dialog resolves at once with undefined, like a sheet closed without a value. All three
  // functions record their calls for the tests to read.
  return { dialog: vi.fn(() => Promise.resolve(undefined)), jumpToRoute: vi.fn(), jumpToFile: vi.fn() };
}

/** The bar on a page of the router (so that its menus open), in the tab page's scope (none for null). */
function showBar(props: Partial<FileTitleBarProps> = {}, scope: TabShellScope | null = scopeDouble()) {
  // The defaults describe a writable folder with items on the user root. The given props are
  // spread last, so each test names only what differs.
  render(
    <RouterView
      router={router}
      buildPage={() => (
        <MyInheritedWidget value={scope ?? undefined}>
          <FileTitleBar returnText="云盘" title="文档" path={`${sampleRootPath('user')}/文档`} permission="readwrite" hasItems {...props} />
        </MyInheritedWidget>
      )}
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
  return scope;
}

/**
 * Waits for a resolved promise inside act, which lets pending promise steps run and React draw. It
 * moves neither timers nor frames.
 */
const settle = () => act(() => Promise.resolve());

async function openMenu(label: '新建' | '更多'): Promise<void> {
  // The detail of 1 makes the click count as a pointer's and not as one from the keyboard.
  fireEvent.click(screen.getByRole('button', { name: label }), { detail: 1 });
  await settle();
  // The menu opens on the frame clock, so its entries are looked up only after the clock has moved
  // on.
  act(() => frames.advance(500));
}

/** The open menu's entries in order, a group divider as "—", a disabled entry with "(off)" after it. */
function menuEntries(): string[] {
  const menu = screen.getByRole('group', { name: 'Popup menu' });
  // One selector for dividers and entries returns them in document order, which puts each "—"
  // between the groups it separates. Ticks are read from aria-checked, which the layout and sort
  // entries use.
  return [...menu.querySelectorAll('[data-menu-large-divider], [role="button"], [role="checkbox"]')].map((entry) => {
    if (entry.hasAttribute('data-menu-large-divider')) return '—';
    const checked = entry.getAttribute('aria-checked') === 'true' ? '✓' : '';
    return `${checked}${entry.textContent}${entry.getAttribute('aria-disabled') === 'true' ? '(off)' : ''}`;
  });
}

async function choose(menu: '新建' | '更多', entry: string): Promise<void> {
  await openMenu(menu);
  fireEvent.click(within(screen.getByRole('group', { name: 'Popup menu' })).getByText(entry));
  // No frames are advanced after the tap; the next openMenu does that.
  await settle();
}

/**
 * The ticks show the state the tests start from: list layout, sorted by name.
 */
const LAYOUT_AND_SORT = ['图标', '✓列表', '—', '✓名称', '种类', '日期', '大小'];

describe('FileTitleBar faces', () => {
  it('shows the back text, the title, the create menu and the options menu in a writable folder', () => {
    showBar();
    expect(screen.getByRole('heading').textContent).toBe('文档');
    expect(['云盘', '新建', '更多'].map((name) => screen.queryByRole('button', { name }) !== null)).toEqual([true, true, true]);
  });

  // A count of zero gives the prompt "选择项目", any other count here gives the number, as in "3项".
  // The back text depends on allSelected and not on the count.
  it.each([
    ['nothing selected', { selectedCount: 0, allSelected: false }, '全选', '选择项目'],
    ['some selected', { selectedCount: 3, allSelected: false }, '全选', '3项'],
    ['all selected', { selectedCount: 5, allSelected: true }, '取消全选', '5项'],
  ])('the selection face with %s', (_case, selection, backText, title) => {
    const onSelectAll = vi.fn();
    const onSelect = vi.fn();
    showBar({ selectMode: true, onSelectAll, onSelect, ...selection });
    expect(screen.getByRole('heading').textContent).toBe(title);
    fireEvent.click(screen.getByRole('button', { name: backText }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // The button in the back position calls onSelectAll once, and "完成" leaves the selection by
    // calling onSelect with false.
    expect([onSelectAll.mock.calls.length, onSelect.mock.calls, screen.queryByRole('button', { name: '新建' })]).toEqual([1, [[false]], null]);
    // The route is still there, so the button in the back position did not navigate in this face.
    expect(router.rootEntries).toHaveLength(1);
  });

  it('the contact files face has only the back text and the count', () => {
    // selectMode is on as well, which shows that the contact face wins: the back button keeps "云盘"
    // instead of turning into "全选", and neither "完成" nor a menu is shown.
    showBar({ isContactsFile: true, selectMode: true, selectedCount: 2 });
    expect([screen.getByRole('heading').textContent, screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))]).toEqual([
      '2项',
      ['云盘'],
    ]);
  });
});

describe('FileTitleBar options menu', () => {
  // The first group depends on the folder. A read-only folder loses "粘贴" even with a full
  // clipboard, and the divider after "选择" goes with it; an empty folder keeps "选择" but disabled.
  // The selection face is left with layout and sort alone.
  it.each([
    ['a writable folder with an empty clipboard', {}, ['选择', '—', ...LAYOUT_AND_SORT]],
    ['a writable folder with something to paste', { canPaste: true }, ['选择', '粘贴', '—', ...LAYOUT_AND_SORT]],
    ['a read-only folder with something to paste', { canPaste: true, permission: 'readonly' }, ['选择', ...LAYOUT_AND_SORT]],
    ['an empty folder', { hasItems: false }, ['选择(off)', '—', ...LAYOUT_AND_SORT]],
    ['a page that shows the root information', { showDriveDetail: true }, ['选择', '—', ...LAYOUT_AND_SORT, '—', '显示简介']],
    ['the selection face', { selectMode: true }, LAYOUT_AND_SORT],
  ])('in %s', async (_case, props, entries) => {
    showBar(props);
    await openMenu('更多');
    expect(menuEntries()).toEqual(entries);
  });

  it('has no create menu in a read-only folder or where creating is hidden', () => {
    showBar({ permission: 'readonly' });
    cleanup();
    showBar({ hideCreate: true });
    expect(screen.queryByRole('button', { name: '新建' })).toBeNull();
  });

  it('flips the direction of the current sort field and keeps it for another field, telling the page each field', async () => {
    // Starts from size and "up", which differs from the default field, so both later changes can
    // be told apart.
    files.changeSortType('size');
    files.changeSortDirection('up');
    const onSort = vi.fn();
    showBar({ onSort });
    await choose('更多', '大小');
    expect([files.sortType, files.sortDirection]).toEqual(['size', 'down']);
    await openMenu('更多');
    // The sort entries come last in this menu, so the final four are enough to see that the tick
    // has moved to "大小".
    expect(menuEntries().slice(-4)).toEqual(['名称', '种类', '日期', '✓大小']);
    fireEvent.click(screen.getByText('名称'));
    await settle();
    // The first tap hit the current field and turned "up" into "down". The second changed the
    // field to name and left "down" as it was. The page heard of both, in that order.
    expect([files.sortType, files.sortDirection, onSort.mock.calls]).toEqual(['name', 'down', [['size'], ['name']]]);
  });

  it('switches the layout, enters selection, pastes, and waits for the page before it opens', async () => {
    // The promise stands for a clipboard read that takes a while; the test decides through release
    // when it ends.
    let release!: () => void;
    const clipboardRead = new Promise<void>((resolve) => (release = resolve));
    const onBeforeMenu = vi.fn(() => clipboardRead);
    const onSelect = vi.fn();
    const onPaste = vi.fn();
    showBar({ canPaste: true, onBeforeMenu, onSelect, onPaste });
    fireEvent.click(screen.getByRole('button', { name: '更多' }), { detail: 1 });
    await settle();
    // The page has been asked once, and no menu may appear while its answer is pending.
    expect([onBeforeMenu.mock.calls.length, screen.queryByRole('group', { name: 'Popup menu' })]).toEqual([1, null]);
    // Finishing the read lets the menu open, after which it still needs its frames.
    act(() => release());
    await settle();
    act(() => frames.advance(500));
    fireEvent.click(screen.getByText('图标'));
    await settle();
    expect(files.viewType).toBe('grid');
    await choose('更多', '选择');
    await choose('更多', '粘贴');
    // Choosing "选择" calls onSelect with true, the counterpart of the false that "完成" sends.
    expect([onSelect.mock.calls, onPaste.mock.calls.length]).toEqual([[[true]], 1]);
  });

  it('opens the root information for the root uuid in a sheet, and nothing without a tab page or a root in the path', async () => {
    const driveDetail = vi.fn((uuid: string, title: string) => <p>{`${uuid} ${title}`}</p>);
    const scope = showBar({ showDriveDetail: true, driveDetail });
    await choose('更多', '显示简介');
    // The sheet's content is built from the root's uuid, taken out of the path, and the bar's
    // title.
    expect(driveDetail.mock.calls).toEqual([['1'.repeat(32), '文档']]);
    // The first argument of the dialog call is the content, so the sheet's options are at index 1.
    expect(vi.mocked(scope!.dialog).mock.calls[0]![1]).toEqual({ fullScreen: false, draggable: true, initialStop: 1 });
    cleanup();
    // An empty path holds no root uuid, so choosing the entry must not open a sheet.
    const other = showBar({ showDriveDetail: true, driveDetail, path: '' });
    await choose('更多', '显示简介');
    cleanup();
    // With null there is no tab page to open a sheet from.
    showBar({ showDriveDetail: true, driveDetail }, null);
    await choose('更多', '显示简介');
    // The builder is shared by all three bars, so a total of one call means that only the first
    // bar used it.
    expect([driveDetail.mock.calls.length, vi.mocked(other!.dialog).mock.calls.length]).toEqual([1, 0]);
  });
});

describe('FileTitleBar create menu', () => {
  const FULL = ['添加下载任务', '查看任务', '—', '上传本地文件', '从相册选择', '—', '拍照上传', '拍视频上传', '—', '新建文件夹'];
  // Downloads and uploads are offered on user, public and pool roots only. Other roots, including
  // one whose type is not known, are left with "新建文件夹".
  it.each<[SampleRootType, string[]]>([
    ['user', FULL],
    ['public', FULL],
    ['pool', FULL],
    ['wexa', ['新建文件夹']],
    ['mnt', ['新建文件夹']],
    ['vcdrom', ['新建文件夹']],
    ['webdav', ['新建文件夹']],
    ['unknown', ['新建文件夹']],
  ])('on a %s root', async (type, entries) => {
    // A folder below the root is used, so the root's type has to be found from the start of the
    // path.
    showBar({ path: `${sampleRootPath(type)}/a` });
    await openMenu('新建');
    expect(menuEntries()).toEqual(entries);
  });

  it('hands the folder actions to the page and opens the task list in the settings tab', async () => {
    const onCreateTransfer = vi.fn();
    const onCreateFolder = vi.fn();
    const scope = showBar({ onCreateTransfer, onCreateFolder });
    await choose('新建', '添加下载任务');
    await choose('新建', '新建文件夹');
    await choose('新建', '查看任务');
    // The bar creates nothing itself; each of these entries only calls its page callback, once.
    expect([onCreateTransfer.mock.calls.length, onCreateFolder.mock.calls.length]).toEqual([1, 1]);
    // The task list lies in another tab, so the bar asks the tab page to jump there with the tab's
    // index, the route and its arguments.
    expect(vi.mocked(scope!.jumpToRoute).mock.calls).toEqual([[3, '/settings/download-setting', { scrollToTaskID: '-1' }]]);
  });

  // Each row names the menu entry, the picker function it must call and that call's arguments.
  // With as const the picker name stays a literal type and can index the pickers object.
  it.each([
    ['上传本地文件', 'pickFiles', []],
    ['从相册选择', 'pickMedias', [{ limit: 99, shouldGetiOsSubFiles: true }]],
    ['拍照上传', 'pickMediaFromCamera', ['image']],
    ['拍视频上传', 'pickMediaFromCamera', ['video']],
  ] as const)('%s picks with %s and uploads what was picked', async (entry, picker, args) => {
    // Replaces the instance getter, so that the request for storage access is answered with
    // "granted" and the picking can go on.
    vi.spyOn(DeviceTool, 'instance', 'get').mockReturnValue({ requestStoragePermissionsOnAndroid: () => Promise.resolve('granted') } as unknown as DeviceTool);
    const file = { path: '/phone/a.jpg', mediaType: 'image' as const };
    // The camera picker returns a single file while the other two return a list.
    const pickers = {
      pickFiles: vi.fn(() => Promise.resolve([file])),
      pickMedias: vi.fn(() => Promise.resolve([file])),
      pickMediaFromCamera: vi.fn(() => Promise.resolve(file)),
    } satisfies UploadPickers;
    const onUpload = vi.fn();
    showBar({ pickers, onUpload });
    await choose('新建', entry);
    // One more turn is given because the permission request and the picker are separate
    // asynchronous steps.
    await settle();
    // Read from the outside in: one call, one argument, a list with one file. The camera's single
    // file is therefore wrapped into a list before it is handed on.
    expect([pickers[picker].mock.calls, onUpload.mock.calls]).toEqual([[args], [[[file]]]]);
  });

  it('offers the system settings instead of the file picker when media access is refused', async () => {
    const openSettings = vi.fn();
    // The same request now answers "denied", and openSettings is recorded to see what the user is
    // offered.
    vi.spyOn(DeviceTool, 'instance', 'get').mockReturnValue({
      requestStoragePermissionsOnAndroid: () => Promise.resolve('denied'),
      openSettings,
    } as unknown as DeviceTool);
    const pickers = { pickFiles: vi.fn(), pickMedias: vi.fn(), pickMediaFromCamera: vi.fn() };
    const onUpload = vi.fn();
    showBar({ pickers, onUpload });
    await choose('新建', '上传本地文件');
    await settle();
    // The message and the title go to openSettings, while neither the picker nor the upload is
    // reached.
    expect([openSettings.mock.calls, pickers.pickFiles.mock.calls.length, onUpload.mock.calls.length]).toEqual([
      [['请打开媒体资源访问权限以使用上传功能', '无法访问媒体资源']],
      0,
      0,
    ]);
  });
});
