/*
 * Checks which long-press entries a library item gets, in what order and grouping, and that
 * pressing an entry passes the item on. Each case goes through menuOf, which derives the item's
 * facts with the real rules, builds the menu context and asks for the entries. The titles helper
 * then reduces them to text per group, so a whole menu can be compared at once. Separate tests
 * cover the separators, the actions and the destructive mark, which the text form doesn't show.
 */
import { describe, expect, it } from 'vitest';
import { CONTEXT_MENU_SEPARATOR, contextMenuGroups, type ContextMenuItem } from '../../../components/cards/context_menu_entry';
import { DriveListDataContentsAbility } from '../../../datas/file/drive_list_data';
import { VfsFileListDataDataContents, VfsFileListDataDataContentsXattr } from '../../../datas/file/vfs_file_list_data';
import { isSystemDirectory } from '../../../helps/files/system_directory';
import { libraryItemMenuEntries, type LibraryItemActions, type LibraryMenuContext } from './library_item_menu_entries';
import { libraryItemFacts } from './library_item_rules';

type Item = VfsFileListDataDataContents;

const FOLDER = '/1111/home/收藏';
/**
 * Writable on purpose, so that a case loses rename and delete only through its own permission or
 * its system folder mark.
 */
const WRITABLE_ROOT = DriveListDataContentsAbility.create({ permission: 'readwrite', share: true });

const file = (fields: Partial<Item> = {}) =>
  VfsFileListDataDataContents.create({ name: 'a.mp3', path: `${FOLDER}/a.mp3`, isDir: false, selected: true, ...fields });
const folder = (fields: Partial<Item> = {}) => file({ name: '专辑', path: `${FOLDER}/专辑`, isDir: true, ...fields });

interface MenuCase {
  readonly tagType: string;
  readonly item: Item;
  /**
   * Permission of the listing, "readwrite" when left out; "readonly" removes rename and delete
   * even though the root itself is writable.
   */
  readonly permission?: string;
  /**
   * Overrides single context fields; the rest keep the defaults set in menuOf.
   */
  readonly context?: Partial<LibraryMenuContext>;
}

function menuOf({ tagType, item, permission = 'readwrite', context = {} }: MenuCase, actions: Partial<LibraryItemActions> = {}): ContextMenuItem[] {
  // The facts come from libraryItemFacts rather than being written by hand, so a change to the
  // writing or system folder rules shows up in these menus too.
  const facts = libraryItemFacts(item, WRITABLE_ROOT, { listKey: `file_directory_${FOLDER}`, tagType, permission });
  const systemDirectory = isSystemDirectory(item.path, () => undefined);
  // The case's context is spread last and wins over the defaults, including the systemDirectory
  // value worked out from the path.
  return libraryItemMenuEntries(item, facts, { tagType, isHomePage: false, docTopList: [], canShare: true, systemDirectory, ...context }, actions);
}

/** The entries as drawn, group by group; a disabled one marked with "(off)". */
const titles = (entries: ContextMenuItem[]): string[][] =>
  contextMenuGroups(entries).map((group) => group.map((entry) => (entry.disabled === true ? `${entry.title}(off)` : entry.title)));

