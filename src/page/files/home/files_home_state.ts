import { API } from '../../../api/api';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import type { DriveListDataContents } from '../../../datas/file/drive_list_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { debugPrint } from '../../../helps/debug_print';
import { BusEvents } from '../../../helps/events/bus_events';
import type { EventBus } from '../../../helps/events/event_bus';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { showToast } from '../../../helps/overlay/app_overlay';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import type { ToolsNamespace } from '../../../helps/storage/tools_namespace';
import type { Disposable } from '../../../platform/disposable';
import type { AppControlManager } from '../../../providers/app_control_manager';
import type { FilesStateManager } from '../../../providers/files_state_manager';
import type { UploadManager } from '../../../providers/upload_manager';
import { OFFLINE_SERVICE_TEXT } from '../components/home_wrap_state';
import { prepareUploadRecords } from '../components/prepare_upload_records';
import { showFileMoveHome } from '../components/show_file_move_home';
import type { PhoneFile } from '../components/upload_pickers';
import { NO_ROOTS, pendingMountOf, splitRoots, withoutRoot, withRenamedRoot, type FilesHomeRoots } from './files_home_roots';

/** The inner tabs, in segment order. */
export const FilesHomeTab = { recent: 0, all: 1, share: 2 } as const;
export type FilesHomeTab = (typeof FilesHomeTab)[keyof typeof FilesHomeTab];
const TAB_COUNT = 3;

export const UPLOAD_FROM_HOME_TEXT = '文件开始上传, 可在“查看任务”中查看上传状态';
export const CLEARED_TEXT = '清除成功';
/** The files tab's place in the bottom bar, as "tapBar" names it. */
const FILES_BRANCH = 1;
const FILES_HOME_LOCATION = '/files';

/** What the files tab's home works with; the page hands in the app's, tests their own. */
export interface FilesHomeParts {
  readonly files: FilesStateManager;
  readonly control: Pick<AppControlManager, 'isOfflineStatus' | 'addListener'>;
  readonly bus: EventBus;
  readonly router: Pick<AppRouter, 'push' | 'pop' | 'getRouteLocation'>;
  readonly uploads: Pick<UploadManager, 'prepareUploadFile' | 'uploadWithLimitedCount'>;
  /** The per-device, per-user preferences; the tab is neither read nor kept without them. */
  readonly preferences: Pick<ToolsNamespace, 'getInt' | 'setInt'> | undefined;
}

const asTab = (index: number | undefined): FilesHomeTab =>
  index !== undefined && Number.isInteger(index) && index >= 0 && index < TAB_COUNT ? (index as FilesHomeTab) : 0;

/**
 * The lasting side of the files tab's home: the inner tab (kept per device and user), mirrors of
 * the shared selection mode and of the offline status, the storage roots of the 全部 tab with the
 * device's name, and the actions of its menus. `start` registers it with the app (the files-tab
 * hook, the listeners, the bus) and `dispose` takes all of that back; late replies then change nothing.
 */
export class FilesHomeState extends ChangeNotifier implements Disposable {
  tabIndex: FilesHomeTab;
  isSelecting = false;
  isOffline = false;
  roots: FilesHomeRoots = NO_ROOTS;
  loading = false;
  /** The device's host name, the heading of the 全部 tab; "" until read or when it could not be. */
  deviceName = '';
  /** The uuid of a mount made through 新建服务器, until a reloaded list holds it. */
  private pendingRootId = '';
  private readonly registrations: (() => void)[] = [];
  private disposed = false;

  constructor(private readonly parts: FilesHomeParts) {
    super();
    this.tabIndex = asTab(parts.preferences?.getInt(PreferenceKeys.fileTabIndex));
  }

  /** Registers the page with the app and loads the roots. */
  start(): void {
    const { files, control, bus } = this.parts;
    // React may start a page again after a first dispose (its checks of effects).
    this.disposed = false;
    const checkFilesTab = (tab: number) => this.checkTab(tab);
    EnvProvider.update({ checkFilesTab });
    this.registrations.push(() => {
      if (EnvProvider.checkFilesTab === checkFilesTab) EnvProvider.update({ checkFilesTab: undefined });
    });
    this.registrations.push(files.addListener(() => this.checkSelect()));
    void this.getData();
    const tapBar = bus.on(BusEvents.tapBar, (index) => this.onTapBar(index));
    this.registrations.push(() => tapBar.dispose());
    this.isOffline = control.isOfflineStatus;
    this.registrations.push(control.addListener(() => this.reload()));
  }

  dispose(): void {
    this.disposed = true;
    for (const unregister of this.registrations.splice(0)) unregister();
  }

