/*
 * Pins down the rules that decide how a library row or grid cell behaves: whether it is active,
 * dimmed, writable, swipeable or given a checkbox, and how large a cell is. The first tests call
 * one rule at a time with small made-up items. The checkbox and swipe tests go through
 * libraryItemFacts, which combines item, root and listing, so they also check that the single
 * rules are joined correctly.
 */
import { describe, expect, it } from 'vitest';
import { DriveListDataContentsAbility } from '../../../datas/file/drive_list_data';
import { VfsFileListDataDataContents, VfsFileListDataDataContentsXattr } from '../../../datas/file/vfs_file_list_data';
import { libraryGridCellSize, libraryItemActive, libraryItemDimmed, libraryItemFacts, libraryItemWritable, librarySwipeEnabled } from './library_item_rules';

type Item = VfsFileListDataDataContents;

/**
 * The list key tells a folder listing from other lists, and the active rule depends on it: an
 * unindexed book file is inactive under this key but active under the search key.
 */
const FOLDER_KEY = 'file_directory_/1111/home/图书';
const SEARCH_KEY = 'file_search_preview_';

/**
 * No selected value is set by default, which stands for an item that says nothing about selection;
 * cases that need one pass true or false.
 */
const item = (fields: Partial<Item>): Item => VfsFileListDataDataContents.create({ name: 'a', path: '/1111/home/a', isDir: false, ...fields });
const book = (selected: boolean, indexed: boolean, isDir = false) => item({ selected, indexed, isDir });

describe('whether an item is active', () => {
  // An explicit selected false is inactive on either list. The index matters just for book files
  // in a folder listing: folders, videos and music stay active without it. With no selection
  // given, the result differs between the file index item and the upload placeholder.
  it.each([
    ['a selected, indexed book file', 'books', FOLDER_KEY, book(true, true), true],
    ['a selected book file the service has not indexed', 'books', FOLDER_KEY, book(true, false), false],
    ['a selected book folder, not indexed', 'books', FOLDER_KEY, book(true, false, true), true],
    ['a book file that is not selected', 'books', FOLDER_KEY, book(false, true), false],
    ['the same unindexed book file on another list', 'books', SEARCH_KEY, book(true, false), true],
    ['an unselected book file on another list', 'books', SEARCH_KEY, book(false, true), false],
    ['a selected video file, not indexed', 'video', FOLDER_KEY, item({ selected: true, indexed: false }), true],
    ['an unselected video file', 'video', FOLDER_KEY, item({ selected: false, indexed: true }), false],
    ['a selected music file, not indexed', 'music', FOLDER_KEY, item({ selected: true }), true],
    ['an unselected document', 'documents', FOLDER_KEY, item({ selected: false }), false],
    ['an item of the file index, which tells no selection', undefined, SEARCH_KEY, item({}), true],
    ['an upload placeholder, which tells none either', 'video', FOLDER_KEY, item({ source: 'upload_file' }), false],
  ])('%s (%s): %s', (_case, tagType, listKey, listed, active) => {
    expect(libraryItemActive(listed, listKey, tagType)).toBe(active);
  });
});

describe('whether an item is dimmed', () => {
  // The two flags after the item are whether it is active and whether a folder is being chosen.
  // Any one reason is enough to dim, so an active item still dims for a task id or a past expiry.
  // An empty task id counts as no task, and the folder chooser dims files but leaves folders
  // clear.
  it.each([
    ['an active file', item({}), true, false, false],
    ['an inactive file', item({}), false, false, true],
    ['an upload placeholder', item({ source: 'upload_file' }), true, false, true],
    ['an item a task is filling', item({ taskId: 't1' }), true, false, true],
    ['an item with an empty task id', item({ taskId: '' }), true, false, false],
    ['a share that expired long ago', item({ expireAt: 1000 }), true, false, true],
    ['a file in the folder chooser', item({}), true, true, true],
    ['a folder in the folder chooser', item({ isDir: true }), true, true, false],
  ])('%s', (_case, listed, active, chooseDirectory, dimmed) => {
    expect(libraryItemDimmed(listed, active, chooseDirectory)).toBe(dimmed);
  });
});

describe('writing and the checkbox', () => {
  const root = (permission: string) => DriveListDataContentsAbility.create({ permission });
  // Root and listing must both allow writing. A root that isn't known yet counts as not writable,
  // so nothing can be changed before its ability has arrived.
  it.each([
    ['a writable root in a writable listing', root('readwrite'), 'readwrite', true],
    ['a writable root in a read-only listing', root('readwrite'), 'readonly', false],
    ['a read-only root', root('readonly'), 'readwrite', false],
    ['a root not known yet', undefined, 'readwrite', false],
  ])('%s', (_case, ability, permission, writable) => {
    expect(libraryItemWritable(ability, permission)).toBe(writable);
  });

  it('shows the checkbox on files only, and only in the file chooser', () => {
    const list = { listKey: FOLDER_KEY, tagType: 'video', permission: 'readwrite' };
    // The root's ability is left undefined because the checkbox depends only on the item's kind
    // and the showCheckbox flag.
    const shown = (listed: Item, showCheckbox: boolean) => libraryItemFacts(listed, undefined, { ...list, showCheckbox }).showsCheckbox;
    expect([shown(item({}), true), shown(item({ isDir: true }), true), shown(item({}), false)]).toEqual([true, false, false]);
  });

  it.each([
    ['a writable, usable row', {}, true],
    ['a system folder', { xattr: VfsFileListDataDataContentsXattr.create({ sysdir: true }) }, false],
    ['a row a task is filling', { taskId: 't1' }, false],
  ])('swipes to delete: %s', (_case, fields, swipes) => {
    const facts = libraryItemFacts(item({ selected: true, ...fields }), root('readwrite'), { listKey: FOLDER_KEY, tagType: 'music', permission: 'readwrite' });
    // The same facts are tried with the second argument true and then false; false forbids the
    // swipe even on a row that could otherwise be deleted.
    expect([librarySwipeEnabled(facts, true), librarySwipeEnabled(facts, false)]).toEqual([swipes, false]);
  });
});

describe('the grid', () => {
  it('makes three cells of (W - 64) / 3 wide and 200 / 109 of that high', () => {
    // Worked through for a width of 390: (390 - 64) / 3 is about 108.67, and 108.67 * 200 / 109 is
    // about 199.39. Neither value is rounded to whole pixels, hence the comparison to two
    // decimals.
    const cell = libraryGridCellSize(390);
    expect(cell.width).toBeCloseTo(108.67, 2);
    expect(cell.height).toBeCloseTo(199.39, 2);
  });
});
