import { createAPITransferCommon, type APITransferCommon } from '../api/api_transfer_common';
import type { FilesListDataFiles } from '../datas/file/files_list_data';
import type { VfsFileListDataDataContents } from '../datas/file/vfs_file_list_data';
import type { DeviceTaskDataTasks } from '../datas/transfer/device_task_entity';
import { ChangeNotifier } from '../helps/change_notifier';
import { TaskProgress } from './task_progress';

type TaskClient = Pick<APITransferCommon, 'getDeviceDownloadTaskList' | 'getDeviceCloudTaskList' | 'getTransferFilesList'>;

/** The status last seen by the list loads, and the flag a task card flips while its change is pending. */
export type TaskStatusPair = readonly [status: string, pending: boolean];

/** Status changes of a tracked share's task that call for a reload of the share list. */
const REFRESH_TRANSITIONS: ReadonlySet<string> = new Set(['active>complete', 'active>error', 'active>pause', 'waiting>active']);

const sumOf = (tasks: readonly DeviceTaskDataTasks[], value: (task: DeviceTaskDataTasks) => number | undefined): number =>
  tasks.reduce((sum, task) => sum + (value(task) ?? 0), 0);

/**
 * The app's view of the device's own tasks: the download and cloud lists of the transfer screens,
 * the byte totals of the traffic page, the files of one task, and the progress of the tasks that
 * receive shared files (polled by the share page, read by list rows). Its lists are snapshots,
 * replaced only once a reply has come; a failed request leaves everything as it was.
 */
export class TransferTasksManager extends ChangeNotifier {
  taskFiles: FilesListDataFiles[] = [];
  deviceTasks: DeviceTaskDataTasks[] = [];
  cloudTasks: DeviceTaskDataTasks[] = [];
  readonly taskStatus = new Map<string, TaskStatusPair>();
  /** The download-class tasks that are complete. */
  uploadedTasks: DeviceTaskDataTasks[] = [];
  downloadedTasks: DeviceTaskDataTasks[] = [];
  uploadedBytes = 0;
  downloadedBytes = 0;
  /** The download-class tasks of the last progress refresh that listed any, by id. */
  latestTasks = new Map<string, DeviceTaskDataTasks>();
  readonly trackedProgress = new Map<string, TaskProgress>();
  /** Shared items being received; each names its device task in `shareTaskID`. */
  shareList: VfsFileListDataDataContents[] = [];
  readonly lastStatus = new Map<string, string>();
  currentTabIndex = 0;

  constructor(private readonly client: TaskClient = createAPITransferCommon()) {
    super();
  }

  async updateDeviceTaskItems(): Promise<void> {
    const reply = await this.client.getDeviceDownloadTaskList();
    if (reply === undefined) return;
    this.deviceTasks = [];
    this.uploadedTasks = [];
    this.downloadedTasks = [];
    const tasks = reply.tasks ?? [];
    if (tasks.length > 0) {
      this.deviceTasks = tasks;
      this.downloadedTasks = tasks.filter((task) => task.status === 'complete');
      this.uploadedTasks = [...this.downloadedTasks];
      this.noteStatuses(tasks);
    }
    this.deviceUpLoadedSum();
    this.deviceDownLoadedSum();
    this.notifyListeners();
  }

  async updateDeviceCloudTaskItems(): Promise<void> {
    const reply = await this.client.getDeviceCloudTaskList();
    if (reply === undefined) return;
    this.cloudTasks = reply.tasks ?? [];
    this.noteStatuses(this.cloudTasks);
    this.notifyListeners();
  }

  /** Loads the files of one task; false when the request failed, which changes nothing. */
  async updateDeviceDownloadTaskFliesListItems(id: string): Promise<boolean> {
    const reply = await this.client.getTransferFilesList(id);
    if (reply === undefined) return false;
    // An empty reply is news too: the list shown for the task must not keep files it no longer has.
    this.taskFiles = reply.files;
    this.notifyListeners();
    return true;
  }

