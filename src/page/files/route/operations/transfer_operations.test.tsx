// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { md5 } from 'js-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from '../../../../components/dialogs/testing/render_dialogs';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { CacheOfflineManager } from '../../../../providers/cache_offline_manager';
import { FilesOfflineManager } from '../../../../providers/files_offline_manager';
import { SharePageUtil } from '../../share/share_page_util';
import { phoneHandoffParts } from '../../share/phone_handoff_parts';
import { memoryHandoffParts } from '../../share/testing/memory_handoff_parts';
import { folderOperations } from '../folder_operations';
import { fileItem, folderItem, folderOperationsBed } from './folder_operations_test_kit';
import {
  BATCH_CACHE_STARTED_TEXT,
  BATCH_PHONE_STARTED_TEXT,
  CACHE_STARTED_TEXT,
  folderTransferOperations,
  NO_FILES_CHOSEN_TEXT,
  TO_CACHE_TEXT,
  TO_PHONE_TEXT,
} from './transfer_operations';

const bed = folderOperationsBed();

beforeEach(() => void renderDialogs());
afterEach(cleanupDialogs);

/**
 * The key for scripted replies, and the pathname by which detailsAskedFor picks its requests.
 */
const DETAILS_PATH = '/file/vfs/file/attributes';
/**
 * Sizes are counted in steps of 1024, so 1.5 times this value must read "1.50 GB".
 */
const GIGABYTE = 1024 ** 3;

/** Lets the device's replies and what follows them run. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * Code 0 makes a successful reply; the refused case below passes 2000 with an error as its data.
 */
const answer = (code: number, data: unknown, message = 'success') => ({ json: { code, message, data } });
/**
 * Settling after the click lets the chosen start, and a folder's request for its details, run
 * before the caller goes on.
 */
const choose = async (text: string) => {
  fireEvent.click(within(activeDialog()).getByRole('button', { name: text }));
  await settle();
};
/** The paths the folder details were asked for, as the device read them. */
const detailsAskedFor = () =>
  bed()
    .device.requests.map((request) => new URL(request.url))
    .filter((url) => url.pathname === DETAILS_PATH)
    .map((url) => url.searchParams.get('path'));

/** The managers' starts, answering as if each download had started. */
function managerStarts() {
  // The spies sit on the prototypes, so they catch the calls whichever instance the handlers use,
  // and no real download runs.
  return {
    keptFile: vi.spyOn(FilesOfflineManager.prototype, 'downloadForOfflineEnable').mockResolvedValue(undefined),
    keptFolder: vi.spyOn(FilesOfflineManager.prototype, 'downloadFolderForOffline').mockResolvedValue(),
    cachedFile: vi.spyOn(CacheOfflineManager.prototype, 'downloadForCacheOfflineEnable').mockResolvedValue(undefined),
    cachedFolder: vi.spyOn(CacheOfflineManager.prototype, 'downloadFolderForCacheOffline').mockResolvedValue(),
  };
}

/** The one-item handler up to the sheet's choice, and until the sheet has gone. */
async function saveOne(item: VfsFileListDataDataContents, destination: string): Promise<void> {
  // The handler's promise is dropped, since the sheet must be answered before the handler can go
  // on.
  act(() => void folderTransferOperations(bed().page).onFolderOffLine(item));
  await choose(destination);
  await waitForNoDialog();
}

/**
 * A placeholder in the tables of arguments: the handler makes its own callback, so the comparison
 * swaps this value for a matcher of any function.
 */
const report = vi.fn();
/** Stands for the done callback the handlers hand over. */
const anyCallback: unknown = expect.any(Function);
/**
 * Both items have a uuid, so the uuid itself is the download key expected in the calls.
 */
const file = fileItem('photo.jpeg', { uuid: 'u-photo' });
const folder = folderItem('照片 2024', { uuid: 'u-folder' });

