/*
 * Checks the folder browser's rules as plain functions: which kind a root counts as, where an
 * item's row starts, what a selection becomes and which arguments a subfolder opens with. No page,
 * device or clock takes part; inputs go in and the returned values are compared. Items are built
 * through the real data class, so the selection cases also depend on how a placeholder or a task
 * item is recognised.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents as Item } from '../../../datas/file/vfs_file_list_data';
import { folderRootType, showsSearchField } from './folder_root_type';
import { folderScrollOffset } from './folder_scroll';
import { selectAllOf, toggledSelection } from './folder_selection';
import { subFolderArgs } from './sub_folder_args';
import { uploadPlaceholder } from './upload_placeholders';

describe('folderRootType', () => {
  // The toString row guards the own-key lookup: indexing the table directly would find the method
  // inherited from Object.prototype instead of ending at "cloud". The wexa row shows that a root
  // can count as "user" and still have no search field.
  it.each([
    ['mnt', 'mount', false],
    ['vcdrom', 'mount', false],
    ['user', 'user', true],
    ['public', 'user', true],
    ['pool', 'user', true],
    ['wexa', 'user', false],
    ['webdav', 'cloud', false],
    ['aliyun', 'cloud', false],
    ['toString', 'cloud', false],
    [undefined, 'cloud', false],
  ])('a root of type %s is "%s" (search field: %s)', (rootType, type, search) => {
    expect([folderRootType(rootType), showsSearchField(rootType)]).toEqual([type, search]);
  });
});

describe('folderScrollOffset', () => {
  // List rows are 65 high, so item 10 starts at 650. In the grid, items 0 to 2 share the first
  // row, item 3 opens the second at 200, and item 10 lies in row floor(10 / 3) = 3, at 600.
  it.each([
    [0, 'list', 390, 0],
    [10, 'list', 390, 650],
    [2, 'grid', 391, 0],
    [3, 'grid', 391, 200],
    [10, 'grid', 391, 600],
  ])('item %i in the %s view of a screen %i wide starts at %i', (index, viewType, width, offset) => {
    expect(folderScrollOffset(index, viewType, width)).toBeCloseTo(offset, 6);
  });
});

describe('selection', () => {
  const files = ['a', 'b', 'c', 'd'].map((name) => Item.create({ name, path: `/f/${name}` }));
  const placeholder = uploadPlaceholder('up.txt', '/f/up.txt');
  const running = Item.create({ name: 'moving', path: '/f/moving', taskId: 't1' });

  it('selects all but upload placeholders and task items, and the same again while fewer than all are selected', () => {
    const listed = [placeholder, ...files];
    const first = selectAllOf(listed, []);
    // The placeholder is listed but never selected, so 4 selected of 5 listed still counts as
    // fewer and the second call selects again instead of clearing.
    expect([first, selectAllOf(listed, first)]).toEqual([files, files]);
    expect(selectAllOf([running, ...files], [])).toEqual(files);
  });

  it('clears a selection as large as the list', () => {
    expect(selectAllOf(files, files)).toEqual([]);
  });

  it('toggles an item by identity', () => {
    const [a, b] = files as [Item, Item];
    // An added item goes to the end and a removed one leaves the order of the rest alone.
    expect([toggledSelection([a], b), toggledSelection([a, b], a)]).toEqual([[a, b], [b]]);
  });
});

describe('subFolderArgs', () => {
  // The xattr key is left out entirely when not given, so that isVirtual comes out undefined
  // rather than false.
  const folder = (path: string, xattr?: { virtual: boolean }) =>
    Item.fromJson({ name: path.split('/').at(-1), path, is_dir: true, ...(xattr ? { xattr } : {}) });
  const page = { path: '/r/home', returnText: '云盘' };

  it.each([
    ['a folder listing passes its flag on', { isJump: true }, '/r/home/docs', true],
    ['a folder listing without the flag', {}, '/r/home/docs', undefined],
    ['a category listing, any folder', { tagType: 'video', isJump: true }, '/r/home/docs', false],
    ['a category listing, the home folder', { tagType: 'video', isJump: true }, '/user/home', true],
  ])('%s', (_case, args, path, isJump) => {
    // With a tagType the page's own isJump is ignored and the folder's path decides: true for
    // /user/home, false for /r/home/docs.
    expect(subFolderArgs(folder(path), { ...page, ...args }, '我的云盘').isJump).toBe(isJump);
  });

  it('opens the folder under its own name with this page’s title as the back text', () => {
    // The third argument becomes the back text; the page's own returnText, 云盘, is not used.
    expect(subFolderArgs(folder('/r/home/docs', { virtual: true }), page, '我的云盘')).toEqual({
      path: '/r/home/docs',
      title: 'docs',
      isVirtual: true,
      returnText: '我的云盘',
      isJump: undefined,
    });
    expect(subFolderArgs(folder('/r/home/docs'), page, '我的云盘').isVirtual).toBeUndefined();
  });
});
