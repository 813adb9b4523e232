// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from '../../../components/dialogs/testing/render_dialogs';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FilesStateManager } from '../../../providers/files_state_manager';
import type { DetailProps } from '../components/file_info_detail';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { folderOperationsBed, LISTED_FOLDER } from '../route/operations/folder_operations_test_kit';
import { SharePageUtil } from '../share/share_page_util';
import { FakeLibraryPage } from './library_folder_test_kit';
import { excludeMessage, type ExcludingLibrary } from './library_exclude';
import { libraryItemActions } from './library_item_actions';

type Item = VfsFileListDataDataContents;

const FOLDER = LISTED_FOLDER;
/**
 * The kit returns a getter, so every test reads the device, its sent calls and the toasts through
 * bed() at the moment it needs them.
 */
const bed = folderOperationsBed();

beforeEach(() => void renderDialogs());
afterEach(cleanupDialogs);

/**
 * Overrides are spread last, so a caller can turn the selected folder into something else; the
 * pinning tests make a plain file of it with isDir false.
 */
const folder = (fields: Partial<Item> = {}) =>
  VfsFileListDataDataContents.create({ name: '电影', path: `${FOLDER}/电影`, isDir: true, selected: true, ...fields });
/**
 * setImmediate fires only after the promise callbacks already queued have run, so one settle
 * inside act lets a scripted reply arrive and the dialog it leads to be drawn.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
const sentPaths = () => bed().device.sent.map((call) => `${call.method} ${call.path}`);
const ok = (data: unknown) => ({ json: { code: 0, message: 'success', data } });
/**
 * Passing a fresh FilesStateManager keeps the default parameter from being evaluated, so no lookup
 * in the app's providers takes place.
 */
const actionsOf = (page: FakeLibraryPage) => libraryItemActions(page, new FilesStateManager());

/**
 * Builds a preview reply from a file count and titles: videoPreview(3, ['A', 'B']) lists /f0.mkv
 * to /f2.mkv and two collections, which the question reports as 3 files and 2 titles. The file
 * paths never show in the text; only their number matters.
 */
const videoPreview = (files: number, titles: readonly string[]) =>
  ok({ files: Array.from({ length: files }, (_, at) => `/f${at}.mkv`), collections: titles.map((Title) => ({ Title })) });

describe('the exclusion question', () => {
  // The object count includes unnamed objects, while the bracketed list skips them. With ['X', '',
  // 'Y', 'Z'] the count is 4, yet the three names left fit without "...". Five names are cut to
  // A,B,C with "...", and a list with no names at all loses its brackets.
  it.each<[string, ExcludingLibrary, number, readonly string[], string]>([
    ['3 video files of 2 titles', 'video', 3, ['A', 'B'], '有3个视频文件会被取消索引，影响2个影视对象(A,B)，是否继续？'],
    ['5 titles, named by the first three', 'video', 7, ['A', 'B', 'C', 'D', 'E'], '有7个视频文件会被取消索引，影响5个影视对象(A,B,C...)，是否继续？'],
    ['titles without names', 'music', 2, ['', ''], '有2个音乐文件会被取消索引，影响2个音乐对象，是否继续？'],
    ['an unnamed title among named ones', 'music', 4, ['X', '', 'Y', 'Z'], '有4个音乐文件会被取消索引，影响4个音乐对象(X,Y,Z)，是否继续？'],
    ['books', 'books', 1, ['三体'], '有1个图书文件会被取消索引，影响1个图书对象(三体)，是否继续？'],
    ['documents', 'documents', 2, ['a.pdf', 'b.pdf'], '有2个文档文件会被取消索引，影响2个文档对象(a.pdf,b.pdf)，是否继续？'],
  ])('%s', (_case, library, files, objects, message) => {
    expect(excludeMessage(library, { files, objects })).toBe(message);
  });
});

