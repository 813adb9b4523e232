import { API } from '../../../api/api';
import type { DriveListDataContents } from '../../../datas/file/drive_list_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { showToast } from '../../../helps/overlay/app_overlay';
import type { FilesStateManager } from '../../../providers/files_state_manager';
import { storageRootsQuery } from '../../../providers/storage_roots_query';
import { homeWrapLists, type HomeWrapListOptions, type HomeWrapLists } from './home_wrap_lists';

export const OFFLINE_SERVICE_TEXT = '该设备已离线，无法连接';

/** The sections of the storage home, each of which the user may fold away. */
export type HomeWrapSectionName = 'recent' | 'device' | 'network';

/** Hands the picker a tapped folder or root: its device path and the name it is shown by. */
export type HomeWrapPick = (path: string, name: string) => void;

/**
 * The picker's storage home: the recently used folders, the device's roots and the mounted
 * services, loaded once when the page starts (the root tables of the file state are renewed on
 * the way), and which sections are folded. A failed reply leaves its part empty.
 */
export class HomeWrapState extends ChangeNotifier {
  lists: HomeWrapLists = { recentFolders: [], localRoots: [], mountedRoots: [] };
  loading = true;
  /** The device's host name, the heading of its roots; "" when it could not be read. */
  deviceName = '';
  private readonly folded = new Set<HomeWrapSectionName>();
  private disposed = false;

  constructor(
    private readonly options: HomeWrapListOptions,
    private readonly files: FilesStateManager,
    private readonly onPick: HomeWrapPick,
  ) {
    super();
  }

  isExpanded(section: HomeWrapSectionName): boolean {
    return !this.folded.has(section);
  }

  /** Folds a section away or opens it again; its rows stay loaded. */
  toggle(section: HomeWrapSectionName): void {
    if (!this.folded.delete(section)) this.folded.add(section);
    this.notifyListeners();
  }

  async fetchData(): Promise<void> {
    const roots = await storageRootsQuery.current();
    const recents = (await API.shared.files.getRecentFileList('dir'))?.contents;
    const deviceName = await API.shared.setting.getHostname();
    if (roots !== undefined) this.files.updateRootDriveCache(roots);
    if (this.disposed) return;
    this.lists = homeWrapLists(roots, recents, this.options);
    this.deviceName = deviceName;
    this.loading = false;
    this.notifyListeners();
  }

  /** A mounted service opens only while the device reaches it. */
  pickMounted(root: DriveListDataContents): void {
    if (root.status !== 'online') return showToast(OFFLINE_SERVICE_TEXT);
    this.onPick(root.path ?? '', root.name ?? '');
  }

  pick(path: string | undefined, name: string): void {
    this.onPick(path ?? '', name);
  }

  /** The page has gone: a late reply changes nothing. */
  dispose(): void {
    this.disposed = true;
  }
}
