/*
 * Runs the deleting and moving handlers of the name operations on a fake page and a fake device,
 * and compares the requests sent with the calls the page recorded. Each test takes its page,
 * device and kit from the shared bed, sets the page's type or selection, then calls one handler.
 * The sheet tests hold the handler's promise while they press buttons through the installed dialog
 * manager, and settle before reading the requests. Refused paths and a page marked as closed cover
 * the runs where a request fails or its reply comes too late.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DialogManager } from '../../../../helps/dialogs/dialog_manager';
import { pressSheetButton, topSheet } from '../../../../helps/dialogs/testing/press_dialog';
import { PreferenceKeys } from '../../../../helps/storage/preference_keys';
import { cacheSampleStorageUse, NEARLY_FULL_ROOT as FULL, ROOMY_ROOT as ROOMY } from '../../testing/sample_storage_use';
import type { FolderRootType } from '../folder_page';
import { fileItem, folderItem, folderOperationsBed } from './folder_operations_test_kit';
import { folderNameOperations } from './name_operations';

const bed = folderOperationsBed();
let dialogs: DialogManager;

beforeEach(() => {
  // A new manager for each test keeps a sheet left open by one test from being the top sheet of
  // the next.
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
  cacheSampleStorageUse();
});

/** Lets the replies of the fake device and what follows them settle. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Filtering by method keeps requests that are no deletion, such as any sent by the check of task
 * errors, out of the comparisons.
 */
const deletions = () => bed().device.sent.filter(({ method }) => method === 'DELETE');

const RECYCLE = '项目将从云盘中删除，可在最近删除中恢复';
const RECYCLE_OR_FOR_GOOD = `${RECYCLE}，选择彻底删除将直接删除项目。`;

describe('the delete sheet of one item', () => {
  // Two entries appear just on a "user" root, when the switch is "open" or the storage is nearly
  // full. The "cloud" and "mount" rows keep one entry even with both conditions met.
  it.each([
    ['user', 'close', ROOMY, RECYCLE, ['立即删除']],
    ['user', undefined, ROOMY, RECYCLE, ['立即删除']],
    ['user', 'close', FULL, RECYCLE_OR_FOR_GOOD, ['删除', '彻底删除']],
    ['user', 'open', ROOMY, RECYCLE_OR_FOR_GOOD, ['删除', '彻底删除']],
    ['user', 'open', FULL, RECYCLE_OR_FOR_GOOD, ['删除', '彻底删除']],
    ['cloud', 'open', FULL, '项目将从三方服务中删除', ['立即删除']],
    ['cloud', 'close', ROOMY, '项目将从三方服务中删除', ['立即删除']],
    ['mount', 'open', FULL, '项目将从外部设备中删除', ['立即删除']],
    ['mount', 'close', FULL, '项目将从外部设备中删除', ['立即删除']],
  ] as const)('on a %s root, switch %s, storage %s: %s', async (type: FolderRootType, direct, uuid, title, entries) => {
    // The row with undefined stores nothing, so it covers the default, which acts like "close".
    if (direct !== undefined) await bed().kit.storage.setString(PreferenceKeys.fileDirectDelete, direct);
    const { page } = bed();
    page.type = type;
    // The path begins with the storage's key, which links the item to the roomy or the nearly full
    // use cached above.
    const item = fileItem('报告.pdf', { path: `/${uuid}/home/报告.pdf` });
    // Not awaited yet: the sheet has to be read and pressed while it is still open.
    const asked = folderNameOperations(page).confirmDeleteItem(item);
    const sheet = topSheet(dialogs);
    expect([sheet.title?.text, sheet.actions.map(({ label }) => label.text), sheet.cancel.label]).toEqual([title, entries, '取消']);

    // The first entry is the plain deletion in every row, "立即删除" or "删除", hence the mode "auto"
    // below.
    pressSheetButton(dialogs, entries[0]);
    await asked;
    // The sheet's callback starts onDelete without returning its promise, so awaiting the sheet
    // alone would not cover the request.
    await settle();
    expect(deletions().map(({ body }) => body)).toEqual([{ paths: [{ path: item.path, is_dir: false }], mode: 'auto' }]);
    expect(page.done).toEqual(['onSelect(false)', 'updateList']);
  });

  it('deletes for good only once the second question is confirmed', async () => {
    const { page } = bed();
    const item = folderItem('旧照片', { path: `/${FULL}/home/旧照片` });
    // The first pass declines and the second confirms. The sent requests are not cleared between
    // them, so a single request at the end shows that declining sent none.
    for (const confirmed of [false, true]) {
      const asked = folderNameOperations(page).confirmDeleteItem(item);
      pressSheetButton(dialogs, '彻底删除');
      await asked;
      // The sheet's promise has already resolved here although the second question is still open.
      expect(dialogs.top?.request).toMatchObject({ kind: 'confirm', title: '彻底删除项目' });
      dialogs.answer(dialogs.top!.id, confirmed);
      await settle();
    }
    expect(deletions().map(({ body }) => body)).toEqual([{ paths: [{ path: item.path, is_dir: true }], mode: 'force_delete' }]);
  });

  it('deletes nothing when the sheet is cancelled', async () => {
    const asked = folderNameOperations(bed().page).confirmDeleteItem(fileItem('a.txt'));
    pressSheetButton(dialogs, '取消');
    await asked;
    // Gives a request that was wrongly started time to appear before the list is read.
    await settle();
    expect(deletions()).toEqual([]);
  });
});

