/*
 * Pins what the search and recents pages allow on their items, from the long-press menu and
 * selection bar to permanent deletion and new names. Small builders supply items and the abilities
 * of a root, and table rows vary them and state the expected outcome. Most cases are plain calls
 * on those values; only the permanent-deletion cases need stored state prepared first.
 */
import { describe, expect, it } from 'vitest';
import { DriveListDataContentsAbility } from '../../../datas/file/drive_list_data';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { fileItemFacts } from '../components/file_item_menu_rules';
import { fileItemMenuEntries } from '../components/file_item_menu_entries';
import { selectionBarButtons, type SelectionButton } from '../components/selection_bar_rules';
import { folderOperationsBed } from '../route/operations/folder_operations_test_kit';
import type { FolderRootType } from '../route/folder_page';
import { cacheSampleStorageUse, NEARLY_FULL_ROOT as FULL, ROOMY_ROOT as ROOMY } from '../testing/sample_storage_use';
import type { FileListPageKind } from './file_list_page';
import { fileListMenuSettings, offersPermanentDeleteOn, parentFolderOf, refusedNameOn } from './file_list_rules';

type Item = VfsFileListDataDataContents;

const bed = folderOperationsBed();

/**
 * The extension is the text after the last dot with its case kept, so 海边.HEIC gets HEIC. A name
 * without a dot would yield itself, which is why `folder` clears it. `fields` is spread last and
 * wins over these defaults.
 */
const item = (name: string, fields: Partial<Omit<Item, 'name'>> = {}): Item =>
  VfsFileListDataDataContents.create({ name, path: `/${ROOMY}/home/${name}`, isDir: false, ext: name.split('.').at(-1), ...fields });
const folder = (name: string, fields: Partial<Omit<Item, 'name'>> = {}) => item(name, { isDir: true, ext: '', ...fields });
const systemFolder = (name: string) => folder(name, { xattr: { sysdir: true } } as Partial<Item>);

/**
 * Grants everything by default, so a row names just the rights it withdraws.
 */
const ability = (fields: Partial<DriveListDataContentsAbility> = {}) =>
  DriveListDataContentsAbility.create({ permission: 'readwrite', share: true, tag: true, install: true, vcdrom: true, archive: ['zip', '7z'], ...fields });

/**
 * The same settings go to the facts and to the entries. Entries that are bare strings have no
 * title and are dropped; the empty actions object shows that titles don't depend on a handler
 * being supplied.
 */
const menuTitles = (kind: FileListPageKind, shown: Item, rootAbility: DriveListDataContentsAbility | undefined) => {
  const settings = fileListMenuSettings(kind);
  return fileItemMenuEntries(shown, fileItemFacts(shown, rootAbility, settings), settings, {}).flatMap((entry) =>
    typeof entry === 'string' ? [] : [entry.title],
  );
};

const TAIL = ['下载', '在上层文件夹中显示'];

describe('the long-press menu of a listed item', () => {
  // Rows work by contrast: the same PDF has 压缩 on search but not on recents, a zip gets 解压缩
  // instead, and an empty archive list removes both. An undefined ability yields the same menu as
  // a read-only root without sharing.
  it.each([
    ['search', item('报告.pdf'), ability(), ['拷贝', '移动', '分享', '显示简介', '重新命名', '压缩', '创建副本', '用系统应用打开', ...TAIL, '删除']],
    ['recents', item('报告.pdf'), ability(), ['拷贝', '移动', '分享', '显示简介', '重新命名', '创建副本', '用系统应用打开', ...TAIL, '删除']],
    ['search', item('相册.zip'), ability(), ['拷贝', '移动', '分享', '显示简介', '重新命名', '解压缩', '创建副本', '用系统应用打开', ...TAIL, '删除']],
    ['search', item('报告.pdf'), ability({ archive: [] }), ['拷贝', '移动', '分享', '显示简介', '重新命名', '创建副本', '用系统应用打开', ...TAIL, '删除']],
    ['search', folder('照片'), ability(), ['拷贝', '移动', '分享', '显示简介', '重新命名', '压缩', '创建副本', '类别', ...TAIL, '删除']],
    ['recents', folder('照片'), ability({ tag: false }), ['拷贝', '移动', '分享', '显示简介', '重新命名', '创建副本', ...TAIL, '删除']],
    ['recents', systemFolder('Downloads'), ability(), ['拷贝', '分享', '显示简介', '创建副本', ...TAIL]],
    ['recents', item('报告.pdf'), ability({ permission: 'readonly', share: false }), ['拷贝', '显示简介', '用系统应用打开', ...TAIL]],
    ['search', item('报告.pdf'), undefined, ['拷贝', '显示简介', '用系统应用打开', ...TAIL]],
    ['recents', item('zorvi.snap'), ability(), ['拷贝', '移动', '分享', '显示简介', '重新命名', '创建副本', '安装', '用系统应用打开', ...TAIL, '删除']],
    [
      'recents',
      item('zorvi.snap'),
      ability({ install: false }),
      ['拷贝', '移动', '分享', '显示简介', '重新命名', '创建副本', '用系统应用打开', ...TAIL, '删除'],
    ],
    ['recents', item('光盘.iso'), ability(), ['拷贝', '移动', '分享', '显示简介', '重新命名', '创建副本', '挂载', '用系统应用打开', ...TAIL, '删除']],
    [
      'recents',
      item('海边.HEIC'),
      ability(),
      ['拷贝', '移动', '分享', '显示简介', '重新命名', '创建副本', '用系统应用打开', '保存到本地相册', ...TAIL, '删除'],
    ],
  ] as const)('on the %s page: %o', (kind, shown, rootAbility, titles) => {
    expect(menuTitles(kind, shown, rootAbility)).toEqual(titles);
  });
});

