import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ContextMenuEntry } from '../../components/cards/context_menu_entry';
import type { TabShellScope } from '../../components/shell/my_inherited_widget';
import type { SheetContext } from '../../components/shell/sheet_context';
import { VfsFileListDataDataContents } from '../../datas/file/vfs_file_list_data';
import { editLibraryItem, libraryItemEditEntries } from './library_item_edit';

const FOLDER = VfsFileListDataDataContents.create({ name: '预览书籍', path: '/u/home/预览书籍', isDir: true, uuid: 'u-1' });

/** A tab page whose sheet dialog records what it was asked to show. */
function sheetContext() {
  const dialog = vi.fn<(view: unknown) => Promise<undefined>>().mockResolvedValue(undefined);
  const context: SheetContext = { tabScope: { dialog } as unknown as TabShellScope, presentSheet: vi.fn() };
  return { context, shown: () => dialog.mock.calls.map(([view]) => (isValidElement(view) ? (view as ReactElement<object>).props : undefined)) };
}

describe('libraryItemEditEntries', () => {
  it.each([
    ['books', { path: FOLDER.path, bookId: '', isDir: true }],
    ['music', { title: '预览书籍', path: FOLDER.path }],
    ['video', { itemType: 'unknown', path: FOLDER.path, title: '预览书籍', uuid: 'u-1' }],
  ])('the %s library offers "编辑", which opens its editor of the item', (tagType, props) => {
    const { context, shown } = sheetContext();
    const entries = libraryItemEditEntries(context, FOLDER, tagType) as ContextMenuEntry[];
    expect(entries.map((entry) => entry.title)).toEqual(['编辑']);
    entries[0]!.onPressed();
    expect(shown()).toEqual([props]);
  });

  it.each([['documents'], [undefined], ['toString']])('the library %s offers no "编辑"', (tagType) => {
    expect(libraryItemEditEntries(sheetContext().context, FOLDER, tagType)).toEqual([]);
  });
});

describe('editLibraryItem', () => {
  it.each([
    ['music', { title: '专辑名称', path: '' }],
    ['books', { path: '', bookId: '', isDir: true }],
  ])('opens the %s editor of an item without name or path with its stand-ins', async (tagType, props) => {
    const { context, shown } = sheetContext();
    await editLibraryItem(context, VfsFileListDataDataContents.create({ isDir: true }), tagType);
    expect(shown()).toEqual([props]);
  });

  it('opens nothing in the document library', async () => {
    const { context, shown } = sheetContext();
    await editLibraryItem(context, FOLDER, 'documents');
    expect(shown()).toEqual([]);
  });
});