  deviceUpLoadedSum(): void {
    this.uploadedBytes = sumOf(this.uploadedTasks, (task) => task.uploaded);
  }

  deviceDownLoadedSum(): void {
    this.downloadedBytes = sumOf(this.downloadedTasks, (task) => task.saved_size);
  }

  /** Flips the pending flag of a listed task (a card asked the device to pause or start it). */
  changeStatus(id: string): void {
    const pair = this.taskStatus.get(id);
    if (pair === undefined) return;
    this.taskStatus.set(id, [pair[0], !pair[1]]);
    this.notifyListeners();
  }

  currentPage(index: number): void {
    if (index !== this.currentTabIndex) this.currentTabIndex = index;
  }

  /** Forgets both lists (another device was chosen); does not notify. */
  clearDeviceAllTasks(): void {
    this.deviceTasks = [];
    this.cloudTasks = [];
  }

  addShareList(items: readonly VfsFileListDataDataContents[]): void {
    this.shareList.push(...items);
  }

  clearShareList(): void {
    this.shareList = [];
  }

  /**
   * Follows the tasks of the shares being received (only those of `ids` when given). True when a
   * tracked task appeared, vanished or moved in a way that calls for a reload of the share list;
   * never fails.
   */
  async refreshTaskProgress(ids?: readonly string[]): Promise<boolean> {
    try {
      await Promise.resolve();
      const tasks = (await this.client.getDeviceDownloadTaskList())?.tasks ?? [];
      if (tasks.length === 0) return false;
      await Promise.resolve();
      this.latestTasks = new Map(tasks.map((task) => [task.id ?? '', task]));
      return this.processDifferentialUpdate(tasks, ids);
    } catch (error) {
      console.error('❌ refreshTaskProgress 出错: ', error);
      return false;
    }
  }

  getProgressForTaskID(id: string): TaskProgress {
    const latest = this.latestTasks.get(id);
    if (latest !== undefined) return TaskProgress.of(latest);
    return this.trackedProgress.get(id) ?? TaskProgress.none;
  }

  private processDifferentialUpdate(tasks: readonly DeviceTaskDataTasks[], ids: readonly string[] | undefined): boolean {
    const byId = new Map(tasks.flatMap((task) => (task.id ? [[task.id, task] as const] : [])));
    const only = ids !== undefined && ids.length > 0 ? new Set(ids) : undefined;
    const tracked = only === undefined ? this.shareList : this.shareList.filter((item) => only.has(item.shareTaskID));
    let changed = false;
    const fresh = new Map<string, TaskProgress>();
    for (const { shareTaskID: id } of tracked) {
      if (id === '') continue;
      const task = byId.get(id);
      if (task === undefined) {
        if (this.lastStatus.delete(id)) {
          this.trackedProgress.delete(id);
          changed = true;
        }
        continue;
      }
      const progress = TaskProgress.of(task);
      const known = this.trackedProgress.get(id);
      if (known === undefined || !known.equals(progress)) fresh.set(id, progress);
      const before = this.lastStatus.get(id);
      const status = task.status ?? '';
      if (before !== status && (before === undefined || REFRESH_TRANSITIONS.has(`${before}>${status}`))) changed = true;
      this.lastStatus.set(id, status);
    }
    for (const [id, progress] of fresh) this.trackedProgress.set(id, progress);
    if (changed || fresh.size > 0) this.notifyListeners();
    return changed;
  }

  /** A task whose status is unchanged keeps its pending flag; any other gets (status, false). */
  private noteStatuses(tasks: readonly DeviceTaskDataTasks[]): void {
    for (const task of tasks) {
      const id = task.id ?? '';
      const status = task.status ?? '';
      if (this.taskStatus.get(id)?.[0] !== status) this.taskStatus.set(id, [status, false]);
    }
  }
}
