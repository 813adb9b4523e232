import type { ReactElement } from 'react';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { useProvider } from '../../../components/hooks/use_provider';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../components/menu/menu_dividers';
import { CupertinoMenuItem } from '../../../components/menu/menu_items';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import { previewLayoutMenuEntries, sortMenuEntries } from '../components/file_title_bar_menus';
import styles from '../files_directory_preview_page.module.css';
import type { LibraryFolderState } from './library_folder_state';

/** "设置" (outside a chooser), the two layouts of the folder views, then the file browser's own four sort fields. */
function optionsMenuEntries(files: FilesStateManager, state: LibraryFolderState): ReactElement[] {
  const entries: ReactElement[] = [];
  if (!state.isChooser)
    entries.push(
      <CupertinoMenuItem key="settings" trailing={<FileActionIcon name="settings" />} onTap={() => state.openSettings()}>
        设置
      </CupertinoMenuItem>,
      <CupertinoMenuLargeDivider key="after-settings" />,
    );
  entries.push(...previewLayoutMenuEntries(files), <CupertinoMenuLargeDivider key="after-layout" />, ...sortMenuEntries(files, () => state.onSort()));
  return entries;
}

export interface LibraryFolderTitleBarProps {
  readonly state: LibraryFolderState;
  /** The first page of a chooser: no back arrow, and its back control closes the whole chooser. */
  readonly chooserFirst: boolean;
  /** Back to the previous folder of the chooser's own stack; none outside it. */
  readonly onBack: (() => void) | undefined;
}

/** The back control with the return text, the title, the options menu and, in a chooser, "完成". */
export function LibraryFolderTitleBar({ state, chooserFirst, onBack }: LibraryFolderTitleBarProps) {
  const files = useProvider(FilesStateManager);
  const options = <CupertinoMenuButton key="options" label="更多" itemBuilder={() => optionsMenuEntries(files, state)} />;
  const confirm = (
    <button key="confirm" type="button" className={styles.barButton} disabled={state.chosen === undefined} onClick={() => state.handleConfirm()}>
      完成
    </button>
  );
  return (
    <AppTitleBar
      title={state.title}
      returnText={state.returnText}
      showBack={!chooserFirst}
      onTap={onBack}
      actions={state.isChooser ? [options, confirm] : [options]}
    />
  );
}
