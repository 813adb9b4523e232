/*
 * Connects the shared-links page to the running app: a hook builds one page state and one set of
 * actions per mounted page from the registered providers, the API client and the router.
 * Navigation differs by mode, a contact's page or the files home's tab, and is rebuilt at each
 * render, while the state and actions stay the same objects. An effect starts the state after
 * mounting; its cleanup disposes the state and then the scheduled frame callbacks.
 */
import { useEffect, useState } from 'react';
import { API } from '../../../../api/api';
import { afterFrame } from '../../../../components/refresh/after_frame';
import { useRouter } from '../../../../components/navigation/router_context';
import { useMyInheritedWidget, type TabShellScope } from '../../../../components/shell/my_inherited_widget';
import { phoneClipboard } from '../../../../helps/clipboard/phone_clipboard';
import { bus } from '../../../../helps/events/event_bus';
import { formatFilePath } from '../../../../helps/format/device_paths';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import type { Disposable } from '../../../../platform/disposable';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { appProviders } from '../../../../providers/app_providers';
import { FilesStateManager } from '../../../../providers/files_state_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { TransferTasksManager } from '../../../../providers/transfer_tasks_manager';
import { RootTab } from '../../../root/root_tabs';
import { showFileMoveHome } from '../../components/show_file_move_home';
import { TASKS_LOCATION } from '../../components/show_transfer_tasks';
import { ShowFilePathPage } from '../../show_file_path_page';
import { FileShareActions, type ShareLinksNavigation } from './file_share_actions';
import { FileSharePageState, type ShareContact } from './file_share_page_state';
import { askShareQuestion } from './share_question';

const SHARE_DIR_LOCATION = '/files/share/dir-detail';

/** The places the page's actions lead to, by mode: the files home's share tab, or a contact's page. */
function shareLinksNavigation(router: AppRouter, scope: TabShellScope | undefined, control: AppControlManager, contact: boolean): ShareLinksNavigation {
  return {
    // The folder browser gets `path` both as the folder to open and as the entry to scroll to,
    // with `names` as further entries. In contact mode the follow-up on the push hides the bottom
    // bar again once the push's promise resolves.
    openReceived: (path, names) => {
      if (!contact) {
        void router.push('/files/route', { path, returnText: '分享', scrollFile: path, scrollFiles: names });
        return;
      }
      // The contact pages run without the app's bottom tab bar; the folder browser showed it.
      void router
        .push('/files/route', { path, returnText: '联系人详情', scrollFile: path, scrollFiles: names, isContactFrom: true })
        .then(() => control.toggleShowAppBottomBar(false));
    },
    // The tab goes through the helper that hides the bottom bar around the push; a contact's page
    // has no bar to hide and pushes directly.
    openTask: (taskId) => {
      if (contact) void router.push(TASKS_LOCATION, { scrollToTaskID: taskId });
      else void AppControlManager.pushWithHideBottomBar(() => router.push(TASKS_LOCATION, { scrollToTaskID: taskId }), { control });
    },
    pickFolder: () => showFileMoveHome(scope, { mode: 'upload', returnPath: true }),
    showInFolder: (path) => {
      // A contact's page jumps through the shell's scope, so without a scope nothing happens
      // there.
      if (contact) scope?.jumpToFile(RootTab.files, path, '');
      else new ShowFilePathPage(path).jumpToPath(scope);
    },
    dirPreview: (uuid) => void router.push(SHARE_DIR_LOCATION, { uuid }),
  };
}

/**
 * The shared-links page's state and actions over the app's services, started while the page is
 * shown. A contact's page gives `contact`; the files home's share tab gives none.
 */
export function useFileSharePage(contact: ShareContact | undefined): { state: FileSharePageState; actions: FileShareActions } {
  const router = useRouter();
  const scope = useMyInheritedWidget();
  // The initializer's result is kept for the life of the component, so the state holds the
  // `contact` of the first render. A caller that switches to another contact must remount the
  // page, for instance with a different key, or the old contact's state stays.
  const [made] = useState(() => {
    const control = appProviders.lookup(AppControlManager);
    const files = appProviders.lookup(FilesStateManager);
    // Holds the handles of pushes scheduled for after a frame, so that the effect's cleanup can
    // dispose them.
    const frames: Disposable[] = [];
    const state = new FileSharePageState({
      client: API.shared.files,
      tasks: appProviders.lookup(TransferTasksManager),
      selection: files,
      control,
      bus,
      timers: providerEnvironment.current.timers,
      pendingShare: {
        // A getter rather than a copied value: the link may arrive after this object is built, and
        // each read must see the current one.
        get link() {
          return EnvProvider.shareFileUrl;
        },
        clear: () => EnvProvider.update({ shareFileUrl: undefined }),
        onChange: (listener) => EnvProvider.onShareFileUrlChange(listener),
      },
      // The push waits for a frame instead of running inside the state's call, and its handle goes
      // into `frames`.
      openShare: (uuid) => frames.push(afterFrame(providerEnvironment.current.frames, () => void router.push(SHARE_DIR_LOCATION, { uuid }))),
      ...(contact === undefined ? {} : { contact }),
    });
    // A mutable holder, because the actions are built once but the navigation has to follow later
    // renders.
    const navigation = { current: shareLinksNavigation(router, scope, control, contact !== undefined) };
    const actions = new FileShareActions(state, {
      // Read through the holder on each access; a plain property would tie the actions to the
      // scope of the first render.
      get navigation() {
        return navigation.current;
      },
      ask: askShareQuestion,
      toast: (text) => showToast(text),
      clipboard: phoneClipboard.isInstalled ? phoneClipboard.current : undefined,
      formatPath: (path) => formatFilePath(path, (root) => files.getDriver(root)),
    });
    return { state, actions, navigation, frames, control };
  });
  // The tab page's scope is new at each of its builds; the actions use the latest.
  made.navigation.current = shareLinksNavigation(router, scope, made.control, contact !== undefined);
  // `made` never changes identity, so re-renders neither restart nor dispose the state; this runs
  // on mounting and unmounting.
  useEffect(() => {
    made.state.start();
    return () => {
      made.state.dispose();
      // `splice(0)` empties the list while handing over its handles, so a second cleanup cannot
      // dispose the same ones again.
      for (const frame of made.frames.splice(0)) frame.dispose();
    };
  }, [made]);
  return { state: made.state, actions: made.actions };
}
