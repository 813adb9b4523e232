import { useEffect, useRef, useState } from 'react';
import { API } from '../../api/api';
import { usePageNavigator } from '../../components/controls/use_page_navigator';
import { viewTimers } from '../../components/controls/view_timers';
import { useNotifier } from '../../components/hooks/use_notifier';
import { useProvider } from '../../components/hooks/use_provider';
import { NestedNavigatorView, useNestedNavigator } from '../../components/navigation/nested_navigator_view';
import { useAskingPage } from '../../components/navigation/use_asking_page';
import { useMyInheritedWidget } from '../../components/shell/my_inherited_widget';
import { useContextTheme } from '../../components/theme/use_context_theme';
import { AppControlManager } from '../../providers/app_control_manager';
import { appProviders } from '../../providers/app_providers';
import { FilesStateManager } from '../../providers/files_state_manager';
import { providerEnvironment } from '../../providers/provider_environment';
import { UploadManager } from '../../providers/upload_manager';
import { openLibraryFileInApp } from '../apps/document/preview/app_document_openers';
import { FolderSearchField } from './components/folder_search_field';
import styles from './files_directory_preview_page.module.css';
import type { LibraryFolderArgs } from './library_folder/library_folder_args';
import { LibraryFolderRows } from './library_folder/library_folder_rows';
import { LibraryFolderState } from './library_folder/library_folder_state';
import { LibraryFolderTitleBar } from './library_folder/library_folder_title_bar';
import { listLibraryFolders, listMediaFolder } from './media_folder_clients';
import { CentredSpinner } from './preview/centred_spinner';

export type FilesDirectoryPreviewPageProps = LibraryFolderArgs;

/**
 * A media library's folder view: the folders and files of one folder, the library's own folders
 * at "/". As a chooser it keeps its folder pages on a stack of its own inside its sheet, and
 * "完成" hands back the folder shown or the file selected.
 */
export function FilesDirectoryPreviewPage(props: FilesDirectoryPreviewPageProps) {
  if (props.onChoose && props.ownNavigator) {
    return (
      <div className={`${styles.page} ${styles.sheet}`}>
        <NestedNavigatorView>
          <LibraryFolderLevel args={props} first />
        </NestedNavigatorView>
      </div>
    );
  }
  return <LibraryFolderLevel args={props} first />;
}

function LibraryFolderLevel({ args, first }: { readonly args: LibraryFolderArgs; readonly first: boolean }) {
  const files = useProvider(FilesStateManager);
  const nested = useNestedNavigator();
  const navigation = usePageNavigator();
  const askingPage = useAskingPage();
  const scope = useMyInheritedWidget();
  const { screenWidth } = useContextTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef({ askingPage, screenWidth, scope, nested });
  useEffect(() => {
    latest.current = { askingPage, screenWidth, scope, nested };
  });
  const [state] = useState(
    () =>
      new LibraryFolderState(
        args,
        {
          files,
          uploads: appProviders.lookup(UploadManager),
          control: appProviders.lookup(AppControlManager),
          listFolder: (path, tagType, sort, page) => listMediaFolder(path, tagType, page, sort),
          listHome: (tagType, sort, page) => listLibraryFolders(tagType, sort, page),
          queryTasks: (ids) => API.shared.transfer.getTaskList(ids),
          timers: viewTimers(),
          frames: providerEnvironment.current.frames,
        },
        {
          navigation,
          // Inside the chooser's own stack the app's page is the whole sheet, which a gone folder must not close.
          askingPage: () => (latest.current.nested ? undefined : latest.current.askingPage),
          scroller,
          screenWidth: () => latest.current.screenWidth,
          scope: () => latest.current.scope,
          // A document library's file opens as the documents app opens it, through the document service.
          open: (item) => {
            if (args.tagType === 'documents') openLibraryFileInApp(item);
          },
          pushChooserLevel: (next) => void latest.current.nested?.push(<LibraryFolderLevel args={next} first={false} />),
          closeChooser: () => navigation().pop(),
        },
      ),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useNotifier(state);

  const back = !first && nested ? () => nested.pop() : undefined;
  return (
    <div className={styles.page} data-testid="files-directory-preview" data-path={state.path}>
      <LibraryFolderTitleBar state={state} chooserFirst={state.isChooser && first} onBack={back} />
      {state.showInput && <FolderSearchField onSearch={(text) => state.search(text)} onInit={(setValue) => state.setClearSearch(setValue)} />}
      <div className={styles.body} ref={scroller}>
        {state.items.length === 0 && state.isLoading ? <CentredSpinner /> : <LibraryFolderRows state={state} />}
      </div>
    </div>
  );
}
