/*
 * Draws the folder manager from a `MediaLibraryManagerState`, which holds both lists and carries
 * out the changes; the page keeps no list of its own. Each row turns a path into its texts and a
 * menu whose callbacks go two ways: changes to the state, info sheets and jumps to the scope of
 * the tab page.
 */
import type { ReactNode } from 'react';
import { useAskingPage } from '../../../components/navigation/use_asking_page';
import { useProvider } from '../../../components/hooks/use_provider';
import { useMyInheritedWidget } from '../../../components/shell/my_inherited_widget';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { showFileMoveHome } from '../../files/components/show_file_move_home';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import { AddFolderCell } from './components/add_folder_cell';
import { FolderCell, type FolderCellProps } from './components/folder_cell';
import { FolderDetailSheet } from './components/folder_detail_sheet';
import { FolderMenu } from './components/folder_menu';
import { SectionHeader } from './components/section_header';
import { folderJumps } from './media_folder_jumps';
import { folderName, folderSubtitle } from './media_folder_texts';
import { appMediaLibraryParts } from './media_library_manager_parts';
import { MediaLibraryManagerState } from './media_library_manager_state';
import type { MediaType } from './media_type';
import styles from './media_library_manager_page.module.css';

/**
 * "媒体库管理" of one media library: the folders it indexes, with "添加文件夹", and the folders its
 * service leaves out (only while there are any). Each row's menu shows the folder's info sheet,
 * from which the files tab opens at the folder, and removes it where allowed. Outside the tab
 * page, adding, the info sheets and the jumps do nothing.
 */
export function MediaLibraryManagerPage({ type }: { readonly type: MediaType }) {
  const scope = useMyInheritedWidget();
  const files = useProvider(FilesStateManager);
  const askingPage = useAskingPage();
  const state = usePageState(() => new MediaLibraryManagerState(type, appMediaLibraryParts(type, files, askingPage)));
  const config = state.config;
  // The arrow keeps `files` as the `this` of `getDriver` when the text helpers call it.
  const roots = (path: string) => files.getDriver(path);
  // Undefined without a scope, hence the `jumps?.` below. The title serves as the label of an
  // opened folder and as the highlighted name of a built-in top folder.
  const jumps = scope && folderJumps(scope, config.title);

  // The chooser only yields a path; refusing a system folder, sending the change and telling the
  // result are left to the state. That is why the promise is dropped with `void`.
  const addFolder = () => void showFileMoveHome(scope, { mode: 'move', headline: '选择文件夹', onConfirm: (path) => void state.addFolder(path) });
  // Opening and location are separate callbacks because an indexed folder treats them differently:
  // only its location highlights a name. `item` is given for indexed folders and left out for
  // excluded ones.
  const showInfo = (path: string, onOpen: () => void, onLocation: (path: string) => void, item?: VfsFileListDataDataContents) => {
    if (!scope) return;
    const sheet = <FolderDetailSheet path={path} tagType={config.tag} item={item} onOpen={onOpen} onLocation={onLocation} />;
    void scope.dialog(sheet, { draggable: true, fullScreen: false, initialStop: 1 });
  };
  // Read once per render, so the section's presence, its rows and the last-row test count the same
  // list.
  const excluded = state.excludedFolders;
  // The index in the key keeps rows apart even when paths repeat or are missing: two rows without
  // a path get `#0` and `#1`. In return, rows below a removed one change keys and mount afresh.
  // `isLast` stays false for indexed folders, since the add row closes their group.
  const cell = (path: string, index: number, menu: ReactNode, { isLast = false, excluded: marked = false, tags }: Partial<FolderCellProps> = {}) => (
    <FolderCell
      key={`${path}#${index}`}
      path={path}
      title={folderName(path, roots)}
      subtitle={folderSubtitle(path, roots)}
      trailing={menu}
      isFirst={index === 0}
      isLast={isLast}
      excluded={marked}
      tags={tags}
    />
  );
  return (
    <SettingsPageFrame testId="media-library-manager-page" returnText={config.returnText} title="媒体库管理">
      <div className={styles.body}>
        <SectionHeader title={config.indexedSectionTitle} />
        <div className={styles.group} data-section="indexed">
          {state.folders.map((item, index) => {
            // The empty path is for the texts and the key; `open` tests `item.path` itself, so a
            // folder without a path jumps nowhere.
            const path = item.path ?? '';
            const open = () => item.path && jumps?.open(item.path);
            const menu = (
              <FolderMenu
                onInfo={() => showInfo(path, open, (at) => jumps?.indexedLocation(at), item)}
                onRemove={state.canRemove(item.path) ? () => void state.removeFolder(item.path) : undefined}
              />
            );
            return cell(path, index, menu, { tags: item.tags });
          })}
          <AddFolderCell onTap={addFolder} isFirst={state.folders.length === 0} />
        </div>
        {excluded.length > 0 && (
          <>
            <SectionHeader title={config.excludedSectionTitle} />
            <div className={styles.group} data-section="excluded">
              {excluded.map((entry, index) => {
                const path = entry.path ?? '';
                const open = () => jumps?.open(path);
                // Both callbacks are the plain jump, without the highlight of an indexed folder's
                // location. Removing here means lifting the exclusion, and it is offered without
                // asking `canRemove`.
                const menu = <FolderMenu onInfo={() => showInfo(path, open, open)} onRemove={() => void state.liftExclusion(entry.path)} />;
                // With two entries, index 1 gives 2 === 2 and rounds the bottom; a single entry is
                // first and last at once.
                return cell(path, index, menu, { isLast: index + 1 === excluded.length, excluded: true });
              })}
            </div>
          </>
        )}
      </div>
    </SettingsPageFrame>
  );
}
