import type { DeviceTaskDataTasks } from '../../../datas/transfer/device_task_entity';
import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { AppControlManager } from '../../../providers/app_control_manager';
import type { TransferTasksManager } from '../../../providers/transfer_tasks_manager';
import type { TaskDeletion } from './task_delete_sheet';

/** The page's tabs, in segment order. */
export const TaskTab = {
  local: 0,
  download: 1,
  cloud: 2,
} as const;
export type TaskTab = (typeof TaskTab)[keyof typeof TaskTab];

/** What the task management page works with. */
export interface DownloadSettingParts {
  readonly transfer: Pick<TransferTasksManager, 'deviceTasks' | 'currentPage'>;
  readonly control: Pick<AppControlManager, 'toggleShowAppBottomBar'>;
  /** The phone tasks the local list shows, in list order. */
  readonly localTasks: () => readonly RangeUploadEntity[];
  /** Deletes device tasks in one request; false when it failed (its error is shown). */
  readonly deleteDeviceTasks: (ids: readonly string[], withFiles: boolean) => Promise<boolean>;
  readonly deleteLocalTask: (row: RangeUploadEntity, withFiles: boolean) => Promise<unknown>;
  /** Asks which deletion to run, offering the files too or not, and runs it. */
  readonly askDelete: (offerFiles: boolean, deletion: TaskDeletion) => Promise<void>;
}

const nonEmpty = (values: readonly (string | undefined)[]): string[] => values.filter((value): value is string => value !== undefined && value !== '');

/**
 * The state of the task management page: the shown tab, the selection mode and the selection
 * (phone task `fileId` values on the local tab, device task ids on the download tab; one set for
 * both, emptied by every change of tab) and the multi-delete. The tab bar is hidden while the
 * selection mode is on.
 */
export class DownloadSettingState extends ChangeNotifier {
  tab: TaskTab;
  isSelectMode = false;
  selection: ReadonlySet<string> = new Set();

  /** Opened for a device task (any text, "-1" too): the download tab; else the local one. */
  constructor(
    readonly scrollToTaskID: string | undefined,
    private readonly parts: DownloadSettingParts,
  ) {
    super();
    this.tab = scrollToTaskID === undefined ? TaskTab.local : TaskTab.download;
  }

  start(): void {
    this.parts.transfer.currentPage(this.tab);
  }

  /** The page closes: a selection mode still on gives the tab bar back. */
  dispose(): void {
    if (this.isSelectMode) this.parts.control.toggleShowAppBottomBar(true);
    this.isSelectMode = false;
  }

  /** Whether the current tab's list shows nothing (the cloud tab counts as empty: it has no selection). */
  get isCurrentListEmpty(): boolean {
    switch (this.tab) {
      case TaskTab.local:
        return this.parts.localTasks().length === 0;
      case TaskTab.download:
        return this.parts.transfer.deviceTasks.length === 0;
      case TaskTab.cloud:
        return true;
    }
  }

  /** The title bar's "选择"/"取消": only on the local and download tabs. */
  get showsSelectButton(): boolean {
    return this.tab !== TaskTab.cloud;
  }

  get canToggleSelectMode(): boolean {
    return this.isSelectMode || !this.isCurrentListEmpty;
  }

  /** The page's own "删除任务" bar: while the tab bar is hidden, in the selection mode, with something selected. */
  showsDeleteBar(appBottomBarShown: boolean): boolean {
    return !appBottomBarShown && this.isSelectMode && this.selection.size > 0;
  }

  chooseTab(tab: TaskTab): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.parts.transfer.currentPage(tab);
    if (this.isSelectMode || tab === TaskTab.cloud) this.endSelectMode();
    else this.selection = new Set();
    this.notifyListeners();
  }

  toggleSelectMode(): void {
    if (this.isSelectMode) {
      this.endSelectMode();
    } else {
      this.isSelectMode = true;
      this.parts.control.toggleShowAppBottomBar(false);
    }
    this.notifyListeners();
  }

  /** A list hands over a whole new selection. */
  setSelection(next: ReadonlySet<string>): void {
    this.selection = next;
    this.notifyListeners();
  }

  /** "全选": everything of the current tab, or nothing when as many are selected already. */
  selectAll(): void {
    const all = new Set(this.selectableIds());
    this.selection = all.size > 0 && this.selection.size === all.size ? new Set() : all;
    this.notifyListeners();
  }

  /** The bottom "删除任务": asks, then deletes the selected tasks of the current tab. */
  async deleteSelected(): Promise<void> {
    if (this.selection.size === 0) return;
    if (this.tab === TaskTab.download) await this.deleteDeviceSelection();
    else if (this.tab === TaskTab.local) await this.deleteLocalSelection();
  }

  private async deleteDeviceSelection(): Promise<void> {
    const tasks: DeviceTaskDataTasks[] = this.parts.transfer.deviceTasks.filter((task) => this.selection.has(task.id ?? ''));
    const ids = nonEmpty(tasks.map((task) => task.id));
    if (ids.length === 0) return;
    const offerFiles = tasks.some((task) => (task.type ?? '').includes('download'));
    await this.parts.askDelete(offerFiles, async (withFiles) => {
      if (!(await this.parts.deleteDeviceTasks(ids, withFiles))) return false;
      this.afterDelete();
      return true;
    });
  }

  private async deleteLocalSelection(): Promise<void> {
    const rows = this.parts.localTasks().filter((row) => this.selection.has(row.fileId ?? ''));
    if (rows.length === 0) return;
    const offerFiles = !rows.some((row) => row.taskType === 'upload');
    await this.parts.askDelete(offerFiles, async (withFiles) => {
      // One after another: each deletion rebuilds the phone's task list before the next one reads it.
      for (const row of rows) await this.parts.deleteLocalTask(row, withFiles);
      this.afterDelete();
      return true;
    });
  }

  private afterDelete(): void {
    this.endSelectMode();
    this.notifyListeners();
  }

  private selectableIds(): string[] {
    switch (this.tab) {
      case TaskTab.local:
        return nonEmpty(this.parts.localTasks().map((row) => row.fileId));
      case TaskTab.download:
        return nonEmpty(this.parts.transfer.deviceTasks.map((task) => task.id));
      case TaskTab.cloud:
        return [];
    }
  }

  private endSelectMode(): void {
    this.isSelectMode = false;
    this.selection = new Set();
    this.parts.control.toggleShowAppBottomBar(true);
  }
}
