/*
 * Shows the downloaded files held on the phone and connects their list to storage, navigation,
 * previews and deletion. The page keeps no list of its own: a `FilesOfflineState` made at mounting
 * holds the items, the selection and the mode, and receives everything it needs from the app as
 * functions. Taps and menu actions go to that state, which the page subscribes to and draws again
 * from. Opening a folder pushes this same route with the arguments of the next level, so each
 * level has its own page and state. Loading starts after mounting, and leaving disposes the state
 * and brings back the app's bottom bar.
 */
import { useEffect, useRef, useState } from 'react';
import { AppTitleBar } from '../../components/bars/app_title_bar';
import { SystemIcon } from '../../components/controls/system_icon';
import { viewTimers } from '../../components/controls/view_timers';
import { useNotifier } from '../../components/hooks/use_notifier';
import { useProvider } from '../../components/hooks/use_provider';
import { useRouter } from '../../components/navigation/router_context';
import { afterFrame } from '../../components/refresh/after_frame';
import { CustomScrollbar } from '../../components/scroll/custom_scrollbar';
import { isDeleteConfirmed } from '../../helps/dialogs/delete_confirmations';
import { eLog } from '../../helps/log/logger';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { PreviewManager } from '../../helps/preview_manager';
import { HiveStorage } from '../../helps/storage/hive_storage';
import { appProviders } from '../../providers/app_providers';
import { AppControlManager } from '../../providers/app_control_manager';
import { CacheOfflineManager } from '../../providers/cache_offline_manager';
import { FilesOfflineManager } from '../../providers/files_offline_manager';
import { providerEnvironment } from '../../providers/provider_environment';
import { OfflineSelectionBar } from '../apps/components/offline/offline_selection_bar';
import { FilesMenuViewWrap } from './components/files_menu_view_wrap';
import styles from './file_offline_page.module.css';
import { FilesOfflineMenu } from './offline/files_offline_menu';
import { FilesOfflineState, type FilesOfflineArgs } from './offline/files_offline_state';
import { removeDownloadedCopy } from './offline/remove_downloaded_copy';
import { detachedCopy } from './route/operations/transfer_operations';
import { SharePageUtil } from './share/share_page_util';

/**
 * Kept outside the component so that the scrollbar receives the same object at each render.
 */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * For event handlers and effects, which cannot await: a rejected action ends in the log under its
 * name and not as an unhandled rejection.
 */
const logged = (name: string, action: Promise<unknown>) => void action.catch((error: unknown) => eLog(`${name} failed`, { error }));

/**
 * The files the phone holds in its cache of downloads ("已下载"): a folder tree that starts at
 * the storage roots, one page per level, or one flat list. Files open in the viewers from the
 * phone's copy, go to another app or into the phone's Download folder, and are deleted here.
 */
export function FilesOfflinePage({ args }: { readonly args: FilesOfflineArgs }) {
  const control = useProvider(AppControlManager);
  const router = useRouter();
  const scroller = useRef<HTMLDivElement>(null);
  // The initializer runs once per mounted page, so the list and selection survive further renders.
  // Arguments that change on a mounted page would not reach the state; a new level needs a new
  // page.
  const [state] = useState(
    () =>
      new FilesOfflineState(args, {
        control,
        timers: viewTimers(),
        // The two reads run one after the other and come back as a fixed pair, cached paths first
        // and files of folders second. `as const` keeps that order in the type; if either read
        // fails, the whole reading fails.
        readRecords: async () => {
          const cached = await HiveStorage.getAllCacheOfflinePaths();
          return [cached, await HiveStorage.getAllFolderFileCacheOfflinePaths()] as const;
        },
        // A function and not a value, so the state gets the list of drives as it is at the time of
        // asking.
        roots: () => EnvProvider.cachedDriveList,
        // The next level gets its own array of files, so adding to or removing from one page's
        // array leaves the other's alone. A level without files is given an empty array.
        openLevel: (level) => void router.push('/files/offline', { ...level, allFiles: [...(level.allFiles ?? [])] }),
        preview: (items, options) => PreviewManager.push(items, options),
        confirm: isDeleteConfirmed,
        // The manager is looked up when a copy is removed, not when the page is built; the same
        // holds for saving below.
        removeCopy: (item) => removeDownloadedCopy(appProviders.lookup(CacheOfflineManager), item),
        saveToFiles: (item, done) => appProviders.lookup(FilesOfflineManager).downloadForOfflineEnable(item.downloadKey, item.path ?? '', done),
        shareWithSystemApp: (item) => SharePageUtil.showSystemShare([detachedCopy(item)]),
      }),
  );
  // Both dependencies are expected to stay the same while the page is mounted, since the cleanup
  // disposes the very state that a new run would start again.
  useEffect(() => {
    logged('loading the downloaded files', state.start());
    return () => {
      // Comes first, so the state is already disposed when the bottom bar's return is scheduled
      // for after the frame.
      state.dispose();
      // Shown once the closing page is gone, so that the bar does not flash over it.
      afterFrame(providerEnvironment.current.frames, () => control.toggleShowAppBottomBar(true));
    };
  }, [state, control]);
  // The state is one object that changes in place, which React cannot notice; this subscription is
  // what draws the page again.
  useNotifier(state);

  // Read anew at each render, so that the list, the mode and the selection shown together belong
  // to the same moment.
  const { currentList, selectMode, selection } = state;
  return (
    <div className={styles.page} data-testid="files-offline-page" data-path={args.currentPath} data-mode={state.treeMode ? 'tree' : 'flat'}>
      <AppTitleBar returnText={args.returnText} title={state.title} actions={[<FilesOfflineMenu key="menu" state={state} />]} />
      <div className={styles.body}>
        {currentList.length === 0 ? (
          <div className={styles.empty}>
            <SystemIcon name="folderFill" size={60} />
            <span className={styles.emptyTitle}>已下载为空</span>
          </div>
        ) : (
          <CustomScrollbar controller={scroller} insets={NO_INSETS}>
            <FilesMenuViewWrap
              keyPrefix="file_offline"
              items={currentList}
              folderPermission="readwrite"
              isSelectMode={selectMode}
              selectedItems={selection}
              scrollController={scroller}
              onTap={(item) => state.onTap(item)}
              onDelete={(item) => logged('deleting a downloaded file', state.delete(item))}
              onOpenWith={(item) => state.shareWithSystemApp(item)}
              onSaveToFile={(item) => logged('saving a downloaded file', state.saveToFiles(item))}
            />
          </CustomScrollbar>
        )}
      </div>
      {state.showsBottomBar && (
        <OfflineSelectionBar
          count={selectMode ? selection.length : 0}
          onDelete={(all) => logged('deleting downloaded files', all ? state.handleDeleteAll() : state.delete())}
        />
      )}
    </div>
  );
}
