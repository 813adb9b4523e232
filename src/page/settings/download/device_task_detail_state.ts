import type { APITransferCommon, TaskStatusChange } from '../../../api/api_transfer_common';
import type { DeviceTaskDataTasks } from '../../../datas/transfer/device_task_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { BusEvents } from '../../../helps/events/bus_events';
import type { EventBus } from '../../../helps/events/event_bus';
import { DisposableStore, toDisposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import type { TransferTasksManager } from '../../../providers/transfer_tasks_manager';
import { RootTab } from '../../root/root_tabs';
import { POLL_INTERVAL_MS, TAB_EVENT_DELAY_MS } from './device_task_poller';
import { NO_LINK_TYPE, offersDeleteWithFiles } from './device_task_detail_rows';
import type { TaskDeletion } from './task_delete_sheet';
import { TaskLeavesWatch } from './task_leaves_watch';

/** The second toast of a seeding change comes this long after the first. */
export const SEEDING_DONE_DELAY_MS = 2000;

export interface DeviceTaskDetailParts {
  readonly tasks: Pick<TransferTasksManager, 'deviceTasks' | 'addListener' | 'updateDeviceDownloadTaskFliesListItems'>;
  readonly client: Pick<APITransferCommon, 'getDeviceDownloadTaskP2PType' | 'postTaskStatusUpdate' | 'putChangeBTLocationPath'>;
  readonly deleteTasks: (ids: readonly string[], withFiles: boolean) => Promise<boolean>;
  readonly askDelete: (offerFiles: boolean, deletion: TaskDeletion) => Promise<void>;
  readonly timers: Timers;
  readonly bus: Pick<EventBus, 'on'>;
  readonly toast: (text: string) => void;
  readonly isFront: () => boolean;
  readonly close: () => void;
  readonly openFileList: (taskID: string) => void;
}

/**
 * The state of one device download's detail page. It reads the task from the manager's download
 * list (polled by the list page below), asks the device each second for the link type of a
 * running download that can be seen, and closes the page once the task has left the list.
 */
export class DeviceTaskDetailState extends ChangeNotifier {
  /** The link type last told by the device; it shows at the next build. */
  linkType = NO_LINK_TYPE;
  private readonly watch: TaskLeavesWatch;
  private readonly disposables = new DisposableStore();
  /** The link-type timer, which stops once the task has left. */
  private readonly refresh = new DisposableStore();
  private mounted = false;

  constructor(
    readonly taskID: string,
    private readonly parts: DeviceTaskDetailParts,
  ) {
    super();
    this.watch = new TaskLeavesWatch({
      timers: parts.timers,
      isFront: parts.isFront,
      close: parts.close,
      toast: parts.toast,
      onCompleted: () => this.refresh.dispose(),
    });
  }

  /** The task shown, or none once it has left the list (the page then shows only its title bar). */
  get task(): DeviceTaskDataTasks | undefined {
    return this.parts.tasks.deviceTasks.find((task) => task.id === this.taskID);
  }

  get isDeleting(): boolean {
    return this.watch.isDeleting;
  }

  start(): void {
    const { tasks, timers, bus } = this.parts;
    this.mounted = true;
    this.disposables.add(this.watch);
    this.disposables.add(toDisposable(tasks.addListener(() => this.dataUpdate())));
    this.disposables.add(toDisposable(this.watch.addListener(() => this.notifyListeners())));
    void this.queryLinkType();
    this.refresh.add(
      timers.setInterval(() => {
        if (this.watch.isVisible && this.task?.status === 'active') void this.queryLinkType();
      }, POLL_INTERVAL_MS),
    );
    this.disposables.add(this.refresh);
    this.disposables.add(
      timers.setTimeout(() => {
        // Only this page's own listener goes with it: the list below keeps hearing the tab bar.
        this.disposables.add(bus.on(BusEvents.downloadTapBarEvent, (tab) => this.setVisible(tab === RootTab.settings)));
      }, TAB_EVENT_DELAY_MS),
    );
  }

  dispose(): void {
    this.mounted = false;
    this.disposables.dispose();
  }

  setVisible(visible: boolean): void {
    this.watch.setVisible(visible);
  }

  async recheck(): Promise<void> {
    if (await this.changeStatus('recheck')) this.parts.toast('重新校验中');
  }

  async changeSeeding(change: TaskStatusChange): Promise<void> {
    if (!(await this.changeStatus(change))) return;
    this.parts.toast('BT更新中');
    this.disposables.add(this.parts.timers.setTimeout(() => this.parts.toast('BT状态已更新'), SEEDING_DONE_DELAY_MS));
  }

  async startOrPause(change: TaskStatusChange): Promise<void> {
    await this.changeStatus(change);
  }

  /** Moves the task's data to the folder `pickFolder` gives; nothing when the user picked none. */
  async changeLocation(pickFolder: () => Promise<string | undefined>): Promise<void> {
    const path = await pickFolder();
    if (path === undefined || !this.mounted) return;
    if (await this.parts.client.putChangeBTLocationPath(this.task?.id ?? '', path)) this.parts.toast('保存位置已更新');
  }

  /**
   * Asks, then deletes the task (with its files when chosen) and leaves the page. The list's
   * reload during the deletion is not taken for a finished task; a failed deletion keeps the
   * sheet and the page.
   */
  async delete(): Promise<void> {
    const task = this.task;
    if (task === undefined) return;
    let deleted = false;
    await this.parts.askDelete(offersDeleteWithFiles(task), async (withFiles) => {
      this.watch.setDeleting(true);
      deleted = await this.parts.deleteTasks([this.taskID], withFiles);
      if (!deleted) this.watch.setDeleting(false);
      return deleted;
    });
    if (!deleted) return;
    this.parts.toast('删除成功');
    if (this.mounted) this.parts.close();
  }

  /** Loads the task's files into the manager, then opens their list; a failed load stays here. */
  async openFileList(): Promise<void> {
    const loaded: unknown = await this.parts.tasks.updateDeviceDownloadTaskFliesListItems(this.taskID);
    if (loaded === false || !this.mounted) return;
    this.parts.openFileList(this.task?.id ?? this.taskID);
  }

  private async changeStatus(change: TaskStatusChange): Promise<boolean> {
    return this.parts.client.postTaskStatusUpdate(this.task?.id ?? this.taskID, change);
  }

  private dataUpdate(): void {
    this.watch.taskListChanged(this.task !== undefined);
    this.notifyListeners();
  }

  private async queryLinkType(): Promise<void> {
    if (this.watch.isCompleted) return;
    const reply = await this.parts.client.getDeviceDownloadTaskP2PType(this.taskID);
    // A failed query keeps the last link type.
    if (reply === undefined || this.watch.isCompleted || !this.mounted) return;
    this.linkType = reply.tasks?.[0]?.coon_type ?? NO_LINK_TYPE;
  }
}
