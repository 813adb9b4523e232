// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { md5 } from 'js-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from '../../../components/dialogs/testing/render_dialogs';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { DialogManager } from '../../../helps/dialogs/dialog_manager';
import { pressSheetButton, topSheet } from '../../../helps/dialogs/testing/press_dialog';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { CacheOfflineManager } from '../../../providers/cache_offline_manager';
import type { FolderRootType } from '../route/folder_page';
import { folderOperationsBed } from '../route/operations/folder_operations_test_kit';
import { SharePageUtil } from '../share/share_page_util';
import { cacheSampleStorageUse, NEARLY_FULL_ROOT as FULL, ROOMY_ROOT as ROOMY } from '../testing/sample_storage_use';
import { fileListOperations } from './file_list_operations';
import type { FileListPage, FileListPageKind } from './file_list_page';
import { fileListSelectionBarProps } from './file_list_wiring';

type Item = VfsFileListDataDataContents;

/**
 * The first path segment names the storage root; the deletion tests put the same folder under
 * different roots to change what the sheet offers.
 */
const DOCS = `/${ROOMY}/docs`;
/**
 * `fields` is spread last, so it overrides the derived path and `isDir`; `folder` and the items
 * without a path depend on that.
 */
const file = (name: string, fields: Partial<Omit<Item, 'name'>> = {}): Item =>
  VfsFileListDataDataContents.create({ name, path: `${DOCS}/${name}`, isDir: false, ...fields });
const folder = (name: string, fields: Partial<Omit<Item, 'name'>> = {}) => file(name, { isDir: true, ...fields });

/** The search or recent-files page as the operations meet it; it records what they did to it. */
class HostPage implements FileListPage {
  /**
   * The fields can be changed after the operations are built, because the operations read them
   * from the page at each call instead of copying them once.
   */
  rootKind: FolderRootType = 'user';
  items: Item[] = [];
  selectList: Item[] = [];
  isMounted = true;
  scope: TabShellScope | undefined = undefined;
  /**
   * Keeps the calls in order, so a test can tell leaving selection mode before the reload from
   * doing it after.
   */
  readonly done: string[] = [];

  constructor(readonly kind: FileListPageKind) {}

  onTap(item: Item): void {
    this.done.push(`onTap(${item.name ?? ''})`);
  }
  onSelect(selected: boolean): void {
    this.done.push(`onSelect(${selected})`);
  }
  redraw(): void {
    this.done.push('redraw');
  }
  getList(): Promise<void> {
    this.done.push('getList');
    return Promise.resolve();
  }
  updateList(): void {
    this.done.push('updateList');
  }
}

const bed = folderOperationsBed();
/**
 * The page opened last, for tests that open it through a helper and so have no page variable of
 * their own.
 */
let host: { page: HostPage; operations: ReturnType<typeof fileListOperations> };
const open = (kind: FileListPageKind) => {
  const page = new HostPage(kind);
  host = { page, operations: fileListOperations(page) };
  return host;
};

beforeEach(() => void renderDialogs());
afterEach(cleanupDialogs);

/** Lets the device's replies and what follows them run. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * Bodies in the order sent. An empty array proves that no request went to that path.
 */
const bodiesTo = (path: string) => bed().device.sent.flatMap((call) => (call.path === path ? [call.body] : []));
/**
 * Looked up anew at each use, since a test may close one dialog and open another.
 */
const dialog = () => within(activeDialog());
const press = (label: string) => fireEvent.click(dialog().getByRole('button', { name: label }));