describe('excluding a folder', () => {
  it('marks a folder without indexed files at once, asking nothing', async () => {
    const page = new FakeLibraryPage('video');
    bed().device.scripted.set('/video/exclude/preview', [videoPreview(0, [])]);
    // This can be awaited directly because a preview of 0 files skips the dialog; with a question
    // open the promise would stay pending until a button is pressed.
    await actionsOf(page).onExclude(folder());
    expect(sentPaths()).toEqual(['POST /video/exclude/preview', 'POST /video/exclude/apply']);
    expect(page.done).toEqual(['replaceItem(电影, exclude true)']);
  });

  it('asks with the counts and names, and marks the folder once confirmed', async () => {
    const page = new FakeLibraryPage('video');
    bed().device.scripted.set('/video/exclude/preview', [videoPreview(3, ['A', 'B'])]);
    // onExclude stays pending while its question is open, so the promise is stored here and
    // awaited after the click. The initial value satisfies the compiler, which can't see that the
    // callback inside act assigns it.
    let done: Promise<unknown> = Promise.resolve();
    act(() => void (done = Promise.resolve(actionsOf(page).onExclude(folder()))));
    await settle();
    const question = within(activeDialog());
    expect(question.getByText('标记排除文件夹')).toBeTruthy();
    expect(question.getByText('有3个视频文件会被取消索引，影响2个影视对象(A,B)，是否继续？')).toBeTruthy();
    fireEvent.click(question.getByRole('button', { name: '继续标记' }));
    // The click only answers the question; the apply request and the replaceItem call follow in
    // the rest of onExclude, so its promise must finish before either is checked.
    await act(() => done);
    await waitForNoDialog();
    expect(bed().device.sent.at(-1)).toEqual({ method: 'POST', path: '/video/exclude/apply', body: { path: `${FOLDER}/电影` } });
    expect(page.done).toEqual(['replaceItem(电影, exclude true)']);
  });

  it('leaves the folder as it is when the question is cancelled', async () => {
    const page = new FakeLibraryPage('video');
    bed().device.scripted.set('/video/exclude/preview', [videoPreview(7, ['A', 'B', 'C', 'D', 'E'])]);
    let done: Promise<unknown> = Promise.resolve();
    act(() => void (done = Promise.resolve(actionsOf(page).onExclude(folder()))));
    await settle();
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '取消' }));
    await act(() => done);
    // Cancelling returns before the apply request, so the preview is the only call sent and the
    // page's item is never replaced.
    expect([sentPaths(), page.done]).toEqual([['POST /video/exclude/preview'], []]);
  });

  it('takes an excluded folder in again without a question', async () => {
    const page = new FakeLibraryPage('music');
    // An item whose exclude is already true takes the delete branch before any preview is
    // requested, so no dialog has to be answered here.
    await actionsOf(page).onExclude(folder({ exclude: true }));
    expect(sentPaths()).toEqual(['POST /mpd/exclude/delete']);
    expect(page.done).toEqual(['replaceItem(电影, exclude false)']);
  });

  it('changes nothing for a tag without a library, or after a refused change', async () => {
    const page = new FakeLibraryPage(undefined);
    await actionsOf(page).onExclude(folder());
    bed().device.refused.add('/ebook/exclude/delete');
    await actionsOf(new FakeLibraryPage('books')).onExclude(folder({ exclude: true }));
    // The single request comes from the books page: without a tag onExclude returns before it
    // sends anything, and the refused delete stops ahead of replaceItem.
    expect([sentPaths(), page.done]).toEqual([['POST /ebook/exclude/delete'], []]);
  });
});

