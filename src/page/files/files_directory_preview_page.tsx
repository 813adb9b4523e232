/*
 * Renders one folder of a media library, either as a page or as a level in a chooser's own stack.
 * The exported component only decides whether a nested navigator is needed; the level component
 * does the rest. Each mounted level owns one LibraryFolderState, which does the listing, searching
 * and tapping through the clients and callbacks handed to it. Those callbacks read the current
 * React values from a ref, and the level draws straight from the state's fields. The state is
 * started on mount and disposed of on unmount.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { API } from '../../api/api';
import { ListingFailurePlaceholder } from '../../components/controls/listing_failure_placeholder';
import { usePageNavigator } from '../../components/controls/use_page_navigator';
import { viewTimers } from '../../components/controls/view_timers';
import { useNotifier } from '../../components/hooks/use_notifier';
import { useProvider } from '../../components/hooks/use_provider';
import { NestedNavigatorView, useNestedNavigator } from '../../components/navigation/nested_navigator_view';
import { useAskingPage } from '../../components/navigation/use_asking_page';
import { useMyInheritedWidget } from '../../components/shell/my_inherited_widget';
import { useSheetContext } from '../../components/shell/use_sheet_context';
import { tabReturningNavigation } from '../../helps/navigation/push_returning_to_tab';
import { RouterContext } from '../../components/navigation/router_context';
import { useContextTheme } from '../../components/theme/use_context_theme';
import { AppControlManager } from '../../providers/app_control_manager';
import { appProviders } from '../../providers/app_providers';
import { FilesStateManager } from '../../providers/files_state_manager';
import { providerEnvironment } from '../../providers/provider_environment';
import { UploadManager } from '../../providers/upload_manager';
import { FolderSearchField } from './components/folder_search_field';
import styles from './files_directory_preview_page.module.css';
import type { LibraryFolderArgs } from './library_folder/library_folder_args';
import { LibraryFolderList } from './library_folder/library_folder_list';
import { libraryItemActions } from './library_folder/library_item_actions';
import { openLibraryFile } from './library_folder/open_library_file';
import { LibraryFolderState } from './library_folder/library_folder_state';
import { LibraryFolderTitleBar } from './library_folder/library_folder_title_bar';
import { FOLDER_VIEW_LIST_KEY } from './library_folder/library_item_rules';
import { listLibraryFolders, listMediaFolder } from './media_folder_clients';
import { CentredSpinner } from './preview/centred_spinner';

export type FilesDirectoryPreviewPageProps = LibraryFolderArgs;

/**
 * A media library's folder view: the folders and files of one folder, the library's own folders
 * at "/". As a chooser it keeps its folder pages on a stack of its own inside its sheet, and
 * "完成" hands back the folder shown or the file selected.
 */
