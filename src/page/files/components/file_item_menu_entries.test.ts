/*
 * Checks which entries a file item's long-press menu holds, and when the item has a menu, is drawn
 * disabled or can be swiped. A case builds an item, derives its facts from a root ability and list
 * settings, and hands those facts to the menu builder or to the rule functions. For the menu
 * tables the entries are reduced to their titles with a dash between groups, so one array compares
 * wording, order and grouping together. The shared abilities and settings hold the usual
 * permissions, and a case replaces just the part it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { contextMenuGroups, type ContextMenuItem } from '../../../components/cards/context_menu_entry';
import { DriveListDataContentsAbility as Ability } from '../../../datas/file/drive_list_data';
import { VfsFileListDataDataContents as Item, VfsFileListDataDataContentsXattr as Xattr } from '../../../datas/file/vfs_file_list_data';
import { fileItemMenuEntries } from './file_item_menu_entries';
import { fileItemFacts, fileItemMenuAllowed, fileItemSwipeEnabled, type FileItemListSettings } from './file_item_menu_rules';

/**
 * The menu builder and the rules do not read the path, so this prefix has no influence on the
 * expected entries.
 */
const HOME = `/${'1'.repeat(32)}/home`;
/**
 * With `archive` holding just zip, a.zip is offered 解压缩 while a.txt or a folder is offered 压缩. The
 * readwrite here is half of what `canWrite` needs; the other half is the list's
 * `folderPermission`.
 */
const WRITABLE = Ability.create({ permission: 'readwrite', share: true, archive: ['zip'], tag: true, install: true, vcdrom: true });
/**
 * The empty `archive` list drops the compress or extract entry altogether, while writing stays
 * possible. That separates entries gated by an ability flag from those gated by write permission.
 */
const BARE = Ability.create({ permission: 'readwrite', archive: [] });
const IN_FOLDER: FileItemListSettings = { folderPermission: 'readwrite' };

/**
 * `more` is spread last, so a case can add or override any field, as the folder named trip.jpg
 * does with its `ext`.
 */
const file = (name: string, ext: string, more: Partial<Parameters<typeof Item.create>[0]> = {}) => Item.create({ name, ext, path: `${HOME}/${name}`, ...more });
const folder = (name: string, more: Partial<Parameters<typeof Item.create>[0]> = {}) => Item.create({ name, isDir: true, path: `${HOME}/${name}`, ...more });

/** The titles as drawn, groups parted by "—". */
function titles(items: readonly ContextMenuItem[]): string[] {
  // The dash goes in front of each group but the first, so it marks a real boundary between
  // groups. `normalMenu` ends with a separator even when delete is hidden, and the expected lists
  // show no dash for it.
  return contextMenuGroups(items).flatMap((group, index) => [...(index > 0 ? ['—'] : []), ...group.map((entry) => entry.title)]);
}

/** `ability` null: the item's root is not in the cache. */
function menu(item: Item, list: FileItemListSettings = IN_FOLDER, ability: Ability | null = WRITABLE, actions = {}) {
  // Null is needed for an unknown root because passing undefined would bring back the default
  // `WRITABLE`. The facts then get undefined, which leaves `canWrite` false and `archiveTypes`
  // empty.
  return fileItemMenuEntries(item, fileItemFacts(item, ability ?? undefined, list), list, actions);
}

