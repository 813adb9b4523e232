/*
 * Shows one device folder or one category with its toolbar, optional search field, list and
 * selection bar. A single FilesRouteState per mounted page does the listing, selecting, sorting
 * and reloading, and its `operations` carry out the file actions behind the menus. The component
 * supplies the state with managers, timers, the event bus and accessors for current React values,
 * then draws from its fields. Visibility is reported to the state before it is started, and
 * unmounting disposes of it.
 */
import { useMyInheritedWidget } from '../../components/shell/my_inherited_widget';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from '../../components/controls/activity_indicator';
import { ListingFailurePlaceholder } from '../../components/controls/listing_failure_placeholder';
import { usePageNavigator } from '../../components/controls/use_page_navigator';
import { viewTimers } from '../../components/controls/view_timers';
import { useNotifier } from '../../components/hooks/use_notifier';
import { useProvider } from '../../components/hooks/use_provider';
import { RouterContext } from '../../components/navigation/router_context';
import { useAskingPage } from '../../components/navigation/use_asking_page';
import { useBackHandler } from '../../components/navigation/use_back_handler';
import { usePageShown } from '../../components/navigation/use_page_shown';
import { CustomScrollbar } from '../../components/scroll/custom_scrollbar';
import { useContextTheme } from '../../components/theme/use_context_theme';
import { bus } from '../../helps/events/event_bus';
import { appProviders } from '../../providers/app_providers';
import { AppControlManager } from '../../providers/app_control_manager';
import { FilesStateManager, fileStateManager } from '../../providers/files_state_manager';
import { providerEnvironment } from '../../providers/provider_environment';
import { UploadManager } from '../../providers/upload_manager';
import { BottomBar } from './components/bottom_bar';
import { FileTitleBar } from './components/file_title_bar';
import { FilesMenuViewWrap } from './components/files_menu_view_wrap';
import { FolderSearchField } from './components/folder_search_field';
import styles from './files_route.module.css';
import { DriveDetail } from './all_files/drive_detail';
import type { FilesRouteArgs } from './route/files_route_args';
import { FilesRouteState } from './route/files_route_state';
import { listBodyActions, selectionBarActions } from './route/folder_wiring';