describe('pinning documents', () => {
  const note = folder({ name: 'note.md', path: `${FOLDER}/note.md`, isDir: false });

  // Columns are the pinned paths before, the action sent, the toast and the paths after. Whether
  // the note's path is already in the list decides between "top" and "untop"; a new pin goes in
  // front of /x.pdf, and unpinning leaves the other entries in order.
  it.each([
    ['pins a document at the front of the home list', ['/x.pdf'], 'top', '置顶成功', [`${FOLDER}/note.md`, '/x.pdf']],
    ['unpins a pinned document', ['/x.pdf', `${FOLDER}/note.md`], 'untop', '取消置顶成功', ['/x.pdf']],
  ])('%s', async (_case, pinned, action, toast, after) => {
    // onTop edits the page's list in place with unshift or splice, so the row's array is copied
    // first and the same copy is inspected afterwards.
    const list = [...pinned];
    const page = new FakeLibraryPage('documents', list);
    await actionsOf(page).onTop(note);
    expect(bed().device.sent).toEqual([{ method: 'POST', path: '/document/documents/top', body: { action, path: note.path } }]);
    expect([list, bed().kit.toasts, page.done]).toEqual([after, [toast], ['redraw']]);
  });

  // The service answers before anything local changes: a refusal returns ahead of the toast and
  // the list edit, so the pins shown can't drift from those stored.
  it('changes no list after a refusal', async () => {
    const list = ['/x.pdf'];
    bed().device.refused.add('/document/documents/top');
    await actionsOf(new FakeLibraryPage('documents', list)).onTop(note);
    expect(list).toEqual(['/x.pdf']);
    expect(bed().kit.toasts).not.toContain('置顶成功');
  });
});

describe('the information sheet', () => {
  // Columns: whether the items are search results, the value the sheet closes with, whether the
  // sheet gets the item and its tag, and the calls the page should have recorded. Only true in the
  // folder view leads to getList; the search row closes with true as well, to prove the value is
  // ignored there.
  it.each([
    ['the folder view shows the item with its library and reloads once the sheet closes with a change', false, true, true, ['getList']],
    ['the folder view reloads nothing otherwise', false, undefined, true, []],
    ['the search page shows the path alone and searches nothing again, whatever the sheet closes with', true, true, false, []],
  ])('%s', async (_case, searchResults, result, withItem, done) => {
    const page = new FakeLibraryPage('music');
    const dialog = vi.fn((_view: unknown) => Promise.resolve(result));
    // The double closes every sheet with the one value, whatever the sheet's own result type.
    const tabScope = { dialog, jumpToRoute: vi.fn(), jumpToFile: vi.fn() } as unknown as TabShellScope;
    page.sheets = { tabScope, presentSheet: () => Promise.resolve(undefined) };
    const item = folder();
    await libraryItemActions(page, new FilesStateManager(), { searchResults }).onInfo(item);
    // The sheet's element is never rendered; its props are read straight from the element handed
    // to the dialog double.
    const view = dialog.mock.calls[0]?.[0];
    const props = isValidElement<DetailProps>(view) ? view.props : undefined;
    expect([props?.path, props?.item, props?.tagType, page.done]).toEqual([item.path, withItem ? item : undefined, withItem ? 'music' : undefined, done]);
    // Opening from the sheet is tried after the comparison above, because it adds an onTap entry
    // to page.done that would upset the expected reload list.
    props?.onOpen?.();
    expect(page.done.at(-1)).toBe(`onTap(${item.name ?? ''})`);
  });
});

describe('sharing', () => {
  it.each([
    ['the folder view hands the share sheet a copy of its item', false, false],
    ['the search page hands it the result itself', true, true],
  ])('%s', (_case, searchResults, same) => {
    // The stub keeps the real share sheet from opening and records what it was given. Its first
    // argument is a list of items, hence the double index below.
    const sheet = vi.spyOn(SharePageUtil, 'show').mockReturnValue();
    const item = folder();
    // The result isn't awaited, so both routes have to reach SharePageUtil.show before onShare
    // gives control back.
    void libraryItemActions(new FakeLibraryPage('video'), new FilesStateManager(), { searchResults }).onShare(item);
    const shared = sheet.mock.calls[0]?.[0][0];
    // Identity tells the two routes apart, while the equal path shows that the folder view's copy
    // still names the same item.
    expect([shared === item, shared?.path]).toEqual([same, item.path]);
    sheet.mockRestore();
  });
});