describe('the selection bar', () => {
  const buttons = (selected: readonly Item[], rootAbility: DriveListDataContentsAbility | undefined) => {
    // The folder is passed as read-only, yet rows on a writable root expect delete to be enabled,
    // so that right has to come from the root's ability.
    const all = selectionBarButtons({ pageKind: 'recently', selectedItems: selected, folderPermission: 'readonly', ability: rootAbility });
    return Object.entries<SelectionButton>({ ...all }).flatMap(([name, button]) => (button.shown ? [`${name}${button.enabled ? '' : ' (off)'}`] : []));
  };

  // One folder in the selection turns download off, and a system folder turns delete off too. A
  // root missing from the cache loses delete but keeps share, whereas the long-press menu drops 分享
  // for it.
  it.each([
    ['nothing selected', [], ability(), ['share (off)', 'copy (off)', 'delete (off)', 'download (off)']],
    ['two files on a writable root', [item('a.txt'), item('b.txt')], ability(), ['share', 'copy', 'delete', 'download']],
    ['a file and a folder', [item('a.txt'), folder('照片')], ability(), ['share', 'copy', 'delete', 'download (off)']],
    ['a system folder', [item('a.txt'), systemFolder('Downloads')], ability(), ['share', 'copy', 'delete (off)', 'download (off)']],
    ['files on a read-only root', [item('a.txt')], ability({ permission: 'readonly' }), ['share', 'copy', 'delete (off)', 'download']],
    ['files on a root that does not share', [item('a.txt')], ability({ share: false }), ['share (off)', 'copy', 'delete', 'download']],
    ['files on a root missing from the cache', [item('a.txt')], undefined, ['share', 'copy', 'delete (off)', 'download']],
  ] as const)('with %s: %j', (_case, selected, rootAbility, expected) => {
    expect(buttons(selected, rootAbility)).toEqual(expected);
  });
});

describe('offering "彻底删除"', () => {
  // With nothing stored the result matches 'close', so `storedDirectDelete` must answer 'close'
  // for an unset preference. Cloud and mount are refused on search even with the switch open and
  // the storage full, because the kind check comes first.
  it.each([
    ['search', 'user', undefined, ROOMY, false],
    ['search', 'user', 'close', ROOMY, false],
    ['search', 'user', 'open', ROOMY, true],
    ['search', 'user', 'close', FULL, true],
    ['search', 'cloud', 'open', FULL, false],
    ['search', 'mount', 'open', FULL, false],
    ['recents', 'user', 'close', ROOMY, false],
    ['recents', 'user', 'open', ROOMY, true],
    ['recents', 'user', 'close', FULL, true],
  ] as const)('on the %s page over %s storage, switch %s, root %s: %s', async (kind, rootKind: FolderRootType, direct, uuid, offered) => {
    // `offersPermanentDeleteOn` answers synchronously, so storage use and the preference must be
    // in place before the call.
    cacheSampleStorageUse();
    if (direct !== undefined) await bed().kit.storage.setString(PreferenceKeys.fileDirectDelete, direct);
    expect(offersPermanentDeleteOn(kind, rootKind, [`/${uuid}/home/a.txt`])).toBe(offered);
  });
});

describe('new names', () => {
  // The messages differ only in their quotation marks, straight on search and curly on recents.
  // Colon, question mark and space pass; undefined means accepted.
  it.each([
    ['search', '报告/草稿', '存在错误字符"/"，创建失败'],
    ['recents', '报告/草稿', '存在错误字符“/”，创建失败'],
    ['search', '报告:草稿?', undefined],
    ['recents', '季度 报告.pdf', undefined],
  ] as const)('on the %s page, %s is refused with %s', (kind, name, toast) => {
    expect(refusedNameOn(kind, name)).toBe(toast);
  });
});

describe('the folder of an item', () => {
  // In /u/docs/report.pdf the last slash is at index 7, leaving /u/docs. The empty path has no
  // slash, and its -1 is raised to 0 before slicing.
  it.each([
    ['/u/docs/report.pdf', '/u/docs'],
    ['/u/v1.2', '/u'],
    ['', ''],
  ])('of %s is %s', (path, parent) => {
    expect(parentFolderOf(item('x', { path }))).toBe(parent);
  });
});