describe('copies and archives beside each item', () => {
  // The page has no folder of its own, so the destination comes from the item's path. The
  // recent-files page leaves selection mode before it reloads; the search page keeps it.
  it.each([
    ['search', ['updateList']],
    ['recents', ['onSelect(false)', 'updateList']],
  ] as const)('duplicates into the item’s own folder on the %s page', async (kind, done) => {
    const { page, operations } = open(kind);
    await operations.onDuplicate(file('报告.pdf'));
    expect([bodiesTo('/file/vfs/copy'), page.done]).toEqual([[{ dst_path: DOCS, src_paths: [{ path: `${DOCS}/报告.pdf`, is_dir: false }] }], done]);
  });

  it('sends no copy of an item without a path', async () => {
    const { page, operations } = open('search');
    await operations.onDuplicate(file('无路径', { path: '' }));
    // An empty `done` means that the page is not reloaded either when nothing was sent.
    expect([bodiesTo('/file/vfs/copy'), page.done]).toEqual([[], []]);
  });

  // The archive replaces a file's extension but keeps a folder's name whole, so `v1.2` gives
  // `v1.2.zip`. The last case guards the dot in a parent folder: cutting the path at its last dot
  // would turn `/u/v1.2/README` into `/u/v1.zip`.
  it.each([
    [file('report.pdf'), `${DOCS}/report.zip`],
    [folder('v1.2'), `${DOCS}/v1.2.zip`],
    [file('README'), `${DOCS}/README.zip`],
    [file('README', { path: '/u/v1.2/README' }), '/u/v1.2/README.zip'],
  ])('compresses %o into %s, reloading on the search page', async (item, archive) => {
    const { page, operations } = open('search');
    await operations.onCompress(true, item);
    expect([bodiesTo('/file/vfs/create-archive'), page.done]).toEqual([[{ src_paths: [item.path], dst_path: archive }], ['updateList']]);
  });

  it('asks for an archive’s password until the device takes it', async () => {
    const { page, operations } = open('search');
    const refusal = (code: string) => ({ json: { code: 2000, message: code, data: { error: { code } } } });
    // Two refusals are scripted for three requests; the third is accepted.
    bed().device.scripted.set('/file/vfs/decompress-archive', [refusal('NEED_PASSWORD'), refusal('INVALID_PASSWORD')]);
    const archive = file('秘密.zip');
    // Not awaited, because the password dialog has to be answered while the operation is still
    // running.
    act(() => void operations.onCompress(false, archive));
    await settle();
    for (const password of ['错的', 'right']) {
      fireEvent.change(dialog().getByPlaceholderText('密码'), { target: { value: password } });
      press('确认');
      // The refusal of the wrong password has to arrive before the next one is typed.
      await settle();
    }
    await waitForNoDialog();
    // The first request goes out with an empty password, before anything is asked; the dialog
    // supplies the other two. The list is reloaded once, after the accepted one.
    expect(bodiesTo('/file/vfs/decompress-archive')).toEqual(['', '错的', 'right'].map((password) => ({ path: archive.path, password })));
    expect(page.done).toEqual(['updateList']);
  });
});

describe('renaming', () => {
  const rename = async (kind: FileListPageKind, item: Item, name: string) => {
    const { operations } = open(kind);
    // Turns true when the promise of `editDialog` resolves. The helper returns a function, not the
    // value, because some tests read it after a further wait for the dialog to go.
    let closed = false;
    act(() => void Promise.resolve(operations.editDialog(item)).then(() => (closed = true)));
    // An edit first, as saving waits for one.
    fireEvent.change(dialog().getByRole('textbox'), { target: { value: `${name}~` } });
    // Ends on the wanted name. Even when that is the old name, the dialog has seen an edit, so
    // saving is allowed.
    fireEvent.change(dialog().getByRole('textbox'), { target: { value: name } });
    press('保存');
    await settle();
    return () => closed;
  };

  // The toasts differ just in the quotation marks around the slash, straight on the search page
  // and curly on the recent-files page, so one shared text would fail a case.
  it.each([
    ['search', '存在错误字符"/"，创建失败'],
    ['recents', '存在错误字符“/”，创建失败'],
  ] as const)('refuses a "/" on the %s page with its toast, keeping the dialog', async (kind, toast) => {
    const closed = await rename(kind, file('a.txt'), 'a/b.txt');
    expect([bed().kit.toasts, bodiesTo('/file/vfs/chanage-name'), closed()]).toEqual([[toast], [], false]);
  });

  // The three values are the save button's state in a fresh dialog, after typing, and in a second
  // dialog opened for another item after cancelling. The recent-files page keeps one edited name
  // for its lifetime, so the third is true there; the search page makes a new one for each dialog.
  it.each([
    ['search', [false, true, false]],
    ['recents', [false, true, true]],
  ] as const)('on the %s page allows saving after an edit, in that dialog or (recents) an earlier one: %j', async (kind, allowed) => {
    const { operations } = open(kind);
    const canSave = () => !dialog().getByRole<HTMLButtonElement>('button', { name: '保存' }).disabled;
    const seen: boolean[] = [];
    act(() => void operations.editDialog(file('a.txt')));
    seen.push(canSave());
    fireEvent.change(dialog().getByRole('textbox'), { target: { value: 'b.txt' } });
    seen.push(canSave());
    press('取消');
    await waitForNoDialog();
    act(() => void operations.editDialog(file('c.txt')));
    seen.push(canSave());
    expect(seen).toEqual(allowed);
  });

  it('closes without a request for the same name', async () => {
    const closed = await rename('recents', file('a.txt'), 'a.txt');
    await waitForNoDialog();
    // An unchanged name still resolves the dialog, but sends nothing and reloads nothing.
    expect([bodiesTo('/file/vfs/chanage-name'), closed(), host.page.done]).toEqual([[], true, []]);
  });

  it.each([
    ['search', ['updateList']],
    ['recents', ['onSelect(false)', 'updateList']],
  ] as const)('sends a new name on the %s page and reloads', async (kind, done) => {
    // The names differ in letter case alone, which has to count as a new name. The request carries
    // the old full path and the bare new name.
    await rename(kind, file('a.txt'), 'a.TXT');
    await waitForNoDialog();
    expect([bodiesTo('/file/vfs/chanage-name'), host.page.done]).toEqual([[{ path: `${DOCS}/a.txt`, name: 'a.TXT' }], done]);
  });
});