describe('onDelete', () => {
  it('deletes the selection, leaving out the items without a path', async () => {
    const { page } = bed();
    // Of these four items three are sent: the empty path drops out, and a missing isDir goes as
    // is_dir false.
    page.selectList = [fileItem('a.txt'), fileItem('无路径', { path: '' }), folderItem('照片'), fileItem('b', { isDir: undefined })];
    await folderNameOperations(page).onDelete();
    expect(deletions().map(({ body }) => body)).toEqual([
      {
        paths: [
          { path: `${page.path}/a.txt`, is_dir: false },
          { path: `${page.path}/照片`, is_dir: true },
          { path: `${page.path}/b`, is_dir: false },
        ],
        mode: 'auto',
      },
    ]);
    expect(page.done).toEqual(['onSelect(false)', 'updateList']);
  });

  // In the second row the given item replaces the selection. Either way no path is left, so
  // onDelete returns before the request and before touching the page.
  it.each([
    ['a selection without paths', undefined],
    ['an item without a path', fileItem('无路径', { path: undefined })],
  ])('sends nothing and keeps selection mode for %s', async (_case, item) => {
    const { page, device } = bed();
    page.selectList = [fileItem('无路径', { path: '' })];
    await folderNameOperations(page).onDelete(item);
    expect(device.sent).toEqual([]);
    expect(page.done).toEqual([]);
  });

  it('stops after a refused deletion, in selection mode', async () => {
    const { page, device, kit } = bed();
    // A refused request leaves startDeletion without task ids, which makes onDelete return before
    // it leaves selection mode.
    device.refused.add('/file/vfs/file');
    page.selectList = [fileItem('a.txt')];
    await folderNameOperations(page).onDelete(undefined, true);
    expect(deletions().map(({ body }) => body)).toEqual([{ paths: [{ path: `${page.path}/a.txt`, is_dir: false }], mode: 'force_delete' }]);
    expect(kit.toasts).toHaveLength(1);
    expect(page.done).toEqual([]);
  });

  it('changes nothing on a page that closed while the deletion ran', async () => {
    const { page } = bed();
    const deleting = folderNameOperations(page).onDelete(fileItem('a.txt'));
    // onDelete has run up to its first await by now, so the page closes while the request is under
    // way and the isMounted check skips both page calls.
    page.isMounted = false;
    await deleting;
    expect(deletions()).toHaveLength(1);
    expect(page.done).toEqual([]);
  });
});

describe('onMoveItemInFolder', () => {
  it('moves the selection with a path and leaves selection mode, whatever the device answers', async () => {
    const { page, device } = bed();
    // onMoveItemInFolder does not look at the reply, so the refusal changes nothing in the
    // expected page calls.
    device.refused.add('/file/vfs/chanage-path');
    page.selectList = [fileItem('a.txt'), folderItem('照片'), fileItem('无路径', { path: '' })];
    await folderNameOperations(page).onMoveItemInFolder(`${page.path}/新建`);
    expect(device.sent).toEqual([
      {
        method: 'PUT',
        path: '/file/vfs/chanage-path',
        body: {
          dst_path: `${page.path}/新建`,
          src_paths: [
            { path: `${page.path}/a.txt`, is_dir: false },
            { path: `${page.path}/照片`, is_dir: true },
          ],
        },
      },
    ]);
    expect(page.done).toEqual(['onSelect(false)', 'updateList']);
  });

  it('moves only the given item, and nothing when it has no path', async () => {
    const { page, device } = bed();
    page.selectList = [fileItem('a.txt')];
    const operations = folderNameOperations(page);
    // An item without a path does not fall back to the selection: "a.txt" stays where it is.
    await operations.onMoveItemInFolder(`${page.path}/新建`, fileItem('无路径', { path: '' }));
    expect(device.sent).toEqual([]);
    await operations.onMoveItemInFolder(`${page.path}/新建`, folderItem('照片'));
    expect(device.sent.map(({ body }) => body)).toEqual([{ dst_path: `${page.path}/新建`, src_paths: [{ path: `${page.path}/照片`, is_dir: true }] }]);
  });
});
