import { API } from '../../../api/api';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { FrameClock } from '../../../platform/frame_clock';
import type { Timers } from '../../../platform/timers';
import type { AppControlManager } from '../../../providers/app_control_manager';
import type { GlobalFileState } from '../../../providers/files_state_manager';
import type { FolderRootType } from '../route/folder_page';
import { toggledSelection } from '../route/folder_selection';
import { PageSchedule } from '../route/page_schedule';
import { DeviceTaskWatch } from './device_task_watch';
import { fileListOperations } from './file_list_operations';
import type { FileListOperations } from './file_list_operations_api';
import type { FileListPage, FileListPageKind } from './file_list_page';

type Item = VfsFileListDataDataContents;

/** The list is reloaded this long after an operation that changed device files. */
export const UPDATE_LIST_DELAY_MS = 200;

/** What the page that owns the state lends it. */
export interface FileListStateParts {
  readonly kind: FileListPageKind;
  /** The storage kind the page lists (the search page's start folder); the device's own when none. */
  readonly rootKind?: () => FolderRootType;
  /** The page's list as the device has it now; undefined when the request failed (the client has told). */
  readonly load: () => Promise<readonly Item[] | undefined>;
  /** Opens an item outside selection mode. */
  readonly open: (item: Item) => void;
  readonly scope: () => TabShellScope | undefined;
  /** Shows and hides the tab bar. */
  readonly control: Pick<AppControlManager, 'toggleShowAppBottomBar'>;
  /** The files home's selection flag, which the recent-files page keeps in step; none on the search page. */
  readonly selection?: Pick<GlobalFileState, 'select'>;
  /** Closes any open swipe action of the rows (the search page does so before selection mode changes). */
  readonly closeSwipeActions?: () => void;
  readonly timers: Timers;
  readonly frames: FrameClock;
}

/**
 * The state the search and recent-files pages share: the list, the selection, the delayed reload
 * after an operation and the one watch over the device tasks of listed items. `start` and
 * `dispose` bracket the time the page is open; replies and timers that come later change nothing.
 */
export class FileListState extends ChangeNotifier implements FileListPage {
  items: readonly Item[] = [];
  selectList: readonly Item[] = [];
  selectedMod = false;
  isLoading = false;
  readonly operations: FileListOperations;
  private mounted = false;
  private readonly schedule: PageSchedule;
  private watch: DeviceTaskWatch | undefined;

  constructor(private readonly parts: FileListStateParts) {
    super();
    this.schedule = new PageSchedule(parts.timers, parts.frames);
    this.operations = fileListOperations(this);
  }

  get kind(): FileListPageKind {
    return this.parts.kind;
  }

  get rootKind(): FolderRootType {
    return this.parts.rootKind?.() ?? 'user';
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  get scope(): TabShellScope | undefined {
    return this.parts.scope();
  }

  /** The device tasks being watched right now (one watch at a time). */
  get isPolling(): boolean {
    return this.watch?.isPolling ?? false;
  }

  /** The page has opened: lists. */
  start(): void {
    this.mounted = true;
    this.watch = new DeviceTaskWatch({
      wait: (ms) => this.schedule.wait(ms),
      query: (ids) => API.shared.transfer.getTaskList(ids),
      reload: () => void this.getList(),
    });
    void this.getList(true);
  }

  /** The page has closed: the watch ends, and the tab bar comes back after the current frame. */
  dispose(): void {
    this.mounted = false;
    this.watch?.dispose();
    this.watch = undefined;
    this.schedule.dispose();
    // The schedule takes new entries after its disposal; this one outlives the page by design.
    this.schedule.nextFrame(() => this.parts.control.toggleShowAppBottomBar(true));
  }

  /** Lists again; only the first listing shows the loading indicator, later ones replace the list in place. */
  async getList(showLoading = false): Promise<void> {
    if (showLoading) {
      this.isLoading = true;
      this.notifyListeners();
    }
    const listed = await this.parts.load();
    if (!this.mounted) return;
    this.isLoading = false;
    if (listed !== undefined) {
      this.items = listed;
      // The selection holds items of the list on screen: a reload brings new records of the same
      // files, so they are matched by path.
      const selectedPaths = new Set(this.selectList.map((item) => item.path));
      this.selectList = listed.filter((item) => selectedPaths.has(item.path));
      this.watch?.listed(listed);
    }
    this.notifyListeners();
  }

  updateList(): void {
    this.schedule.later(UPDATE_LIST_DELAY_MS, () => void this.getList());
  }

  redraw(): void {
    this.notifyListeners();
  }

  /** Puts `next` in the place of `previous` (an item changed on the device) and draws again. */
  replaceItem(previous: Item, next: Item): void {
    this.items = this.items.map((item) => (item === previous ? next : item));
    this.selectList = this.selectList.map((item) => (item === previous ? next : item));
    this.notifyListeners();
  }

  onSelect(selected: boolean): void {
    this.parts.closeSwipeActions?.();
    if (!selected) this.selectList = [];
    this.selectedMod = selected;
    if (this.parts.selection) this.parts.selection.select = selected;
    this.parts.control.toggleShowAppBottomBar(!selected);
    this.notifyListeners();
  }

  /** A tap: toggles the item in selection mode, else opens it. */
  onTap(item: Item): void {
    if (!this.selectedMod) {
      this.parts.open(item);
      return;
    }
    this.selectList = toggledSelection(this.selectList, item);
    this.notifyListeners();
  }
}