// These cases fix the order of the modes as well as the entries. The recycle bin case also sets
// `isShareList`, and it still expects the two recycle bin entries because that mode is tested
// first.
describe('the long-press menu of a device file', () => {
  // For the docs folder, the root is readwrite but the folder is readonly, so `canWrite` is false
  // and 移动, 重新命名, 创建副本, 用1个项目新建文件夹 and 删除 drop out. 压缩 stays because it asks for a non-empty
  // archive list and not for write permission, and 类别 stays because the root has tags and the item
  // is an ordinary folder. IMG.HEIC gets the album entry because the picture check lowercases the
  // extension; trip.jpg does not, being a folder.
  it.each<[string, Item, FileItemListSettings, Ability | null, string[]]>([
    [
      'an archive in a writable folder',
      file('a.zip', 'zip'),
      IN_FOLDER,
      WRITABLE,
      ['拷贝', '移动', '分享', '—', '显示简介', '重新命名', '解压缩', '创建副本', '用1个项目新建文件夹', '—', '用系统应用打开', '下载', '—', '删除'],
    ],
    [
      'a folder in a read-only folder of a writable root',
      folder('docs'),
      { folderPermission: 'readonly' },
      WRITABLE,
      ['拷贝', '分享', '—', '显示简介', '压缩', '类别', '—', '下载'],
    ],
    [
      'a built-in folder in a writable folder',
      folder('Photos', { xattr: Xattr.create({ sysdir: true }) }),
      IN_FOLDER,
      WRITABLE,
      ['拷贝', '分享', '—', '显示简介', '压缩', '创建副本', '—', '下载'],
    ],
    [
      'a file on a root without archives, shares or tags',
      file('a.txt', 'txt'),
      IN_FOLDER,
      BARE,
      ['拷贝', '移动', '—', '显示简介', '重新命名', '创建副本', '用1个项目新建文件夹', '—', '用系统应用打开', '下载', '—', '删除'],
    ],
    ['a file on a root not in the cache', file('a.txt', 'txt'), IN_FOLDER, null, ['拷贝', '—', '显示简介', '—', '用系统应用打开', '下载']],
    [
      'a picture named in capitals',
      file('IMG.HEIC', 'HEIC'),
      { folderPermission: 'readonly' },
      BARE,
      ['拷贝', '—', '显示简介', '—', '用系统应用打开', '保存到本地相册', '下载'],
    ],
    ['a folder named like a picture', folder('trip.jpg', { ext: 'jpg' }), { folderPermission: 'readonly' }, BARE, ['拷贝', '—', '显示简介', '—', '下载']],
    [
      'a package to install',
      file('app.snap', 'snap'),
      { folderPermission: 'readonly' },
      WRITABLE,
      ['拷贝', '分享', '—', '显示简介', '压缩', '—', '安装', '用系统应用打开', '下载'],
    ],
    [
      'a disc image to mount',
      file('disc.iso', 'iso'),
      { folderPermission: 'readonly' },
      WRITABLE,
      ['拷贝', '分享', '—', '显示简介', '压缩', '—', '挂载', '用系统应用打开', '下载'],
    ],
    [
      'a file of a category list, with the folder entry',
      file('a.txt', 'txt'),
      { folderPermission: 'readwrite', isTagList: true, showFolderEntry: true },
      WRITABLE,
      ['拷贝', '移动', '分享', '—', '显示简介', '重新命名', '—', '用系统应用打开', '下载', '—', '在上层文件夹中显示', '—', '删除'],
    ],
    [
      'a recent file, new folders from items hidden',
      file('a.zip', 'zip'),
      { folderPermission: 'readwrite', isRecent: true, hideNewFolderFromItem: true },
      WRITABLE,
      ['拷贝', '移动', '分享', '—', '显示简介', '重新命名', '创建副本', '—', '用系统应用打开', '下载', '—', '删除'],
    ],
    ['an item of the recycle bin', file('a.txt', 'txt'), { isRecycleBin: true, isShareList: true }, WRITABLE, ['恢复', '立即删除']],
    [
      'a download kept on the phone',
      file('a.txt', 'txt', { source: 'cache_offline' }),
      IN_FOLDER,
      WRITABLE,
      ['用系统应用打开', '保存到文件', '—', '移除下载项'],
    ],
  ])('%s', (_case, item, list, ability, expected) => {
    expect(titles(menu(item, list, ability))).toEqual(expected);
  });

  // The flag is the negation of `extract`: zip is in the root's archive list, so `extract` is true
  // and the callback gets false; txt is not, so it gets true.
  it('compresses with true and extracts with false, always for the item the menu opened for', () => {
    const onCompress = vi.fn();
    const zip = file('a.zip', 'zip');
    const text = file('a.txt', 'txt');
    // Each press builds a fresh menu for its own item. A title missing from that menu makes the
    // lookup undefined, and the test fails with an error at `onPressed`.
    const press = (item: Item, title: string) =>
      contextMenuGroups(menu(item, IN_FOLDER, WRITABLE, { onCompress }))
        .flat()
        .find((entry) => entry.title === title)!
        .onPressed();
    press(zip, '解压缩');
    press(text, '压缩');
    expect(onCompress.mock.calls).toEqual([
      [false, zip],
      [true, text],
    ]);
  });

  // The link entry depends on `authType`: code and none show it, password does not. The received
  // share gets its folder entry because it is not the user's own, its state is complete and
  // `exists` is true. The expired share is cut down to 移除分享 since the list sets
  // `allowRemoveExpired`.
  it.each<[string, Item, FileItemListSettings, string[]]>([
    ['a link of the own shares', file('a', '', { authType: 'code' }), { isShareList: true, isOwnShare: true }, ['预览', '复制链接', '取消分享']],
    ['a protected share of another user', file('a', '', { authType: 'password' }), { isShareList: true }, ['预览', '接收文件', '移除分享']],
    [
      'a received share that still exists',
      file('a', '', { authType: 'none', shareState: 'complete', exists: true }),
      { isShareList: true },
      ['预览', '复制链接', '接收文件', '移除分享', '在上层文件夹中显示'],
    ],
    [
      'an expired share of a list that removes them',
      file('a', '', { expireAt: Date.now() - 1000 }),
      { isShareList: true, allowRemoveExpired: true },
      ['移除分享'],
    ],
  ])('share list: %s', (_case, item, list, expected) => {
    // The ability is left at its default because the share menu does not look at it.
    expect(titles(menu(item, list))).toEqual(expected);
  });

  // A wrongly set flag on an ordinary entry fails this as surely as a missing one on delete, since
  // the whole filtered list is compared.
  it('marks the entries that delete or remove as destructive', () => {
    const destructive = contextMenuGroups(menu(file('a.txt', 'txt')))
      .flat()
      .filter((entry) => entry.destructive)
      .map((entry) => entry.title);
    expect(destructive).toEqual(['删除']);
  });
});

