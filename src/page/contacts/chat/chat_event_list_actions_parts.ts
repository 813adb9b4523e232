import { API } from '../../../api/api';
import type { APIFilesCommon } from '../../../api/api_files_common';
import type { APITransferCommon } from '../../../api/api_transfer_common';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { ShareFileEntity } from '../../../datas/share/share_file_entity';
import { showActionSheet } from '../../../helps/dialogs/action_sheets';
import { DialogManager } from '../../../helps/dialogs/dialog_manager';
import { bus } from '../../../helps/events/event_bus';
import { eventBus } from '../../../helps/events/typed_event_bus';
import { UpdateAllSharedMessagesEvent } from '../../../helps/events/typed_bus_events';
import { formatFilePath } from '../../../helps/format/device_paths';
import { httpEnvironment } from '../../../helps/http/http_environment';
import { CrossDeviceInfo } from '../../../helps/login/cross_device_info';
import { dLog, mLog } from '../../../helps/log/logger';
import { navigation, type PushRoute } from '../../../helps/navigation/app_navigation';
import { tabReturningNavigation } from '../../../helps/navigation/push_returning_to_tab';
import { AppOverlay, showToast } from '../../../helps/overlay/app_overlay';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { PreviewManager } from '../../../helps/preview_manager';
import type { TimelineEvent } from '../../../im/chat_timeline';
import { MatrixHelper } from '../../../im/matrix_helper';
import { isCurrentChatDevice } from '../../../im/matrix_identity';
import { MatrixManager } from '../../../im/matrix_manager';
import { realTimers } from '../../../platform/real_timers';
import { AppControlManager } from '../../../providers/app_control_manager';
import { appProviders } from '../../../providers/app_providers';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { UploadManager } from '../../../providers/upload_manager';
import { showFileMoveHome } from '../../files/components/show_file_move_home';
import { LocalizedBody } from '../matrix_extensions/localized_body';

/** A question with two answers; true only for the confirming one. */
export interface ChatQuestion {
  readonly title?: string;
  readonly message: string;
  readonly cancel: string;
  readonly confirm: string;
}

/**
 * What the event list's actions work with: the device's file and task calls, the chat session,
 * the app's pages, dialogs and toasts. `chatEventListParts` gives the app's; tests give fakes.
 */
export interface ChatEventListParts {
  readonly files: Pick<
    APIFilesCommon,
    'getShareDetailByUrl2' | 'getShareDetailByUrl' | 'acceptSharedFile' | 'cancelShare' | 'recordRecent' | 'getRootList' | 'extractDeviceIdFromP2PUrl'
  >;
  readonly transfer: Pick<APITransferCommon, 'postTaskStatusUpdate' | 'postTaskDelete'>;
  readonly matrix: Pick<MatrixManager, 'deleteErrorEvent' | 'deleteMessageEverywhere'>;
  readonly stopUpload: (eventId: string) => Promise<void>;
  /** Pages of other tabs (a share's folders, the task page, the storage page) come back to the tab they were opened from. */
  readonly push: PushRoute;
  readonly isOffline: () => boolean;
  /** The user's chat id; none before a device is chosen. */
  readonly myMatrixId: () => string | undefined;
  /** A share link's device is the one the user is signed in to (named by its device id or its tunnel host id). */
  readonly isCurrentDevice: (deviceId: string) => boolean;
  /** The sender is the system account of one of the user's devices. */
  readonly isSystemSender: (sender: string) => boolean;
  /** The sender is the system account or the assistant of one of the user's devices. */
  readonly isDeviceRoleSender: (sender: string) => boolean;
  readonly tunnelHostSuffix: () => string;
  readonly toast: (text: string) => void;
  readonly successToast: (text: string) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  /** A dialog whose one button only closes it. */
  readonly notice: (title: string, message: string, button: string) => void;
  readonly ask: (question: ChatQuestion) => Promise<boolean>;
  /** The action sheet with one destructive option; true when it was chosen. */
  readonly askDestructive: (title: string, option: string) => Promise<boolean>;
  /** A line on the console, whatever the log switch says. */
  readonly print: (text: string) => void;
  readonly mLog: (text: string) => void;
  readonly dLog: (value: unknown) => void;
  /** A string bus event. */
  readonly emit: (name: `message_cell_refresh${string}` | 'contacts_chat_refresh') => void;
  readonly fireUpdateAllSharedMessages: () => void;
  readonly later: (ms: number, task: () => void) => void;
  /** The folder as the user sees it ("我的云盘/下载"). */
  readonly formatPath: (path: string) => string;
  readonly hideBottomBar: () => void;
  readonly crossDeviceInfo: (deviceId: string) => Promise<{ readonly authorization: string; readonly host: string } | null>;
  readonly saveToLocal: (event: TimelineEvent, authorization: string | undefined, hostId: string | undefined, photo: boolean) => Promise<void>;
  readonly saveToCloud: (event: TimelineEvent, scope: TabShellScope | undefined) => Promise<unknown>;
  /** The folder picker as the tab page's sheet; the chosen folder, none when closed or outside the tab page. */
  readonly pickFolder: (scope: TabShellScope | undefined, sourceItems: readonly VfsFileListDataDataContents[]) => Promise<string | undefined>;
  readonly previewShareFile: (shareFile: ShareFileEntity) => void;
}