describe('saving one item', () => {
  // A folder's start takes its size between the path and the callback. For the phone no toast is
  // expected from the handler itself; only the cache rows announce a start.
  it.each([
    ['a file to the cache', file, TO_CACHE_TEXT, 'cachedFile', [file.uuid, file.path, report], [CACHE_STARTED_TEXT]],
    ['a folder to the cache', folder, TO_CACHE_TEXT, 'cachedFolder', [folder.uuid, folder.path, '1.50 GB', report], [CACHE_STARTED_TEXT]],
    ['a file to the phone', file, TO_PHONE_TEXT, 'keptFile', [file.uuid, file.path, report], []],
    ['a folder to the phone', folder, TO_PHONE_TEXT, 'keptFolder', [folder.uuid, folder.path, '1.50 GB', report], []],
  ] as const)(
    '%s starts its manager with the key, the raw path and, for a folder, its size as text',
    async (_case, item, destination, manager, args, toasts) => {
      // Scripted for the file rows as well, where it stays unused: the check of the asked paths
      // expects none for a file.
      bed().device.scripted.set(DETAILS_PATH, [answer(0, { size: 1.5 * GIGABYTE, path: item.path, is_dir: true })]);
      const starts = managerStarts();
      await saveOne(item, destination);
      await settle();
      expect(starts[manager].mock.calls).toEqual([args.map((arg) => (arg === report ? anyCallback : arg))]);
      // The other three starts must have no calls, which catches a handler that picks the wrong
      // manager or starts two.
      const others = Object.entries(starts).filter(([name]) => name !== manager);
      expect(others.map(([name, spy]) => [name, spy.mock.calls.length])).toEqual(others.map(([name]) => [name, 0]));
      // The path is read back through the URL's decoding, so "照片 2024" with its blank must come
      // out exactly as listed.
      expect(detailsAskedFor()).toEqual(item.isDir ? [item.path] : []);
      expect(bed().kit.toasts).toEqual(toasts);
    },
  );

  it.each([TO_CACHE_TEXT, TO_PHONE_TEXT])('to %s, a folder whose details the device refuses starts nothing and tells no success', async (destination) => {
    // The folder's size comes from this reply, so without it neither manager may be started.
    bed().device.scripted.set(DETAILS_PATH, [answer(2000, { error: { code: 'NOT_FOUND' } }, 'NOT_FOUND: gone')]);
    const starts = managerStarts();
    await saveOne(folder, destination);
    await settle();
    expect(Object.values(starts).map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0]);
    // Checks just for the absence of the success text, since the refusal may show a toast of its
    // own.
    expect(bed().kit.toasts).not.toContain(CACHE_STARTED_TEXT);
  });

  it('tells no success when the cached copy of a file does not start', async () => {
    // The other starts stay mocked as successful; only the cached file's start rejects. The
    // rejection must not escape the handler, and the success toast must not appear before the
    // start has ended.
    managerStarts().cachedFile.mockRejectedValue(new Error('the device refused the download'));
    await saveOne(file, TO_CACHE_TEXT);
    await settle();
    expect(bed().kit.toasts).toEqual([]);
  });

  it('closes the sheet on "取消" without starting anything', async () => {
    const starts = managerStarts();
    act(() => void folderTransferOperations(bed().page).onFolderOffLine(file));
    await choose('取消');
    await waitForNoDialog();
    expect(Object.values(starts).map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  it('keeps a file in the phone download folder from its menu entry, without a sheet', async () => {
    const { keptFile } = managerStarts();
    // This handler can be awaited directly because there is no sheet to answer.
    await folderTransferOperations(bed().page).onOffLine(file);
    expect(keptFile.mock.calls).toEqual([[file.uuid, file.path, anyCallback]]);
  });
});

describe('a finished download', () => {
  it('redraws the page while it is mounted, and leaves a closed page alone', async () => {
    const { page } = bed();
    const { keptFile } = managerStarts();
    await folderTransferOperations(page).onOffLine(file);
    // The third argument is the done callback. The mocked start does not call it, so the test does
    // so by hand.
    const done = keptFile.mock.calls[0]![2];
    done();
    page.isMounted = false;
    // The second call comes after the page closed and must add nothing, which leaves one "redraw"
    // for two calls.
    done();
    expect(page.done).toEqual(['redraw']);
  });
});

describe('saving the selection', () => {
  const first = fileItem('a.txt', { uuid: 'u-a' });
  const second = fileItem('b.txt', { uuid: 'u-b' });

  it('does nothing without a selection', async () => {
    const starts = managerStarts();
    await folderTransferOperations(bed().page).onBatchDownload();
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    expect(Object.values(starts).map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0]);
    expect(bed().kit.toasts).toEqual([]);
  });

  it('asks for files, with no sheet, when only folders are selected', async () => {
    const { page } = bed();
    // Folders do not count for a batch. With two of them selected the handler ends with the hint,
    // and the empty page calls show that selection mode is kept.
    page.selectList = [folder, folderItem('其他')];
    await folderTransferOperations(page).onBatchDownload();
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    expect(bed().kit.toasts).toEqual([NO_FILES_CHOSEN_TEXT]);
    expect(page.done).toEqual([]);
  });

  // The phone start gets an option that leaves the file name out of its toast, so that the batch
  // shows one toast and not one for each file.
  it.each([
    ['the cache', TO_CACHE_TEXT, 'cachedFile', [], BATCH_CACHE_STARTED_TEXT],
    ['the phone', TO_PHONE_TEXT, 'keptFile', [{ showFileNameInToast: false }], BATCH_PHONE_STARTED_TEXT],
  ] as const)('to %s acts on the selected files only, one toast for them, and leaves selection mode', async (_case, destination, manager, extra, toast) => {
    const { page } = bed();
    // The folder between the two files shows that it is skipped and that the files keep their
    // order.
    page.selectList = [first, folder, second];
    const starts = managerStarts();
    act(() => void folderTransferOperations(page).onBatchDownload());
    await choose(destination);
    await waitForNoDialog();
    await settle();
    expect(starts[manager].mock.calls).toEqual([first, second].map((each) => [each.uuid, each.path, anyCallback, ...extra]));
    // Saving changes nothing in the listed folder, so selection mode ends without an "updateList".
    expect(page.done).toEqual(['onSelect(false)']);
    expect(bed().kit.toasts).toEqual([toast]);
  });

  it.each([
    ['the cache', TO_CACHE_TEXT, 'cachedFile', BATCH_CACHE_STARTED_TEXT],
    ['the phone', TO_PHONE_TEXT, 'keptFile', BATCH_PHONE_STARTED_TEXT],
  ] as const)('to %s goes on after a file that fails, and tells success only once one has started', async (_case, destination, manager, toast) => {
    const { page } = bed();
    page.selectList = [first, second];
    const start = managerStarts()[manager];
    // Just the first call rejects; the second falls back to the resolved mock. So "a.txt" fails,
    // "b.txt" starts, and that one start is enough for the toast.
    start.mockRejectedValueOnce(new Error('refused'));
    act(() => void folderTransferOperations(page).onBatchDownload());
    await choose(destination);
    await settle();
    expect(start.mock.calls.map((call) => call[1])).toEqual([first.path, second.path]);
    expect(bed().kit.toasts).toEqual([toast]);
  });

  it('tells no success when no file started', async () => {
    const { page } = bed();
    page.selectList = [first, second];
    // Rejects each call, in contrast to the test above, so the batch has no start to announce.
    managerStarts().keptFile.mockRejectedValue(new Error('refused'));
    act(() => void folderTransferOperations(page).onBatchDownload());
    await choose(TO_PHONE_TEXT);
    await settle();
    expect(bed().kit.toasts).toEqual([]);
  });
});

describe('the download key', () => {
  it('is the MD5 of the path for an item without uuid, from one item and from the selection alike', async () => {
    const { page } = bed();
    // An empty uuid counts as none, so the key has to come from the path.
    const plain = fileItem('无标识.txt', { uuid: '' });
    // The hash is taken over the path's UTF-8 bytes, which matters for a name like this one, and
    // written as hex.
    const key = md5.hex(new TextEncoder().encode(plain.path ?? ''));
    const { keptFile } = managerStarts();
    await folderTransferOperations(page).onOffLine(plain);
    page.selectList = [plain];
    act(() => void folderTransferOperations(page).onBatchDownload());
    await choose(TO_PHONE_TEXT);
    await settle();
    // Two calls with one key: a file saved from its menu entry and again from the selection is the
    // same download to the manager.
    expect(keptFile.mock.calls.map((call) => call[0])).toEqual([key, key]);
    expect(plain.downloadKey).toBe(key);
    expect(fileItem('x', { uuid: 'u-x' }).downloadKey).toBe('u-x');
  });
});

describe('sharing', () => {
  // Compares by content, because a copied item is a different object from the listed one.
  const jsonOf = (items: readonly VfsFileListDataDataContents[]) => items.map((each) => VfsFileListDataDataContents.toJson(each));

  // The selection is handed over with the listed objects themselves, while a single item is handed
  // over as a copy. The system share has its own entry; a friend uses the same one as the
  // selection.
  it.each([
    ['the selection bar', 'show', (ops: ReturnType<typeof folderTransferOperations>) => ops.onShare(), [file, folder], false],
    ['another app of the phone', 'showSystemShare', (ops: ReturnType<typeof folderTransferOperations>) => ops.onShare(file), [file], true],
    ['a friend', 'show', (ops: ReturnType<typeof folderTransferOperations>) => ops.onSendToFriend(file), [file], true],
  ] as const)('to %s hands the items to the share sheet', (_case, entry, run, shared, copied) => {
    const { page } = bed();
    // Both items are selected in every row, so the rows for one item also show that the selection
    // is ignored when an item is given.
    page.selectList = [file, folder];
    const sheet = vi.spyOn(SharePageUtil, entry).mockReturnValue();
    run(folderTransferOperations(page));
    const handed = sheet.mock.calls[0]![0];
    expect(jsonOf(handed)).toEqual(jsonOf(shared));
    // A copy stays the same when the listed item changes.
    expect(handed[0] === file).toBe(!copied);
  });

  it('saves the item to the gallery', () => {
    const album = vi.spyOn(SharePageUtil, 'downloadToAlbum').mockReturnValue();
    folderTransferOperations(bed().page).onSaveToAlbum(file);
    expect(album.mock.calls).toEqual([[file]]);
  });

  it('refuses a folder for another app and a file that is no picture for the gallery', async () => {
    // Here the share helper is not mocked: its own checks run, on handoff parts kept in memory.
    phoneHandoffParts.install(memoryHandoffParts());
    const operations = folderTransferOperations(bed().page);
    operations.onShare(folder);
    operations.onSaveToAlbum(fileItem('notes.txt', { uuid: 'u-notes' }));
    // The handlers give no promise to wait for, so the toasts are polled. Their order follows the
    // two calls above.
    await vi.waitFor(() => expect(bed().kit.toasts).toEqual(['文件夹无法直接分享', '只支持保存图片文件到相册']));
    phoneHandoffParts.reset();
  });
});

describe('the folder browser', () => {
  it('reaches these handlers through its operations', async () => {
    const { keptFile } = managerStarts();
    // Calls the handler through the combined operations, which shows that the folder browser's
    // object includes it and reaches the same manager.
    await folderOperations(bed().page).onOffLine(file);
    expect(keptFile).toHaveBeenCalledTimes(1);
  });
});
