import type { APIFilesCommon } from '../../../api/api_files_common';
import type { APITransferCommon } from '../../../api/api_transfer_common';
import { fileSortQuery } from '../../../api/file/file_bodies';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { afterFrame } from '../../../components/refresh/after_frame';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { FrameClock } from '../../../platform/frame_clock';
import type { Timers } from '../../../platform/timers';
import type { AppControlManager } from '../../../providers/app_control_manager';
import type { FilesStateManager } from '../../../providers/files_state_manager';
import { toggledSelection } from '../route/folder_selection';
import { PageSchedule } from '../route/page_schedule';
import { listedTasksOf } from '../route/task_progress_check';
import { binPathsOf, checkBinTasks, isAllSelectedInBin, removalTitle, selectAllInBin } from './recycle_bin_rules';

type Item = VfsFileListDataDataContents;

/** The bin is listed again this long after a restore or a removal. */
export const UPDATE_LIST_DELAY_MS = 200;
/** The pause before every check of the listed items' tasks, also after a failed check. */
export const TASK_CHECK_MS = 1000;

/** What the bin page works with. */
export interface RecentlyDeleteServices {
  readonly files: Pick<APIFilesCommon, 'getRecycle' | 'restore' | 'deleteRecycle'>;
  readonly transfer: Pick<APITransferCommon, 'getTaskList'>;
  /** The shared sort preferences. */
  readonly preferences: Pick<FilesStateManager, 'sortType' | 'sortDirection'>;
  /** Shows and hides the tab bar. */
  readonly control: Pick<AppControlManager, 'toggleShowAppBottomBar'>;
  readonly timers: Timers;
  readonly frames: FrameClock;
  readonly toast: (text: string) => void;
  /** The removal confirmation: resolves true once its destructive action was chosen. */
  readonly confirmRemoval: (title: string) => Promise<boolean>;
}

/**
 * The recycle bin of one folder: its items, the selection, restoring and removing for good, and
 * the following of device tasks that still work on listed items. `start` and `dispose` bracket the
 * time the page is shown; replies and timers that come later change nothing.
 */
export class RecentlyDeleteState extends ChangeNotifier {
  items: readonly Item[] = [];
  selection: readonly Item[] = [];
  selectMode = false;
  isLoading = true;
  taskIds: readonly string[] = [];
  taskMap: ReadonlyMap<string, string> = new Map();
  done: ReadonlySet<string> = new Set();
  isPolling = false;
  private shown = false;
  private readonly schedule: PageSchedule;

  constructor(
    readonly path: string,
    private readonly services: RecentlyDeleteServices,
  ) {
    super();
    this.schedule = new PageSchedule(services.timers, services.frames);
  }

  get isAllSelected(): boolean {
    return isAllSelectedInBin(this.items, this.selection);
  }

  start(): void {
    this.shown = true;
    void this.getList();
  }

  /** The page has closed: the task state goes, and the tab bar comes back once the page is gone. */
  dispose(): void {
    this.shown = false;
    this.schedule.dispose();
    this.taskMap = new Map();
    this.done = new Set();
    const { control, frames } = this.services;
    afterFrame(frames, () => control.toggleShowAppBottomBar(true));
  }

  async getList(): Promise<void> {
    const { sortType, sortDirection } = this.services.preferences;
    const reply = await this.services.files.getRecycle({ path: this.path, offset: 0, limit: 0, ...fileSortQuery(sortType, sortDirection) });
    if (!this.shown) return;
    this.isLoading = false;
    this.taskIds = [];
    this.taskMap = new Map();
    if (reply.contents !== undefined) {
      this.items = reply.contents;
      ({ taskIds: this.taskIds, taskPathMap: this.taskMap } = listedTasksOf(this.items));
      if (this.taskIds.length > 0 && !this.isPolling) void this.watchTasks();
    }
    this.notifyListeners();
  }

  onTap(item: Item): void {
    if (!this.selectMode) {
      this.services.toast('不能预览最近删除中的文件');
      return;
    }
    if (item.taskId) return;
    this.selection = toggledSelection(this.selection, item);
    this.notifyListeners();
  }

  onSelect(on: boolean): void {
    if (!on) this.selection = [];
    this.selectMode = on;
    this.services.control.toggleShowAppBottomBar(!on);
    this.notifyListeners();
  }

  onSelectAll(): void {
    this.selection = selectAllInBin(this.items, this.selection);
    this.notifyListeners();
  }

  /** The title bar has stored the new sort already. */
  onSort(): void {
    this.selection = [];
    void this.getList();
  }

  async onRestore(item?: Item): Promise<void> {
    if (!(await this.services.files.restore(binPathsOf(item, this.selection)))) return;
    this.afterChange();
  }

  async confirmDelete(item?: Item): Promise<void> {
    const chosen = item !== undefined || this.selection.length > 0;
    if (await this.services.confirmRemoval(removalTitle(chosen))) await this.onDelete(item);
  }

  async onDelete(item?: Item): Promise<void> {
    if (!(await this.services.files.deleteRecycle(binPathsOf(item, this.selection)))) return;
    this.afterChange();
  }

  private afterChange(): void {
    if (!this.shown) return;
    this.onSelect(false);
    this.schedule.later(UPDATE_LIST_DELAY_MS, () => void this.getList());
  }

  /**
   * One loop at a time, a pause before every check: a task reply without tasks lists the bin
   * again, and the listing would ask at once otherwise. A failed check is tried again after the
   * pause, not read as "no tasks".
   */
  private async watchTasks(): Promise<void> {
    this.isPolling = true;
    try {
      while (await this.schedule.wait(TASK_CHECK_MS)) {
        const reply = await this.services.transfer.getTaskList(this.taskIds);
        if (!this.shown) return;
        if (reply === undefined) continue;
        const decision = checkBinTasks(reply, this.taskMap, this.done);
        this.done = decision.done;
        if (decision.refresh) {
          this.isPolling = false;
          void this.getList();
          return;
        }
      }
    } finally {
      this.isPolling = false;
    }
  }
}