describe('when an item has a menu, is drawn disabled and can be swiped', () => {
  // A second in the past is enough, and the share stays expired however long the run takes.
  const expired = Date.now() - 1000;
  // The three results are independent, which is why a case lists them all. A kept folder never has
  // a menu but is disabled only while selecting; a removable expired share is disabled and still
  // has a menu; a built-in folder has a menu but no swipe. In the last case swiping stays on
  // although the folder is readonly, because the swipe rule reads the root's permission alone.
  it.each<[string, Item, FileItemListSettings, { menu: boolean; disabled: boolean; swipe: boolean }]>([
    ['a plain file', file('a.txt', 'txt'), IN_FOLDER, { menu: true, disabled: false, swipe: true }],
    ['a file with a running task', file('a.txt', 'txt', { taskId: 't1' }), IN_FOLDER, { menu: false, disabled: true, swipe: false }],
    ['an upload placeholder', file('a.txt', 'txt', { source: 'upload_file' }), IN_FOLDER, { menu: false, disabled: true, swipe: false }],
    ['a kept folder outside selection', folder('k', { source: 'cache_offline' }), IN_FOLDER, { menu: false, disabled: false, swipe: true }],
    [
      'a kept folder while selecting',
      folder('k', { source: 'cache_offline' }),
      { ...IN_FOLDER, isSelectMode: true },
      { menu: false, disabled: true, swipe: false },
    ],
    ['an expired share', file('s', '', { expireAt: expired }), { isShareList: true }, { menu: false, disabled: true, swipe: false }],
    [
      'an expired share that may be removed',
      file('s', '', { expireAt: expired }),
      { isShareList: true, allowRemoveExpired: true },
      { menu: true, disabled: true, swipe: false },
    ],
    ['a built-in folder', folder('Photos', { xattr: Xattr.create({ sysdir: true }) }), IN_FOLDER, { menu: true, disabled: false, swipe: false }],
    ['a file in a read-only folder of a writable root', file('a.txt', 'txt'), { folderPermission: 'readonly' }, { menu: true, disabled: false, swipe: true }],
  ])('%s', (_case, item, list, expected) => {
    // The `hasOpen` and `swipeDeletable` arguments are fixed at the values that permit a menu and
    // a swipe, so the outcome comes from the facts.
    const facts = fileItemFacts(item, WRITABLE, list);
    expect({ menu: fileItemMenuAllowed(facts, false), disabled: facts.disabled, swipe: fileItemSwipeEnabled(facts, true) }).toEqual(expected);
  });

  it('gives a row that opens on tap no menu, and swipes only where the list allows it and the root is writable', () => {
    const facts = fileItemFacts(file('a.txt', 'txt'), WRITABLE, IN_FOLDER);
    const readOnlyRoot = fileItemFacts(file('a.txt', 'txt'), Ability.create({ permission: 'readonly' }), IN_FOLDER);
    // Each call differs from a permitted one in a single condition: a row that opens on tap, a
    // list without swiping, and a readonly root.
    expect([fileItemMenuAllowed(facts, true), fileItemSwipeEnabled(facts, false), fileItemSwipeEnabled(readOnlyRoot, true)]).toEqual([false, false, false]);
  });
});
