import { CONTEXT_MENU_SEPARATOR, type ContextMenuEntry, type ContextMenuItem } from '../../../components/cards/context_menu_entry';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { FileActionIcon, type FileActionIconName } from '../../../components/icons/file_action_icon';
import type { LibraryItemFacts } from './library_item_rules';

type Item = VfsFileListDataDataContents;
type ItemAction = (item: Item) => unknown;

/** What a library's folder view and its search page do with one item. */
export interface LibraryItemActions {
  readonly onInfo: ItemAction;
  readonly onRename: ItemAction;
  /** Asks first, then deletes; also the swipe action of a list row. */
  readonly onDelete: ItemAction;
  readonly onOpenDetail: ItemAction;
  readonly onOpenAlbum: ItemAction;
  readonly onOpenArtist: ItemAction;
  /** Leaves the folder out of the library's index, or takes it in again. */
  readonly onExclude: ItemAction;
  readonly onShare: ItemAction;
  readonly onEdit: ItemAction;
  readonly onAddToPlaylist: ItemAction;
  /** Pins the document on the documents home, or unpins it. */
  readonly onTop: ItemAction;
  /** The progress ring of an upload placeholder row. */
  readonly onStopUpload: (record: RangeUploadEntity) => unknown;
}

/** Where the menu is opened and what it knows of the item besides its own fields. */
export interface LibraryMenuContext {
  readonly tagType: string | undefined;
  /** The library home, or a folder the home opened by itself: no exclusions there. */
  readonly isHomePage: boolean;
  readonly docTopList: readonly string[];
  /** The item's storage root lets it be shared. */
  readonly canShare: boolean;
  /** The item's path names one of the system's fixed folders. */
  readonly systemDirectory: boolean;
}

const SEPARATOR = CONTEXT_MENU_SEPARATOR;

const shown = (condition: boolean, ...items: ContextMenuItem[]): ContextMenuItem[] => (condition ? items : []);

/**
 * The long-press menu of one active library item, top to bottom. Every entry hands the item as
 * it was when the menu opened to its action; a music file the service has not indexed yet shows
 * its album and artist entries, disabled.
 */
export function libraryItemMenuEntries(
  item: Item,
  facts: LibraryItemFacts,
  context: LibraryMenuContext,
  actions: Partial<LibraryItemActions>,
): ContextMenuItem[] {
  const entry = (
    title: string,
    icon: FileActionIconName,
    action: ItemAction | undefined,
    extra: Pick<ContextMenuEntry, 'disabled' | 'destructive'> = {},
  ): ContextMenuItem => ({
    title,
    icon: <FileActionIcon name={icon} size={20} />,
    onPressed: () => void action?.(item),
    ...extra,
  });
  const { tagType } = context;
  const isDir = item.isDir === true;
  const isFile = !isDir;
  const notIndexed = item.indexed !== true;
  const editable = facts.writable && !facts.systemFolder;
  const pinned = context.docTopList.includes(item.path ?? '');
  return [
    ...shown(context.canShare, entry('分享', 'share', actions.onShare)),
    SEPARATOR,
    ...shown(tagType === 'video' && isFile && item.indexed === true, entry('应用中查看', 'list', actions.onOpenDetail)),
    ...shown(
      tagType === 'music' && isFile,
      entry('转到专辑', 'albums', actions.onOpenAlbum, { disabled: notIndexed }),
      entry('转到艺术家', 'microphone', actions.onOpenArtist, { disabled: notIndexed }),
    ),
    ...shown(
      isDir && !context.systemDirectory && !context.isHomePage,
      entry(item.exclude === true ? '取消排除文件夹' : '标记为排除文件夹', 'noEntry', actions.onExclude),
    ),
    entry('显示简介', 'info', actions.onInfo),
    ...shown(editable, entry('重新命名', 'pen', actions.onRename)),
    SEPARATOR,
    ...shown(tagType !== 'documents', entry('编辑', 'edit', actions.onEdit)),
    ...shown(tagType === 'documents', pinned ? entry('取消置顶', 'unpin', actions.onTop) : entry('置顶', 'pin', actions.onTop)),
    ...shown(tagType === 'music', entry('添加到播放列表', 'plus', actions.onAddToPlaylist)),
    SEPARATOR,
    ...shown(editable, entry('删除', 'trash', actions.onDelete, { destructive: true })),
  ];
}
