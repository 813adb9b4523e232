/*
 * Draws the buttons shown under a file list during selection and routes each press to a callback
 * of the page. On each render the selected items become device paths, the abilities of those paths
 * are looked up, and the rules module turns both into a shown and an enabled flag per button. The
 * more menu works out its own entries when it is built. Deleting is the one action that goes
 * through a confirmation first, worded by the storage kind of the listed folder.
 */
import type { ReactNode } from 'react';
import { frostedStripStyle } from '../../../components/bars/frosted_strip';
import { useProvider } from '../../../components/hooks/use_provider';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoMenuItem } from '../../../components/menu/menu_items';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { storageKindOfRoot, type StorageKind } from '../storage_kind';
import styles from './bottom_bar.module.css';
import { FileActionIcon, type FileActionIconName } from '../../../components/icons/file_action_icon';
import { selectionBarButtons, selectionMoreEntries, type SelectionButton, type SelectionPageKind } from './selection_bar_rules';
import { confirmSelectionDelete, type SelectionDelete } from './selection_delete';

const ICON_SIZE = 26;
const MIN_TAP_SIZE = 44;

export interface BottomBarProps {
  /** "" in the folder browser; "recently" on the recent-files and file-search pages. */
  readonly pageKind?: SelectionPageKind;
  /** The listed folder's device path ("" on the recent-files and search pages). */
  readonly path: string;
  /**
   * Items without a path are allowed; they count as "" in the ability lookup and in the paths
   * handed to the delete confirmation.
   */
  readonly selectedItems: readonly VfsFileListDataDataContents[];
  /** The listed folder's permission ("readonly" on the recent-files and search pages). */
  readonly folderPermission: string;
  /**
   * Leaving out a callback neither hides nor disables its button: the rules alone decide that, and
   * the press then does nothing.
   */
  readonly onShare?: () => void;
  readonly onDuplicate?: () => void;
  readonly onMove?: () => void;
  readonly onCopy?: () => void;
  readonly onNewFolder?: () => void;
  readonly onDownload?: () => void;
  /**
   * The bar passes true, its menu entry being the one for compressing.
   */
  readonly onCompress?: (isCompress: boolean) => void;
  /**
   * Handed to the confirmation sheet instead of being called by the button itself.
   */
  readonly onDelete?: SelectionDelete;
}

const nothing = () => undefined;

/** The storage kind of a listed folder; the recent-files and search pages (no folder) count as the device's own. */
export function selectionStorageKind(files: FilesStateManager, path: string): StorageKind {
  // The empty path is tested before any driver lookup, since it names no folder. For other paths a
  // missing driver passes undefined as the root type.
  return path === '' ? 'user' : storageKindOfRoot(files.getDriver(path)?.type);
}

/**
 * The action bar at the bottom of a file list while items are selected. It decides which
 * actions the selection allows and asks before deleting; the page performs every action.
 */
export function BottomBar({ pageKind = '', path, selectedItems, folderPermission, ...actions }: BottomBarProps) {
  const files = useProvider(FilesStateManager);
  const { safePaddingBottom } = useContextTheme();
  // Keeps one entry per selected item, in selection order.
  const paths = selectedItems.map((item) => item.path ?? '');
  // The abilities cover the selection as a whole, so a selection across several roots gets one
  // common answer.
  const buttons = selectionBarButtons({ pageKind, selectedItems, folderPermission, ability: files.getAbilityByList(paths) });
  // The confirmation needs a function to hand the deletion to, so a missing callback becomes one
  // that does nothing.
  const onDelete = actions.onDelete ?? nothing;

  // A button that is not shown yields false, which React renders as nothing, while a disabled one
  // keeps its place in the bar. The label doubles as the React key and the accessible name, so
  // labels must differ within the bar.
  const button = (name: FileActionIconName, label: string, state: SelectionButton, onPress: () => void) =>
    state.shown && (
      <button key={label} type="button" className={styles.action} aria-label={label} disabled={!state.enabled} onClick={onPress}>
        <FileActionIcon name={name} size={ICON_SIZE} />
      </button>
    );
  // Follows the same shown and enabled rule as the plain buttons, but needs a menu button because
  // its press opens entries instead of running an action.
  const more: ReactNode = buttons.more.shown && (
    <CupertinoMenuButton
      label="更多"
      minSize={MIN_TAP_SIZE}
      enabled={buttons.more.enabled}
      child={<FileActionIcon name="ellipsisCircle" size={ICON_SIZE} />}
      itemBuilder={() => {
        // Looked up again when the menu is built, so the entries do not rest on the abilities read
        // for the buttons. For a file and a folder together, the download entry is disabled and
        // its label says that folders are not supported.
        const entries = selectionMoreEntries(selectedItems, files.getAbilityByList(paths));
        return [
          <CupertinoMenuItem key="duplicate" trailing={<FileActionIcon name="duplicate" />} onTap={actions.onDuplicate}>
            创建副本
          </CupertinoMenuItem>,
          <CupertinoMenuItem key="folder" enabled={entries.newFolder} trailing={<FileActionIcon name="folderPlus" />} onTap={actions.onNewFolder}>
            用所选项目新建文件夹
          </CupertinoMenuItem>,
          <CupertinoMenuItem key="compress" enabled={entries.compress} trailing={<FileActionIcon name="archive" />} onTap={() => actions.onCompress?.(true)}>
            压缩
          </CupertinoMenuItem>,
          <CupertinoMenuItem key="download" enabled={entries.download} trailing={<FileActionIcon name="downloadCircle" />} onTap={actions.onDownload}>
            {entries.downloadLabel}
          </CupertinoMenuItem>,
        ];
      }}
    />
  );
  // The order here is the order on screen. The more button stands between delete and download,
  // which matters only where the rules show both.
  return (
    <div className={styles.bar} style={{ ...frostedStripStyle(), paddingBottom: safePaddingBottom }} role="toolbar" aria-label="所选项目">
      {button('share', '分享', buttons.share, actions.onShare ?? nothing)}
      {button('copy', '拷贝', buttons.copy, actions.onCopy ?? nothing)}
      {button('move', '移动', buttons.move, actions.onMove ?? nothing)}
      {button('trash', '删除', buttons.delete, () => void confirmSelectionDelete(selectionStorageKind(files, path), paths, onDelete))}
      {more}
      {button('downloadCircle', '下载', buttons.download, actions.onDownload ?? nothing)}
    </div>
  );
}