export function FilesDirectoryPreviewPage(props: FilesDirectoryPreviewPageProps) {
  // Both conditions are needed. A chooser without ownNavigator falls through to a bare level,
  // which then uses the nested navigator around it, if there is one.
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

/**
 * `first` is true for the level the page mounts and false for levels pushed on top of it. It
 * decides whether a back action exists and whether the title bar is told it shows the chooser's
 * first level.
 */
function LibraryFolderLevel({ args, first }: { readonly args: LibraryFolderArgs; readonly first: boolean }) {
  const files = useProvider(FilesStateManager);
  const nested = useNestedNavigator();
  const navigation = usePageNavigator();
  const askingPage = useAskingPage();
  const scope = useMyInheritedWidget();
  const sheets = useSheetContext();
  const router = useContext(RouterContext);
  const { screenWidth } = useContextTheme();
  const scroller = useRef<HTMLDivElement>(null);
  // The state object below is built once, so plain captured values would stay those of the first
  // render. Its callbacks read this ref instead: if the width goes from 390 to 844, screenWidth()
  // answers 844 after the next commit.
  const latest = useRef({ askingPage, screenWidth, scope, nested, sheets, router });
  // There is deliberately no dependency list, so the ref is refreshed after every commit.
  useEffect(() => {
    latest.current = { askingPage, screenWidth, scope, nested, sheets, router };
  });
  // The initialiser runs once per mounted level, so later changes to `args` do not reach this
  // state. Another folder needs another level, as pushChooserLevel does.
  const [state] = useState(
    () =>
      new LibraryFolderState(
        args,
        {
          files,
          uploads: appProviders.lookup(UploadManager),
          control: appProviders.lookup(AppControlManager),
          // The state passes sort before page, while listMediaFolder takes page before sort, so
          // the last two arguments are swapped here. The home listing below keeps the state's
          // order.
          listFolder: (path, tagType, sort, page) => listMediaFolder(path, tagType, page, sort),
          listHome: (tagType, sort, page) => listLibraryFolders(tagType, sort, page),
          queryTasks: (ids) => API.shared.transfer.getTaskList(ids),
          timers: viewTimers(),
          frames: providerEnvironment.current.frames,
        },
        {
          // The album, title and reader pages live in the home tab: closing one comes back to this folder.
          navigation: () => tabReturningNavigation(navigation()),
          // Inside the chooser's own stack the app's page is the whole sheet, which a gone folder must not close.
          askingPage: () => (latest.current.nested ? undefined : latest.current.askingPage),
          scroller,
          screenWidth: () => latest.current.screenWidth,
          scope: () => latest.current.scope,
          sheets: () => latest.current.sheets,
          // Without a router around the page, a tap on a file opens nothing.
          open: (item) => {
            const { router: shown, sheets: sheetContext } = latest.current;
            if (shown) openLibraryFile(item, args.tagType, { router: shown, sheets: sheetContext });
          },
          // Outside a nested navigator this does nothing. Inside one, the new level gets its own
          // state and the current one stays beneath it.
          pushChooserLevel: (next) => void latest.current.nested?.push(<LibraryFolderLevel args={next} first={false} />),
          // Finishing goes through the page navigator, whereas the back action below uses
          // nested.pop() to drop a single level.
          closeChooser: () => navigation().pop(),
        },
      ),
  );
  // `state` keeps its identity for the life of the level, so this does not restart on ordinary
  // renders.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The result is unused: the call is there for the subscription, and the markup reads the state's
  // fields directly.
  useNotifier(state);
  const [actions] = useState(() => libraryItemActions(state, files));

  // Left undefined on the first level, where the nested stack has nothing to go back to.
  const back = !first && nested ? () => nested.pop() : undefined;
  // The spinner needs an empty list, so reloading a folder with 20 rows keeps them in view. It is
  // tested before the failure, so a retry with no rows shows the spinner while loading even if the
  // old failure is still set. An empty folder without a failure reaches the list.
  return (
    <div className={styles.page} data-testid="files-directory-preview" data-path={state.path}>
      <LibraryFolderTitleBar state={state} chooserFirst={state.isChooser && first} onBack={back} />
      {state.showInput && <FolderSearchField onSearch={(text) => state.search(text)} onInit={(setValue) => state.setClearSearch(setValue)} />}
      <div className={styles.body}>
        {state.items.length === 0 && state.isLoading ? (
          <CentredSpinner />
        ) : state.failure ? (
          <ListingFailurePlaceholder failure={state.failure} onRetry={() => state.retry()} />
        ) : (
          <LibraryFolderList
            items={state.items}
            selectList={state.selectList}
            listKey={`${FOLDER_VIEW_LIST_KEY}${args.path}`}
            tagType={state.tagType}
            permission={state.permission}
            chooseDirectory={args.chooseDirectory ?? false}
            showCheckbox={args.showCheckbox ?? false}
            isHomePage={state.isHomePage}
            docTopList={state.docTopList ?? []}
            scrollFile={state.scrollFile}
            swipeDeletable
            scroller={scroller}
            onTap={(item) => state.onTap(item)}
            actions={actions}
          />
        )}
      </div>
    </div>
  );
}