const chosen = (read: () => string): string | undefined => {
  try {
    return read();
  } catch {
    return undefined;
  }
};

/** The app's parts. */
export function chatEventListParts(): ChatEventListParts {
  return {
    files: API.shared.files,
    transfer: API.shared.transfer,
    matrix: MatrixManager.shared,
    stopUpload: (eventId) => appProviders.lookup(UploadManager).stopUpload(eventId),
    push: (...target) => tabReturningNavigation(navigation.current).push(...target),
    isOffline: () => EnvProvider.isOffline,
    myMatrixId: () => chosen(MatrixHelper.getMyMatrixId),
    isCurrentDevice: isCurrentChatDevice,
    isSystemSender: (sender) => MatrixHelper.isRoleSystem({ mid: sender }),
    isDeviceRoleSender: (sender) => MatrixHelper.isRootRoles({ mid: sender }),
    tunnelHostSuffix: () => httpEnvironment.current.connection.tunnelHostSuffix,
    toast: (text) => showToast(text),
    successToast: (text) => showToast(text),
    showLoading: () => AppOverlay.instance.showLoading(),
    dismissLoading: () => AppOverlay.instance.dismissLoading(),
    notice: (title, message, button) =>
      void DialogManager.instance.open({
        kind: 'actionAlert',
        title,
        message,
        actions: [{ label: button, destructive: false, emphasized: true, onPressed: (alert) => alert.close() }],
      }),
    ask: async ({ title, message, cancel, confirm }) =>
      (await DialogManager.instance.open({
        kind: 'actionAlert',
        title,
        message,
        actions: [
          { label: cancel, destructive: false, emphasized: false, onPressed: (alert) => alert.close(false) },
          { label: confirm, destructive: false, emphasized: true, onPressed: (alert) => alert.close(true) },
        ],
      })) === true,
    askDestructive: (title, option) =>
      new Promise((resolve) => showActionSheet([option], () => resolve(true), { title, destructiveIndex: 0, cancelAction: () => resolve(false) })),
    print: (text) => console.log(text),
    mLog,
    dLog,
    emit: (name) => bus.emit(name),
    fireUpdateAllSharedMessages: () => eventBus.fire(new UpdateAllSharedMessagesEvent()),
    later: (ms, task) => void realTimers.setTimeout(task, ms),
    formatPath: (path) => formatFilePath(path, (at) => appProviders.lookup(FilesStateManager).getDriver(at)),
    hideBottomBar: () => appProviders.lookup(AppControlManager).toggleShowAppBottomBar(false),
    crossDeviceInfo: (deviceId) => CrossDeviceInfo.getInfo(deviceId),
    saveToLocal: (event, authorization, hostId, photo) => LocalizedBody.saveToLocal(event, authorization, hostId, photo),
    saveToCloud: (event, scope) => LocalizedBody.saveToCloud(event, scope),
    pickFolder: (scope, sourceItems) => showFileMoveHome(scope, { mode: 'upload', headline: '保存到', sourceItems, returnPath: true }),
    previewShareFile: (shareFile) => PreviewManager.push([], { shareFile }),
  };
}