  /** Shows an inner tab (none counts as 0), keeps it and leaves selection mode; 全部 reloads its roots. */
  checkTab(index: number | undefined): void {
    const tab = asTab(index);
    this.tabIndex = tab;
    this.parts.preferences?.setInt(PreferenceKeys.fileTabIndex, tab).catch((error: unknown) => console.error('saving the files tab failed', error));
    this.parts.files.select = false;
    this.changed();
    if (tab === FilesHomeTab.all) void this.getData();
  }

  /** Enters or leaves the shared selection mode. */
  setSelecting(selecting: boolean): void {
    this.parts.files.select = selecting;
  }

  /**
   * Lists the storage roots and reads the device's name. A reply with roots renews the app's
   * root caches too and opens a just created mount; a failed one leaves everything as it was.
   */
  async getData(): Promise<void> {
    this.loading = true;
    this.changed();
    const reply = await API.shared.files.getRootList();
    const deviceName = await API.shared.setting.getHostname();
    if (this.disposed) return;
    this.deviceName = deviceName;
    const contents = reply.contents;
    if (contents !== undefined) {
      EnvProvider.update({ cachedDriveList: contents });
      this.parts.files.updateRootDriveCache(contents);
      this.roots = splitRoots(contents);
      this.openPendingMount();
    }
    this.loading = false;
    this.changed();
  }

  /** Unmounts a service or ejects a disc image; the row goes only once the device has let it go. */
  async deleteInfo(root: DriveListDataContents): Promise<void> {
    if (!(await API.shared.files.deleteStorage({ uuid: root.uuid ?? '' })) || this.disposed) return;
    this.roots = withoutRoot(this.roots, root);
    this.changed();
  }

  /** The device took a pool's new alias: the row shows it until the next reload. */
  renameRoot(root: DriveListDataContents, name: string): void {
    this.roots = withRenamedRoot(this.roots, root, name);
    this.changed();
  }

  /** A mount form made a new root (its uuid): the mount sheet closes, and the root opens once listed. */
  onCreateStorage(uuid: string | undefined): void {
    if (uuid === undefined) return;
    this.parts.router.pop();
    this.pendingRootId = uuid;
    void this.getData();
  }

  /** Searches every root with an empty query. */
  handleSearch(): void {
    void this.parts.router.push('/files/search', { content: '', path: '/' });
  }

  /**
   * Uploads picked phone files into a folder the user chooses in the picker sheet (the device's
   * own storage only), the last picked first, and keeps that folder as a recent destination.
   */
  async upload(files: readonly PhoneFile[], scope: TabShellScope | undefined): Promise<void> {
    if (files.length === 0 || !scope) return;
    const folder = await showFileMoveHome(scope, { mode: 'upload', returnPath: true, showNetwork: false });
    if (folder === undefined) return;
    showToast(UPLOAD_FROM_HOME_TEXT);
    const { uploads } = this.parts;
    const records = await prepareUploadRecords(uploads, folder, files);
    await uploads.uploadWithLimitedCount(records.reverse());
    await API.shared.files.recordRecent({ path: folder, type: 'dir' });
  }

  /** "清除过期分享": the share lists reload only when the device has cleared them. */
  async clearExpiredShare(): Promise<void> {
    debugPrint('清除过期分享');
    if (!(await API.shared.files.clearExpiredShare())) return;
    showToast(CLEARED_TEXT);
    this.parts.bus.emit(BusEvents.shareListRefresh);
  }

  private openPendingMount(): void {
    const mount = pendingMountOf(this.roots.mountedRoots, this.pendingRootId);
    if (mount === undefined) return;
    this.pendingRootId = '';
    if (mount.status !== 'online') return showToast(OFFLINE_SERVICE_TEXT);
    void this.parts.router.push('/files/route', { path: mount.path ?? '', title: mount.name ?? '', returnText: '云盘' });
  }

  private checkSelect(): void {
    if (this.parts.files.select === this.isSelecting) return;
    this.isSelecting = this.parts.files.select;
    this.changed();
  }

  /** A tap on the files tab while its home shows nothing and the device is reachable tries again. */
  private onTapBar(index: number): void {
    if (index !== FILES_BRANCH || this.parts.router.getRouteLocation() !== FILES_HOME_LOCATION) return;
    if (this.loading || this.roots.localRoots.length > 0 || EnvProvider.isOffline) return;
    void this.getData();
  }

  /** Follows the offline status; coming back online while signed in reloads the roots. */
  private reload(): void {
    const offline = this.parts.control.isOfflineStatus;
    if (offline === this.isOffline) return;
    this.isOffline = offline;
    this.changed();
    if (!offline && EnvProvider.isLogin) void this.getData();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