describe('deleting', () => {
  let dialogs: DialogManager;
  beforeEach(() => {
    // A new manager for each test, so that `topSheet` cannot find a sheet left by an earlier one.
    dialogs = new DialogManager();
    DialogManager.install(dialogs);
    cacheSampleStorageUse();
  });
  const RECYCLE = '项目将从云盘中删除，可在最近删除中恢复';

  // Permanent deletion is offered for the nearly full root on user storage, on both pages.
  // Changing the storage to cloud, or the root to the roomy one, leaves a single button and the
  // short title.
  it.each([
    ['search', 'user', FULL, `${RECYCLE}，选择彻底删除将直接删除项目。`, ['删除', '彻底删除']],
    ['search', 'cloud', FULL, RECYCLE, ['立即删除']],
    ['recents', 'user', FULL, `${RECYCLE}，选择彻底删除将直接删除项目。`, ['删除', '彻底删除']],
    ['recents', 'user', ROOMY, RECYCLE, ['立即删除']],
  ] as const)('asks on the %s page over %s storage (root %s): %s', async (kind, rootKind: FolderRootType, uuid, title, entries) => {
    const { page, operations } = open(kind);
    page.rootKind = rootKind;
    const item = file('报告.pdf', { path: `/${uuid}/docs/报告.pdf` });
    // Held rather than awaited, as the sheet has to be read and pressed first.
    const asked = operations.confirmDeleteItem(item);
    const sheet = topSheet(dialogs);
    expect([sheet.title?.text, sheet.actions.map(({ label }) => label.text)]).toEqual([title, entries]);
    pressSheetButton(dialogs, entries[0]);
    await asked;
    // The sheet's callback starts the deletion without waiting for it, so the sheet's promise
    // alone does not show that the request and the reload are done.
    await settle();
    // The first button is the plain deletion in all rows, hence the mode `auto`. Unlike
    // duplicating, deleting leaves selection mode on the search page too.
    expect([bodiesTo('/file/vfs/file'), page.done]).toEqual([
      [{ paths: [{ path: item.path, is_dir: false }], mode: 'auto' }],
      ['onSelect(false)', 'updateList'],
    ]);
  });

  it('deletes the selection for good after the second question, but sends nothing for items without a path', async () => {
    // With this setting stored, both calls below run to their end without the test answering a
    // dialog.
    await bed().kit.storage.setString(PreferenceKeys.fileDirectDelete, 'open');
    const { page, operations } = open('recents');
    page.selectList = [file('无路径', { path: '' })];
    // Without an item the selection is deleted. This one holds just an item without a path, so the
    // single request expected below comes from the second call.
    await operations.onDelete(undefined, true);
    page.selectList = [file('a.txt'), folder('照片')];
    await operations.onDelete(undefined, true);
    expect(bodiesTo('/file/vfs/file')).toEqual([
      {
        paths: [
          { path: `${DOCS}/a.txt`, is_dir: false },
          { path: `${DOCS}/照片`, is_dir: true },
        ],
        mode: 'force_delete',
      },
    ]);
  });
});

