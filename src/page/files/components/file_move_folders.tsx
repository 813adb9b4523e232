/*
 * Draws one folder page of the picker and connects its state object to two navigators: the nested
 * one stacks deeper folders, the page navigator ends the whole sheet. The state lists the folder
 * once the page is mounted, and its notifications redraw the page. Taps go back into the state,
 * which decides between opening a folder, handing over a file and doing nothing.
 */
import { useEffect, useState } from 'react';
import { SystemIcon } from '../../../components/controls/system_icon';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useProvider } from '../../../components/hooks/use_provider';
import { useNestedNavigator } from '../../../components/navigation/nested_navigator_view';
import { useAskingPage } from '../../../components/navigation/use_asking_page';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { CentredSpinner } from '../preview/centred_spinner';
import type { FileItemViewProps } from './file_item_view_props';
import { FileItemsBody } from './file_items_body';
import type { FileMoveFolderShared } from './file_move_folder_rules';
import styles from './file_move_folders.module.css';
import { FileMoveFoldersState } from './file_move_folders_state';
import { FileMoveFoldersTitleBar } from './file_move_folders_title_bar';
import type { FileMoveLevel } from './file_move_levels';

export interface FileMoveFoldersProps {
  /**
   * The same shared object is passed on to deeper pages, so the caller's inputs hold for the whole
   * stack.
   */
  readonly level: FileMoveLevel;
  readonly shared: FileMoveFolderShared;
}

/**
 * One folder level of the picker, a page of the sheet's own navigator: its bar and the folder's
 * items, listed when the page opens. A folder opens as the next page of the same navigator; back
 * returns here without listing again.
 */
export function FileMoveFolders({ level, shared }: FileMoveFoldersProps) {
  const files = useProvider(FilesStateManager);
  const nested = useNestedNavigator();
  const pageNavigator = usePageNavigator();
  const askingPage = useAskingPage();
  // Built once per mounted page by the lazy initialiser; later renders keep this instance, so a
  // changed level or shared prop would not reach it.
  const [state] = useState(
    () =>
      new FileMoveFoldersState(level, shared, files, {
        // Without a nested navigator nothing opens, and the resolved promise keeps the state's
        // await from hanging.
        openFolder: (next) => nested?.push(<FileMoveFolders level={next} shared={shared} />) ?? Promise.resolve(),
        // The navigator is fetched when the sheet closes, not when the state is built.
        closeSheet: (value) => pageNavigator().pop(value),
        askingPage,
      }),
  );
  // Disposing on unmount makes a late listing reply skip its notification, and keeps a move that
  // is still running from closing a sheet that has gone.
  useEffect(() => {
    void state.getList();
    return () => state.dispose();
  }, [state]);
  // The state changes its fields in place, which React can't see; this subscription is what
  // triggers the redraw.
  useNotifier(state);
  const viewProps = (item: VfsFileListDataDataContents): FileItemViewProps => ({
    item,
    itemKey: `move_folder_${item.path ?? ''}`,
    isSelectMode: false,
    isSelected: false,
    isDisabled: state.isDisabled(item),
    onTap: () => void state.handleClickFolder(item),
  });
  // The spinner takes the list's place during a relisting too, so the empty-folder placeholder
  // can't appear before the reply is in.
  return (
    <div className={styles.page} data-testid="file-move-folders" data-path={level.path}>
      <FileMoveFoldersTitleBar state={state} />
      <div className={styles.body}>
        {state.loading ? (
          <CentredSpinner />
        ) : (
          <FileItemsBody
            items={state.items}
            viewProps={viewProps}
            testId="file-move-items"
            empty={<CustomPlaceholder icon={<SystemIcon name="folderFill" size={60} />} title="文件夹为空" />}
          />
        )}
      </div>
    </div>
  );
}
