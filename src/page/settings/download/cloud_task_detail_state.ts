import type { DeviceTaskDataTasks } from '../../../datas/transfer/device_task_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { DisposableStore, toDisposable, type Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import type { TransferTasksManager } from '../../../providers/transfer_tasks_manager';
import type { CloudTaskAction } from './cloud_task_detail_rows';
import { TaskLeavesWatch } from './task_leaves_watch';
import type { TaskDeletion } from './task_delete_sheet';

/** The second toast of a seeding change follows the first after this long. */
export const SEEDING_TOAST_DELAY_MS = 2000;

/** What the detail page of a file job works with; tests give their own. */
export interface CloudTaskDetailParts {
  readonly tasks: Pick<TransferTasksManager, 'cloudTasks' | 'addListener' | 'updateDeviceDownloadTaskFliesListItems'>;
  readonly setStatus: (id: string, status: 'seed' | 'unseed' | 'start' | 'pause') => Promise<boolean>;
  readonly deleteTasks: (ids: readonly string[], withFiles: boolean) => Promise<boolean>;
  /** Asks before the deletion (never offering to delete files) and runs it; resolves once the sheet is closed. */
  readonly askDelete: (offerFiles: boolean, deletion: TaskDeletion) => Promise<void>;
  readonly timers: Pick<Timers, 'setTimeout'>;
  readonly toast: (text: string) => void;
  readonly isFront: () => boolean;
  /** Closes the page. */
  readonly close: () => void;
  /** Opens the task's file list and resolves when it is closed again. */
  readonly openFileList: (taskID: string) => Promise<unknown>;
}

/**
 * The detail page of one device file job: the task looked up in the manager's cloud list at each
 * read, its actions, and the page's closing once the task has left the list. While its file list
 * is open the page does not follow the manager: the file list closes both pages itself.
 */
export class CloudTaskDetailState extends ChangeNotifier implements Disposable {
  readonly watch: TaskLeavesWatch;
  private readonly disposables = new DisposableStore();
  private following: (() => void) | undefined;
  private disposed = false;

  constructor(
    readonly taskID: string,
    private readonly parts: CloudTaskDetailParts,
  ) {
    super();
    this.watch = new TaskLeavesWatch({ timers: parts.timers, isFront: parts.isFront, close: parts.close, toast: parts.toast });
    this.disposables.add(this.watch);
  }

  /** The task shown, or none once it has left the list (the body is then blank). */
  get task(): DeviceTaskDataTasks | undefined {
    if (this.taskID === '' || this.taskID === 'null') return undefined;
    return this.parts.tasks.cloudTasks.find((task) => task.id === this.taskID);
  }

  start(): void {
    this.follow();
    this.disposables.add(toDisposable(() => this.unfollow()));
  }

  dispose(): void {
    this.disposed = true;
    this.disposables.dispose();
  }

  setVisible(visible: boolean): void {
    this.watch.setVisible(visible);
  }

  async run(action: CloudTaskAction): Promise<void> {
    const id = this.task?.id;
    if (id === undefined) return;
    switch (action) {
      case 'seed':
      case 'unseed':
        if (!(await this.parts.setStatus(id, action))) return;
        this.parts.toast('BT更新中');
        this.disposables.add(this.parts.timers.setTimeout(() => this.parts.toast('BT状态已更新'), SEEDING_TOAST_DELAY_MS));
        return;
      case 'start':
      case 'pause':
        await this.parts.setStatus(id, action);
        return;
      case 'delete':
        await this.delete(id);
        return;
    }
  }

  /** Loads the task's files, then opens their list; a failed load leaves the page as it is. */
  async openFileList(): Promise<void> {
    const id = this.task?.id;
    if (id === undefined) return;
    if (!(await this.parts.tasks.updateDeviceDownloadTaskFliesListItems(id))) return;
    this.unfollow();
    try {
      await this.parts.openFileList(id);
    } finally {
      if (!this.disposed) this.follow();
    }
  }

  private async delete(id: string): Promise<void> {
    let deleted = false;
    await this.parts.askDelete(false, async (withFiles) => {
      // The lists reloaded by the deletion must not read as the task having finished.
      this.watch.setDeleting(true);
      deleted = await this.parts.deleteTasks([id], withFiles);
      if (!deleted) this.watch.setDeleting(false);
      else this.parts.toast('删除成功');
      return deleted;
    });
    if (deleted) this.parts.close();
  }

  private follow(): void {
    this.following ??= this.parts.tasks.addListener(() => {
      this.notifyListeners();
      this.watch.taskListChanged(this.task !== undefined);
    });
  }

  private unfollow(): void {
    this.following?.();
    this.following = undefined;
  }
}
