/*
 * Builds the long-press menu of a file item as a flat list of entries and separators. The exported
 * function binds the item into an entry maker, picks one of four menu builders by the list's mode
 * and the item's source, and passes the maker on. The builders read permissions from facts worked
 * out beforehand and leave out entries that do not apply. Nothing here decides whether a menu may
 * open at all; `fileItemMenuAllowed` answers that from the same facts.
 */
import { CONTEXT_MENU_SEPARATOR, type ContextMenuItem } from '../../../components/cards/context_menu_entry';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FileActionIcon, type FileActionIconName } from '../../../components/icons/file_action_icon';
import type { FileItemAction, FileItemActions, OwnListItemActions } from './file_item_actions';
import type { FileItemFacts, FileItemListSettings } from './file_item_menu_rules';

type Item = VfsFileListDataDataContents;
/**
 * Taken from `entryMaker` itself, so a change to its parameters is checked in each builder.
 */
type MakeEntry = ReturnType<typeof entryMaker>;

/** The callbacks a menu hands its item to; an absent one makes its entry do nothing. */
export type FileItemMenuActions = Partial<FileItemActions & OwnListItemActions>;

const SEPARATOR = CONTEXT_MENU_SEPARATOR;

/** Every entry acts on `item`: the item as it was when the menu opened, whatever the list shows by then. */
function entryMaker(item: Item) {
  return (title: string, icon: FileActionIconName, action: FileItemAction | undefined, destructive = false): ContextMenuItem => ({
    title,
    icon: <FileActionIcon name={icon} size={20} />,
    destructive,
    onPressed: () => action?.(item),
  });
}

/**
 * Returns an array so that the result can be spread into a menu, where an empty one leaves no gap.
 * The entries are built before the condition is tested, so their arguments must be valid even when
 * it is false.
 */
const shown = (condition: boolean, ...items: ContextMenuItem[]): ContextMenuItem[] => (condition ? items : []);

function recycleBinMenu(entry: MakeEntry, actions: FileItemMenuActions): ContextMenuItem[] {
  // `onDelete` is the callback for permanent deletion here, while in other modes the same callback
  // stands behind removing a share or a download.
  return [entry('恢复', 'restore', actions.onRestore), entry('立即删除', 'trash', actions.onDelete, true)];
}

function shareListMenu(item: Item, facts: FileItemFacts, list: FileItemListSettings, entry: MakeEntry, actions: FileItemMenuActions): ContextMenuItem[] {
  // The early return leaves removal as the only choice. An expired share that may not be removed
  // would get the full list below, so it depends on `fileItemMenuAllowed` to refuse the menu.
  if (facts.expiredButRemovable) return [entry('移除分享', 'backspace', actions.onDelete, true)];
  const own = list.isOwnShare === true;
  // Shares reuse callbacks of the normal menu: 预览 calls `onInfo`, and `onOpenWith` serves both
  // 取消分享 and 接收文件. The actions passed for a share list therefore have to carry these meanings. An
  // item without an `authType` gets no link entry.
  return [
    entry('预览', 'eye', actions.onInfo),
    ...shown(item.authType === 'code' || item.authType === 'none', entry('复制链接', 'linkCircle', actions.onCopyLink)),
    own ? entry('取消分享', 'backspace', actions.onOpenWith, true) : entry('接收文件', 'downloadCircle', actions.onOpenWith),
    ...shown(!own, entry('移除分享', 'backspace', actions.onDelete, true)),
    ...shown(!own && item.shareState === 'complete' && item.exists === true, entry('在上层文件夹中显示', 'folder', actions.onShowSavedInFolder)),
  ];
}

function cachedDownloadMenu(item: Item, entry: MakeEntry, actions: FileItemMenuActions): ContextMenuItem[] {
  // Neither the root's ability nor the folder's permission is consulted, so these entries appear
  // even when the root is unknown.
  return [
    ...shown(item.isDir !== true, entry('用系统应用打开', 'grid', actions.onOpenWith)),
    entry('保存到文件', 'documentDown', actions.onSaveToFile),
    SEPARATOR,
    entry('移除下载项', 'trash', actions.onDelete, true),
  ];
}

