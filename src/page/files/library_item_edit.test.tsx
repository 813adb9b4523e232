/*
 * Checks which editor sheet a library item opens and what it is given. A fake tab page records the
 * view handed to its dialog, and the tests compare that view's props without rendering it.
 * Libraries without an editor must leave the record empty.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { TabShellScope } from '../../components/shell/my_inherited_widget';
import type { SheetContext } from '../../components/shell/sheet_context';
import { VfsFileListDataDataContents } from '../../datas/file/vfs_file_list_data';
import { editLibraryItem } from './library_item_edit';

const FOLDER = VfsFileListDataDataContents.create({ name: '预览书籍', path: '/u/home/预览书籍', isDir: true, uuid: 'u-1' });

/** A tab page whose sheet dialog records what it was asked to show. */
function sheetContext() {
  // Resolves at once, so `editLibraryItem`, which waits for the editor to close, returns
  // immediately.
  const dialog = vi.fn<(view: unknown) => Promise<undefined>>().mockResolvedValue(undefined);
  const context: SheetContext = { tabScope: { dialog } as unknown as TabShellScope, presentSheet: vi.fn() };
  return { context, shown: () => dialog.mock.calls.map(([view]) => (isValidElement(view) ? (view as ReactElement<object>).props : undefined)) };
}

describe('editLibraryItem', () => {
  it.each([
    ['books', { path: FOLDER.path, bookId: '', isDir: true }],
    ['music', { title: '预览书籍', path: FOLDER.path }],
    ['video', { itemType: 'unknown', path: FOLDER.path, title: '预览书籍', uuid: 'u-1' }],
  ])("opens the %s library's editor of the item", async (tagType, props) => {
    const { context, shown } = sheetContext();
    await editLibraryItem(context, FOLDER, tagType);
    expect(shown()).toEqual([props]);
  });

  // "toString" exists on every plain object through its prototype. The own-property check in
  // `editorOf` keeps it from being taken for an editor and called.
  it.each([['documents'], [undefined], ['toString']])('opens nothing in the library %s', async (tagType) => {
    const { context, shown } = sheetContext();
    await editLibraryItem(context, FOLDER, tagType);
    expect(shown()).toEqual([]);
  });

  // Without a name the music editor falls back to "专辑名称"; a missing path becomes empty text in
  // both editors.
  it.each([
    ['music', { title: '专辑名称', path: '' }],
    ['books', { path: '', bookId: '', isDir: true }],
  ])('opens the %s editor of an item without name or path with its stand-ins', async (tagType, props) => {
    const { context, shown } = sheetContext();
    await editLibraryItem(context, VfsFileListDataDataContents.create({ isDir: true }), tagType);
    expect(shown()).toEqual([props]);
  });
});
