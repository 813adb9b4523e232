import type { FileTransferData } from '../../../datas/transfer/file_transfer_entity';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { Disposable } from '../../../platform/disposable';
import { listedTasksOf, type ListedTasks } from '../route/task_progress_check';
import { decideTaskWatch } from './task_watch_decision';

/** The pause before every check of the watched tasks, also the first one and the one after a failed query. */
export const TASK_WATCH_PAUSE_MS = 1000;

/** What a watch needs from its page. */
export interface DeviceTaskWatchParts {
  /** True once `ms` have passed; false when the page closed first. */
  readonly wait: (ms: number) => Promise<boolean>;
  /** The device tasks of these ids; undefined when the query failed. */
  readonly query: (ids: readonly string[]) => Promise<FileTransferData | undefined>;
  /** Lists the page again; the new listing is handed back through `listed`. */
  readonly reload: () => void;
}

/**
 * The one watch of a page over the device tasks its listed items carry in "task_id": a check
 * after each pause of a second, until a check asks for a new listing or the page closes. A failed
 * query is asked again after the pause; a task that is gone or has finished is not asked again,
 * so a device that keeps the id on its items cannot make the page list over and over.
 */
export class DeviceTaskWatch implements Disposable {
  private watched: ListedTasks = { taskIds: [], taskPathMap: new Map() };
  private finished: ReadonlySet<string> = new Set();
  private readonly settled = new Set<string>();
  private polling = false;
  private closed = false;

  constructor(private readonly parts: DeviceTaskWatchParts) {}

  /** True from the start of a watch until a check decides to reload. */
  get isPolling(): boolean {
    return this.polling;
  }

  /** The paths seen finished at the latest check; they outlive reloads. */
  get finishedTaskPaths(): ReadonlySet<string> {
    return this.finished;
  }

  /** The page has listed `items`: their unsettled tasks are watched, by the running watch or a new one. */
  listed(items: readonly VfsFileListDataDataContents[]): void {
    if (this.closed) return;
    this.watched = this.unsettled(listedTasksOf(items));
    if (this.watched.taskIds.length > 0 && !this.polling) void this.watch();
  }

  /** The page has closed: nothing more is asked or reloaded. */
  dispose(): void {
    this.closed = true;
    this.watched = { taskIds: [], taskPathMap: new Map() };
    this.finished = new Set();
    this.settled.clear();
  }

  /** Stops asking for `ids`, now and after every later listing. */
  private settle(ids: ReadonlySet<string>): void {
    for (const id of ids) this.settled.add(id);
    this.watched = this.unsettled(this.watched);
  }

  private unsettled({ taskIds, taskPathMap }: ListedTasks): ListedTasks {
    const open = (id: string) => !this.settled.has(id);
    return { taskIds: taskIds.filter(open), taskPathMap: new Map([...taskPathMap].filter(([, id]) => open(id))) };
  }

  private async watch(): Promise<void> {
    this.polling = true;
    try {
      while ((await this.parts.wait(TASK_WATCH_PAUSE_MS)) && !this.closed) {
        const watched = this.watched;
        if (watched.taskIds.length === 0) return;
        const reply = await this.parts.query(watched.taskIds);
        if (this.closed) return;
        // A failed query says nothing about the tasks: ask again after the pause.
        if (reply === undefined) continue;
        const decision = decideTaskWatch(reply, watched, this.finished);
        this.finished = decision.finishedTaskPaths;
        this.settle(decision.settledIds);
        if (decision.reload) {
          this.polling = false;
          this.parts.reload();
          return;
        }
      }
    } finally {
      this.polling = false;
    }
  }
}
