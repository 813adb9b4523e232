/*
 * Draws the files tab's home: a bar of menus, a pinned segmented control and the inner tab bodies,
 * or an offline view in place of them all. One FilesHomeState holds the selected tab, the
 * selection mode, the storage roots and the reachability, and user actions are passed back to it.
 * The component itself remembers only which tabs have been shown, so that a body is mounted on its
 * first visit and merely hidden afterwards. The state is started on mount and disposed of on
 * unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StickyBar } from '../../components/bars/sticky_bar';
import { CustomToggleBtn } from '../../components/controls/custom_toggle_btn';
import { useNotifier } from '../../components/hooks/use_notifier';
import { useProvider } from '../../components/hooks/use_provider';
import { useRouter } from '../../components/navigation/router_context';
import { useMyInheritedWidget } from '../../components/shell/my_inherited_widget';
import { ThemeSetScope } from '../../components/theme/theme_set_scope';
import { useContextTheme } from '../../components/theme/use_context_theme';
import { bus } from '../../helps/events/event_bus';
import { getTheme } from '../../helps/theme/page_theme';
import { AppControlManager } from '../../providers/app_control_manager';
import { appProviders } from '../../providers/app_providers';
import { FilesStateManager } from '../../providers/files_state_manager';
import { providerEnvironment } from '../../providers/provider_environment';
import { UploadManager } from '../../providers/upload_manager';
import { AllFiles } from './all_files/all_files';
import { showServerType } from './all_files/show_server_type';
import { deviceDownloadTask } from './components/device_download_task';
import { showTransferTasks } from './components/show_transfer_tasks';
import { uploadFromPhone } from './components/upload_from_phone';
import { appUploadPickers } from './components/upload_pickers';
import { FilesHomeBar } from './home/files_home_bar';
import { FilesHomeOffline } from './home/files_home_offline';
import styles from './home/files_home_page.module.css';
import { FilesHomeState, FilesHomeTab } from './home/files_home_state';
import { RecentlyFiles } from './recent/recently_files';
import { FileSharePage } from './share/file_share_page';

/**
 * The keys are the values compared with tabIndex and handed to checkTab, so a new inner tab needs
 * an entry here as well as a tab(...) call in the markup.
 */
const SEGMENTS: ReadonlyMap<number, string> = new Map([
  [FilesHomeTab.recent, '最近'],
  [FilesHomeTab.all, '全部'],
  [FilesHomeTab.share, '分享'],
]);
const SEGMENT_BAR_HEIGHT = 36;
/** Download tasks started from the home go to the device's own download folder. */
const homeDownloads = deviceDownloadTask({});

/**
 * The files tab's first page: "云盘" with the inner tabs 最近, 全部 and 分享 under a pinned
 * segmented control, the search, create and view menus; while the device cannot be reached,
 * only the files kept on the phone. An inner tab once shown stays, so that coming back to it
 * keeps its list and place.
 */
export function FilesHomePage() {
  const files = useProvider(FilesStateManager);
  const control = useProvider(AppControlManager);
  const router = useRouter();
  const scope = useMyInheritedWidget();
  const { isDarkTheme } = useContextTheme();
  // Built once per mount with the managers and router of the first render. `preferences` is
  // undefined when the environment offers no storage.
  const [state] = useState(
    () =>
      new FilesHomeState({
        files,
        control,
        bus,
        router,
        uploads: appProviders.lookup(UploadManager),
        preferences: providerEnvironment.current.storage()?.tools,
      }),
  );
  // `state` never changes identity here, so switching tabs or themes does not restart it.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const { tabIndex, isSelecting, isOffline, roots, loading, deviceName } = useNotifier(state);
  // Only the tab selected at the start is mounted at first; the others wait for their first visit.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([tabIndex]));
  // Setting state during render makes React render again at once, before the children, so the new
  // tab has no blank frame. The guard ends the loop: with 0 shown and 1 selected, the set becomes
  // {0, 1} and the next pass skips this line. A new Set is needed because React compares by
  // identity.
  if (!shown.has(tabIndex)) setShown(new Set([...shown, tabIndex]));

  // This return has to stay below the hooks, whose order must not vary between renders. Going
  // offline unmounts the tab bodies, so they start afresh afterwards; `shown` survives, and every
  // tab visited earlier is mounted again.
  if (isOffline)
    return (
      <ThemeSetScope set={getTheme(isDarkTheme)} className={styles.page}>
        <FilesHomeOffline />
      </ThemeSetScope>
    );
  // The "all" tab takes its theme set from getTheme, as the offline view does; the other two use a
  // fixed set name for dark or light.
  const themeSet = tabIndex === FilesHomeTab.all ? getTheme(isDarkTheme) : isDarkTheme ? 'darkThemeData' : 'lightThemeData';
  // A tab not yet visited renders nothing. A visited one stays in the tree with `hidden` set while
  // another is selected, which is what preserves its component state.
  const tab = (index: FilesHomeTab, body: ReactNode) =>
    shown.has(index) && (
      <div className={styles.tab} hidden={index !== tabIndex} data-tab={index}>
        {body}
      </div>
    );
  return (
    <ThemeSetScope set={themeSet} className={styles.page}>
      <div className={styles.scroller} data-testid="files-home-page">
        <FilesHomeBar
          tab={tabIndex}
          selecting={isSelecting}
          onSearch={() => state.handleSearch()}
          onSelecting={(selecting) => state.setSelecting(selecting)}
          onClearExpiredShare={() => void state.clearExpiredShare()}
          onCreateTransfer={() => void homeDownloads.handleCreateTransfer(scope)}
          onShowTasks={() => showTransferTasks(scope)}
          onUploadFrom={(source) => {
            // The pickers are looked up at the moment of the tap. If there are none, the menu
            // entry does nothing; otherwise whatever is picked goes to state.upload together with
            // the scope.
            const pickers = appUploadPickers();
            if (pickers) void uploadFromPhone(source, pickers, (picked) => void state.upload(picked, scope));
          }}
          onCreateServer={() => void showServerType(scope, (uuid) => state.onCreateStorage(uuid))}
        />
        <StickyBar toolbarHeight={SEGMENT_BAR_HEIGHT}>
          <div className={styles.segments}>
            <CustomToggleBtn groupValue={tabIndex} onValueChanged={(index) => state.checkTab(index)}>
              {SEGMENTS}
            </CustomToggleBtn>
          </div>
        </StickyBar>
        {tab(FilesHomeTab.recent, <RecentlyFiles />)}
        {tab(
          FilesHomeTab.all,
          <AllFiles
            localRoots={roots.localRoots}
            mountedRoots={roots.mountedRoots}
            deviceName={deviceName}
            loading={loading}
            onDelete={(root) => void state.deleteInfo(root)}
            onCreateStorage={(uuid) => state.onCreateStorage(uuid)}
            onRenamed={(root, name) => state.renameRoot(root, name)}
          />,
        )}
        {tab(FilesHomeTab.share, <FileSharePage />)}
      </div>
    </ThemeSetScope>
  );
}