describe('the rest of the menu', () => {
  // Both pages send the same request; only the search page reports success. Mounting changes no
  // listed file, so neither page reloads.
  it.each([
    ['search', ['文件挂载成功']],
    ['recents', []],
  ] as const)('mounts a disc image on the %s page with toasts %j, reloading nothing', async (kind, toasts) => {
    const { page, operations } = open(kind);
    await operations.onMount(file('光盘.iso'));
    expect([bodiesTo('/file/vfs/drive'), bed().kit.toasts, page.done]).toEqual([
      [{ type: 'vcdrom', options: { vcdrom: { path: `${DOCS}/光盘.iso` } } }],
      toasts,
      [],
    ]);
  });

  it('installs a package at once and tells so', async () => {
    const { operations } = open('recents');
    await operations.installApp(file('zorvi.snap'));
    // The toast tells that the installation has started, not that it has finished.
    expect([bodiesTo('/setting/os/applications/installOffline'), bed().kit.toasts]).toEqual([[{ method: 2, path: `${DOCS}/zorvi.snap` }], ['文件已开始安装']]);
  });

  it.each([
    ['search', 2],
    ['recents', 1],
  ] as const)('hands another app the selection (search) or the item (recents): %s', (kind, count) => {
    const shared = vi.spyOn(SharePageUtil, 'showSystemShare').mockReturnValue();
    const { page, operations } = open(kind);
    page.selectList = [file('a.txt'), file('b.txt')];
    // Two items are selected and a third is passed in. The search page prefers its selection and
    // shares two; the recent-files page shares the passed item alone, despite the selection.
    void operations.onShare(file('c.txt'));
    expect(shared.mock.calls[0]?.[0]).toHaveLength(count);
  });

  it('caches a file under its uuid, or the MD5 of its path without one', async () => {
    // The download itself is replaced, so the test sees just the key under which each file would
    // be cached.
    const started = vi.spyOn(CacheOfflineManager.prototype, 'downloadForCacheOfflineEnable').mockResolvedValue(undefined);
    const { operations } = open('recents');
    await operations.downloadFilesToCacheOffline([file('a.txt', { uuid: 'u-a' }), file('b.txt', { uuid: '' })]);
    // The fallback key hashes the UTF-8 bytes of the full path, not of the name, so files of the
    // same name in different folders get different keys.
    expect(started.mock.calls.map(([key]) => key)).toEqual(['u-a', md5.hex(new TextEncoder().encode(`${DOCS}/b.txt`))]);
  });

  it('shows an item in its folder, and one without a path in the home folder', () => {
    const { page, operations } = open('search');
    const jumps: string[] = [];
    // Set after the operations were built, which works because the scope is read at the moment of
    // the jump. Only `jumpToFile` records; the other two members are there to satisfy the type.
    page.scope = { dialog: () => Promise.resolve(undefined), jumpToRoute: () => undefined, jumpToFile: (_tab, path) => jumps.push(path) };
    void operations.onShowInFolder(file('a.txt'));
    void operations.onShowInFolder(file('无路径', { path: '' }));
    expect(jumps).toEqual([`${DOCS}/a.txt`, '/user/home']);
  });
});

describe('the selection bar', () => {
  it('shares and copies the selection, and downloads no folders', async () => {
    const shared = vi.spyOn(SharePageUtil, 'show').mockReturnValue();
    const { page, operations } = open('recents');
    page.selectList = [file('a.txt'), folder('照片')];
    const bar = fileListSelectionBarProps(operations, page.selectList);
    bar.onShare?.();
    bar.onCopy?.();
    await settle();
    // Kept for the comparison at the end, since the page's selection is replaced before it.
    const selected = page.selectList;
    // The bar was built with the earlier selection, which held a file. The toast asking for files
    // shows that downloading goes by the page's current selection, now folders alone.
    page.selectList = [folder('音乐'), folder('照片')];
    bar.onDownload?.();
    await settle();
    // The bar names the page `recently`, not `recents`. Copying two items makes one clipboard
    // request, and the toasts follow the order of the presses.
    expect([bar.pageKind, shared.mock.calls[0]?.[0], bodiesTo('/file/clipboard/record').length, bed().kit.toasts]).toEqual([
      'recently',
      selected,
      1,
      ['已拷贝到设备剪切板', '请选择文件进行下载'],
    ]);
  });
});