/** The list sits inside the page, between its bars: the scroll bar keeps to the list's own edges. */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The folder browser: one device folder, or the items of one category, as a list or a grid under
 * the file toolbar (and, on the device's own storage, a search field), with the selection bar
 * while items are selected. Each folder opened from it is a page of its own.
 */
export function FilesRoutePage({ args }: { readonly args: FilesRouteArgs }) {
  const files = useProvider(FilesStateManager);
  const router = useContext(RouterContext);
  const navigation = usePageNavigator();
  const askingPage = useAskingPage();
  const { screenWidth } = useContextTheme();
  const shown = usePageShown();
  const scroller = useRef<HTMLDivElement>(null);
  const scope = useMyInheritedWidget();
  // The state below is created once and would otherwise keep the first render's page, width and
  // scope; its accessors read this ref instead.
  const latest = useRef({ askingPage, screenWidth, scope });
  // Runs after every commit because it has no dependency list, so a callback fired later sees the
  // values last drawn.
  useEffect(() => {
    latest.current = { askingPage, screenWidth, scope };
  });
  // Later changes to `args` do not rebuild the state, while the markup below reads some of them
  // directly. A different folder therefore has to be opened as a new page.
  const [state] = useState(
    () =>
      new FilesRouteState(
        args,
        {
          files,
          selection: fileStateManager.current,
          uploads: appProviders.lookup(UploadManager),
          control: appProviders.lookup(AppControlManager),
          timers: viewTimers(),
          frames: providerEnvironment.current.frames,
          bus,
          // With no router around the page there is no signal to send, and the call does nothing.
          closeSwipeActions: () => router?.swipeCloseSignal.closeAll(),
        },
        {
          navigation,
          askingPage: () => latest.current.askingPage,
          scroller,
          screenWidth: () => latest.current.screenWidth,
          scope: () => latest.current.scope,
        },
      ),
  );
  // Tells the state whether the page is in front; a covered page must not keep polling for tasks.
  // React runs effects in the order they are written, so on mount the visibility is known before
  // start() is called.
  useEffect(() => state.setVisible(shown), [state, shown]);
  // `state` keeps its identity, so covering and uncovering the page does not restart it; only the
  // effect above runs again then.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Called for the subscription alone. The state's fields change in place, so they have to be read
  // again on each render, as the destructuring below does.
  useNotifier(state);
  // Selection mode keeps the page on the system back gesture.
  useBackHandler(() => state.selectedMod);

  const { operations, fileList, selectList, permission, path } = state;
  // Built once, so the list gets the same callbacks on every render. This relies on `operations`
  // being usable for as long as the state is.
  const [itemActions] = useState(() => listBodyActions(operations));
  // The selection is passed as a function because these actions outlive the current render:
  // handing over the array itself could leave them with an outdated selection.
  const [barActions] = useState(() => selectionBarActions(operations, () => state.selectList));
  // allSelected compares lengths only: 3 of 3 is true, 2 of 3 false, and 0 of 0 also true, so
  // hasItems is passed beside it to tell an empty folder apart. Pasting needs something on the
  // clipboard and a real folder, not a category. In the body, the spinner appears only while there
  // are no rows, a failure comes next, and an empty folder without a failure still goes to the
  // list view. Swiping to delete is off in selection mode.
  return (
    <div className={styles.page} data-testid="files-route-page" data-path={path}>
      <FileTitleBar
        returnText={args.returnText}
        title={state.title}
        path={path}
        selectMode={state.selectedMod}
        hasItems={fileList.length > 0}
        allSelected={selectList.length >= fileList.length}
        selectedCount={selectList.length}
        hideCreate={state.isBuiltIn}
        canPaste={state.clipboardPaths.length > 0 && args.tagType === undefined}
        permission={permission}
        showDriveDetail={args.showDriveDetail}
        driveDetail={(uuid, title) => <DriveDetail uuid={uuid} name={title} />}
        onSelect={(selected) => state.onSelect(selected)}
        onSelectAll={() => state.onSelectAll()}
        onSort={(field) => state.onSort(field)}
        onCreateFolder={operations.onCreateFolder}
        onBeforeMenu={operations.getClipboard}
        onPaste={operations.onPaste}
        onUpload={operations.onUpload}
        onCreateTransfer={operations.handleCreateTransfer}
      />
      {state.showInput && <FolderSearchField onSearch={(text) => state.search(text)} onInit={(setValue) => state.setClearSearch(setValue)} />}
      <div className={styles.body}>
        {fileList.length === 0 && state.isLoading ? (
          <div className={styles.loading}>
            <ActivityIndicator />
          </div>
        ) : state.failure ? (
          <ListingFailurePlaceholder failure={state.failure} onRetry={() => state.retry()} />
        ) : (
          <CustomScrollbar controller={scroller} insets={NO_INSETS}>
            <FilesMenuViewWrap
              {...itemActions}
              keyPrefix={`file_route_${path}`}
              isSelectMode={state.selectedMod}
              swipeDeletable={!state.selectedMod}
              isTagList={args.tagType !== undefined}
              showFolderEntry={args.isJump ?? false}
              folderPermission={permission}
              items={fileList}
              selectedItems={selectList}
              scrollController={scroller}
              scrollFile={state.scrollFile}
              scrollFiles={state.scrollFiles}
              onTap={(item) => state.onTap(item)}
              onLocalItemTap={operations.handleLocalItemClick}
            />
          </CustomScrollbar>
        )}
      </div>
      {state.showBottomBar && <BottomBar {...barActions} pageKind="" path={path} selectedItems={selectList} folderPermission={permission} />}
    </div>
  );
}