function normalMenu(item: Item, facts: FileItemFacts, list: FileItemListSettings, entry: MakeEntry, actions: FileItemMenuActions): ContextMenuItem[] {
  const { ability, canWrite, systemFolder, archiveTypes } = facts;
  const isDir = item.isDir === true;
  // A missing extension becomes an empty string, so the lookups below need no undefined case.
  const ext = item.ext ?? '';
  const extract = archiveTypes.includes(ext);
  // The info and download entries have no condition, so the two middle groups are never empty;
  // only the last can be, when delete is hidden. `canWrite` already joins the root's and the
  // folder's permission, and `systemFolder` additionally protects built-in folders from move,
  // rename and delete, though not from 创建副本. The compress callback is wrapped to pass its flag
  // first: for a.zip on a root with zip, `extract` is true and the call is `onCompress(false,
  // item)`. The folder entry brings its own separator, so both vanish together.
  return [
    entry('拷贝', 'copy', actions.onCopy),
    ...shown(canWrite && !systemFolder, entry('移动', 'move', actions.onMove)),
    ...shown(ability?.share === true, entry('分享', 'share', actions.onShare)),
    SEPARATOR,
    entry('显示简介', 'info', actions.onInfo),
    ...shown(canWrite && !systemFolder, entry('重新命名', 'pen', actions.onRename)),
    ...shown(
      list.isTagList !== true && list.isRecent !== true && archiveTypes.length > 0,
      entry(extract ? '解压缩' : '压缩', 'archive', (opened) => actions.onCompress?.(!extract, opened)),
    ),
    ...shown(list.isTagList !== true && canWrite, entry('创建副本', 'duplicate', actions.onDuplicate)),
    ...shown(
      list.hideNewFolderFromItem !== true && list.isRecent !== true && list.isTagList !== true && canWrite && !systemFolder,
      entry('用1个项目新建文件夹', 'folderPlus', actions.onNewFolderWithItem),
    ),
    ...shown(ability?.tag === true && !systemFolder && isDir, entry('类别', 'layers', actions.onTags)),
    SEPARATOR,
    ...shown(ability?.install === true && ext === 'snap', entry('安装', 'trayDown', actions.onInstall)),
    ...shown(ability?.vcdrom === true && ext === 'iso', entry('挂载', 'mount', actions.onMount)),
    ...shown(!isDir, entry('用系统应用打开', 'grid', actions.onOpenWith)),
    ...shown(facts.imageFile, entry('保存到本地相册', 'photo', actions.onSaveToAlbum)),
    entry('下载', 'downloadCircle', actions.onDownload),
    ...shown(list.showFolderEntry === true, SEPARATOR, entry('在上层文件夹中显示', 'folder', actions.onShowInFolder)),
    SEPARATOR,
    ...shown(canWrite && !systemFolder, entry('删除', 'trash', actions.onDelete, true)),
  ];
}

/**
 * The long-press menu of one file item, by the first of its modes that applies: recycle bin,
 * share list, a download kept on the phone, or the normal menu of a device file.
 */
export function fileItemMenuEntries(item: Item, facts: FileItemFacts, list: FileItemListSettings, actions: FileItemMenuActions): ContextMenuItem[] {
  const entry = entryMaker(item);
  // The order of these tests matters because the conditions can overlap: a list flag wins over the
  // item's source, so a `cache_offline` item inside a share list gets the share menu.
  if (list.isRecycleBin === true) return recycleBinMenu(entry, actions);
  if (list.isShareList === true) return shareListMenu(item, facts, list, entry, actions);
  if (item.source === 'cache_offline') return cachedDownloadMenu(item, entry, actions);
  return normalMenu(item, facts, list, entry, actions);
}