describe('the long-press menu per library', () => {
  // Two kinds of system folder differ here. A built-in path such as /1111/home/music loses only
  // the exclusion entry, whereas a folder with the sysdir mark keeps it and loses rename and
  // delete. Groups left empty vanish from the expected lists: the read-only file has no delete
  // group, and the root that doesn't share starts with the information group.
  it.each<[string, MenuCase, string[][]]>([
    ['an indexed video file', { tagType: 'video', item: file({ indexed: true }) }, [['分享'], ['应用中查看', '显示简介', '重新命名'], ['编辑'], ['删除']]],
    ['a video file not indexed', { tagType: 'video', item: file({ indexed: false }) }, [['分享'], ['显示简介', '重新命名'], ['编辑'], ['删除']]],
    ['a video folder', { tagType: 'video', item: folder() }, [['分享'], ['标记为排除文件夹', '显示简介', '重新命名'], ['编辑'], ['删除']]],
    [
      'an excluded music folder',
      { tagType: 'music', item: folder({ exclude: true }) },
      [['分享'], ['取消排除文件夹', '显示简介', '重新命名'], ['编辑', '添加到播放列表'], ['删除']],
    ],
    [
      'an indexed music file',
      { tagType: 'music', item: file({ indexed: true }) },
      [['分享'], ['转到专辑', '转到艺术家', '显示简介', '重新命名'], ['编辑', '添加到播放列表'], ['删除']],
    ],
    [
      'a music file not indexed',
      { tagType: 'music', item: file({ indexed: false }) },
      [['分享'], ['转到专辑(off)', '转到艺术家(off)', '显示简介', '重新命名'], ['编辑', '添加到播放列表'], ['删除']],
    ],
    ['a book file', { tagType: 'books', item: file({ indexed: true }) }, [['分享'], ['显示简介', '重新命名'], ['编辑'], ['删除']]],
    ['a document', { tagType: 'documents', item: file() }, [['分享'], ['显示简介', '重新命名'], ['置顶'], ['删除']]],
    [
      'a pinned document',
      { tagType: 'documents', item: file(), context: { docTopList: [`${FOLDER}/a.mp3`] } },
      [['分享'], ['显示简介', '重新命名'], ['取消置顶'], ['删除']],
    ],
    [
      'a folder of a built-in path',
      { tagType: 'music', item: folder({ path: '/1111/home/music' }) },
      [['分享'], ['显示简介', '重新命名'], ['编辑', '添加到播放列表'], ['删除']],
    ],
    [
      'a folder the device marks as its own',
      { tagType: 'video', item: folder({ xattr: VfsFileListDataDataContentsXattr.create({ sysdir: true }) }) },
      [['分享'], ['标记为排除文件夹', '显示简介'], ['编辑']],
    ],
    ['a file of a read-only reply', { tagType: 'video', item: file(), permission: 'readonly' }, [['分享'], ['显示简介'], ['编辑']]],
    [
      'a folder on the library home',
      { tagType: 'books', item: folder(), context: { isHomePage: true } },
      [['分享'], ['显示简介', '重新命名'], ['编辑'], ['删除']],
    ],
    ['a file of a root that does not share', { tagType: 'books', item: file(), context: { canShare: false } }, [['显示简介', '重新命名'], ['编辑'], ['删除']]],
  ])('%s', (_case, menuCase, expected) => {
    expect(titles(menuOf(menuCase))).toEqual(expected);
  });

  it('keeps its separators between the groups', () => {
    const entries = menuOf({ tagType: 'music', item: file({ indexed: true }) });
    // Separators are one shared constant, so they are found by identity. Four groups need three of
    // them, and the entry list holds them even where a neighbouring group is empty.
    expect(entries.filter((entry) => entry === CONTEXT_MENU_SEPARATOR)).toHaveLength(3);
  });

  it('hands each entry the item it was opened for', () => {
    // An explicit false must give the marking entry just as a missing value does, since only true
    // counts as excluded.
    const opened = folder({ exclude: false });
    const called: string[] = [];
    const record = (name: string) => (item: Item) => void called.push(`${name}:${item.name ?? ''}`);
    const actions: Partial<LibraryItemActions> = {
      onShare: record('share'),
      onExclude: record('exclude'),
      onInfo: record('info'),
      onRename: record('rename'),
      onEdit: record('edit'),
      onAddToPlaylist: record('playlist'),
      onDelete: record('delete'),
    };
    // Separators are skipped because they have nothing to press. The remaining entries are pressed
    // from top to bottom, so the order of the calls also proves the order of the menu.
    for (const entry of menuOf({ tagType: 'music', item: opened }, actions)) if (entry !== CONTEXT_MENU_SEPARATOR) entry.onPressed();
    // Album and artist actions aren't recorded because those entries belong to music files, and
    // the opened item is a folder.
    expect(called).toEqual(['share', 'exclude', 'info', 'rename', 'edit', 'playlist', 'delete'].map((name) => `${name}:专辑`));
  });

  it('marks only "删除" as destructive', () => {
    const entries = contextMenuGroups(menuOf({ tagType: 'video', item: file() })).flat();
    // The groups are flattened first, which leaves the separators out of the search for the
    // destructive mark.
    expect(entries.filter((entry) => entry.destructive === true).map((entry) => entry.title)).toEqual(['删除']);
  });
});
