/*
 * Draws the title bar of one picker level and connects its controls to that level's state. Titles
 * come from state.level and the headline from state.shared, while the layout and sort entries work
 * on the FilesStateManager. Creating a folder and confirming are handed to the state object, which
 * also gets onSort so that the page can react to a changed sort.
 */
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { useProvider } from '../../../components/hooks/use_provider';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../components/menu/menu_dividers';
import { CupertinoMenuItem } from '../../../components/menu/menu_items';
import { useNestedBack } from '../../../components/navigation/nested_navigator_view';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import styles from './file_move_folders.module.css';
import type { FileMoveFoldersState } from './file_move_folders_state';
import { layoutMenuEntries, sortMenuEntries } from './file_title_bar_menus';
import { showFileMoveNewFolderDialog } from './file_move_new_folder_dialog';

/**
 * The bar of one folder page of the picker: back to the level below, the folder's title (under
 * the caller's headline when it gives one), the options menu and, outside pick mode, "完成".
 */
export function FileMoveFoldersTitleBar({ state }: { state: FileMoveFoldersState }) {
  const files = useProvider(FilesStateManager);
  const back = useNestedBack();
  const { title, returnText } = state.level;
  const { headline } = state.shared;
  const options = (
    <CupertinoMenuButton
      key="options"
      label="更多"
      itemBuilder={() => [
        <CupertinoMenuItem
          key="folder"
          enabled={state.isWritable}
          trailing={<FileActionIcon name="folderPlus" />}
          onTap={() => void showFileMoveNewFolderDialog(state)}
        >
          新建文件夹
        </CupertinoMenuItem>,
        <CupertinoMenuLargeDivider key="after-folder" />,
        ...layoutMenuEntries(files),
        <CupertinoMenuLargeDivider key="after-layout" />,
        ...sortMenuEntries(files, () => state.onSort()),
      ]}
    />
  );
  // While a confirm is running the spinner takes the button's place, so a second tap cannot submit
  // again. The key is needed because the element ends up in the actions array.
  const confirm = state.submitting ? (
    <span key="done" className={styles.barButton}>
      <ActivityIndicator />
    </span>
  ) : (
    <button key="done" type="button" className={styles.barButton} disabled={!state.canConfirm} onClick={() => void state.handleConfirm()}>
      完成
    </button>
  );
  // Both spans sit in one heading, so its text is the headline followed by the folder: "保存到" over
  // Documents reads as "保存到Documents". Only undefined leaves it out; an empty headline would still
  // draw the two spans.
  const middle =
    headline === undefined ? undefined : (
      <span className={styles.headline} role="heading" aria-level={1}>
        <span className={styles.headlineText}>{headline}</span>
        <span className={styles.headlineFolder}>{title}</span>
      </span>
    );
  // Pick mode drops the confirm button because a tapped file ends the choice there, not the
  // folder.
  return <AppTitleBar returnText={returnText} title={title} middle={middle} onTap={() => back()} actions={state.isPickMode ? [options] : [options, confirm]} />;
}
