/*
 * Draws a folder's listing as buttons, each inside a context menu region, straight from the state
 * object it is given. The state supplies the items and also receives the taps, so nothing is kept
 * here. In a chooser the menus are off, and the arguments decide whether files are disabled or
 * carry a checkbox.
 */
import { ContextMenuRegion } from '../../../components/cards/context_menu_region';
import { CustomCheckbox } from '../../../components/controls/custom_checkbox';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { SystemIcon } from '../../../components/controls/system_icon';
import { useSheetContext } from '../../../components/shell/use_sheet_context';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FileActionIcon } from '../components/file_action_icon';
import styles from '../files_directory_preview_page.module.css';
import { libraryItemEditEntries } from '../library_item_edit';
import { isUploadPlaceholder } from '../route/upload_placeholders';
import type { LibraryFolderState } from './library_folder_state';

type Item = VfsFileListDataDataContents;

/** The items of one folder view as rows; a placeholder of an upload, or a file in a folder chooser, cannot be tapped. */
export function LibraryFolderRows({ state }: { readonly state: LibraryFolderState }) {
  // Hooks must run in the same order on each drawing, so this stays above the early return for an
  // empty folder.
  const sheetContext = useSheetContext();
  const { items, tagType, isChooser, args } = state;
  const chooseDirectory = args.chooseDirectory ?? false;
  if (items.length === 0) return <CustomPlaceholder icon={<SystemIcon name="folderFill" size={60} />} title="文件夹为空" />;
  // An item whose isDir is missing counts as a file. Outside a chooser, chooseDirectory has no
  // effect.
  const dimmed = (item: Item) => isUploadPlaceholder(item) || (isChooser && chooseDirectory && item.isDir !== true);
  // The index keeps keys distinct when two items share a path. Selection is matched by object
  // identity, the highlight by name.
  return items.map((item, index) => (
    <ContextMenuRegion key={`${index}:${item.path ?? item.name}`} enabled={!isChooser} entries={() => libraryItemEditEntries(sheetContext, item, tagType)}>
      <button
        type="button"
        className={item.name === state.scrollFile ? `${styles.row} ${styles.highlight}` : styles.row}
        disabled={dimmed(item)}
        data-testid="files-directory-item"
        data-path={item.path}
        onClick={() => state.onTap(item)}
      >
        <FileActionIcon name={item.isDir ? 'folder' : 'videoCamera'} size={28} />
        <span className={styles.name}>{item.name}</span>
        {isChooser && (args.showCheckbox ?? false) && item.isDir !== true && (
          <CustomCheckbox selected={state.selectList.includes(item)} enabled={false} label={item.name} />
        )}
      </button>
    </ContextMenuRegion>
  ));
}
