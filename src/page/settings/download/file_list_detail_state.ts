import type { FilesListDataFiles } from '../../../datas/file/files_list_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { BusEvents } from '../../../helps/events/bus_events';
import type { EventBus } from '../../../helps/events/event_bus';
import { DisposableStore, toDisposable, type Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import type { TransferTasksManager } from '../../../providers/transfer_tasks_manager';
import { RootTab } from '../../root/root_tabs';
import { POLL_INTERVAL_MS, TAB_EVENT_DELAY_MS } from './device_task_poller';
import { TaskLeavesWatch } from './task_leaves_watch';

/** The task tabs whose list the file list looks its task up in. */
const DOWNLOAD_TAB = 1;
const CLOUD_TAB = 2;

/** What the file list of a device task works with; tests give their own. */
export interface FileListDetailParts {
  readonly tasks: Pick<
    TransferTasksManager,
    'taskFiles' | 'deviceTasks' | 'cloudTasks' | 'currentTabIndex' | 'addListener' | 'updateDeviceDownloadTaskFliesListItems'
  >;
  readonly timers: Pick<Timers, 'setTimeout' | 'setInterval'>;
  readonly bus: Pick<EventBus, 'on'>;
  readonly isFront: () => boolean;
  /** Closes the file list and the detail page under it. */
  readonly close: () => void;
}

/**
 * The file list of one device task: reloaded every second while it can be seen, and closed
 * together with the task's detail page, without a word, once the task has left the list of the
 * tab it was opened from.
 */
export class FileListDetailState extends ChangeNotifier implements Disposable {
  readonly watch: TaskLeavesWatch;
  private readonly disposables = new DisposableStore();
  private refresh: Disposable | undefined;
  /** Whether the task was looked up at all: only a lookup can tell that it has gone. */
  private lookedUp = false;
  private present = true;

  constructor(
    readonly taskID: string,
    private readonly parts: FileListDetailParts,
  ) {
    super();
    this.watch = new TaskLeavesWatch({
      timers: parts.timers,
      isFront: parts.isFront,
      close: parts.close,
      // The detail page under it is closed too, so the list says nothing.
      toast: () => undefined,
      onCompleted: () => this.stopRefresh(),
    });
    this.disposables.add(this.watch);
  }

  get files(): readonly FilesListDataFiles[] {
    return this.parts.tasks.taskFiles;
  }

  start(): void {
    const { timers, bus, tasks } = this.parts;
    this.refresh = timers.setInterval(() => void this.tick(), POLL_INTERVAL_MS);
    this.disposables.add(toDisposable(() => this.stopRefresh()));
    this.disposables.add(toDisposable(tasks.addListener(() => this.tasksChanged())));
    this.disposables.add(
      timers.setTimeout(() => {
        // Only this page's own listener goes with it: the lists under it keep hearing the tab bar.
        this.disposables.add(bus.on(BusEvents.downloadTapBarEvent, (tab) => this.setVisible(tab === RootTab.settings)));
      }, TAB_EVENT_DELAY_MS),
    );
  }

  dispose(): void {
    this.disposables.dispose();
  }

  setVisible(visible: boolean): void {
    this.watch.setVisible(visible);
  }

  private stopRefresh(): void {
    this.refresh?.dispose();
    this.refresh = undefined;
  }

  /** A tick does not wait for the one before; a failed reload keeps the last list. */
  private async tick(): Promise<void> {
    if (!this.watch.isVisible) return;
    await this.parts.tasks.updateDeviceDownloadTaskFliesListItems(this.taskID);
  }

  private tasksChanged(): void {
    this.notifyListeners();
    if (this.watch.isCompleted || !this.watch.isVisible) return;
    const { currentTabIndex, cloudTasks, deviceTasks } = this.parts.tasks;
    const list = currentTabIndex === CLOUD_TAB ? cloudTasks : currentTabIndex === DOWNLOAD_TAB ? deviceTasks : undefined;
    if (list !== undefined) {
      this.lookedUp = true;
      this.present = list.some((task) => task.id === this.taskID);
    }
    if (this.lookedUp) this.watch.taskListChanged(this.present);
  }
}
