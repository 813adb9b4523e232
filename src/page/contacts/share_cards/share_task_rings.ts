import type { APITransferCommon } from '../../../api/api_transfer_common';
import type { DeviceTaskDataTasks } from '../../../datas/transfer/device_task_entity';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';

/** How often a receiving tile asks its task. */
export const SHARE_RING_POLL_MS = 2000;

export interface ShareTaskRingSources {
  readonly transfer: Pick<APITransferCommon, 'getDeviceDownloadTaskP2PType'>;
  readonly timers: Timers;
  /** Tells the contact's pages to reload their shares ("contacts_person_page_update"). */
  readonly emitPageUpdate: () => void;
}

type ProgressListener = (progress: number) => void;

/** The first task of the reply (null when the device returned none); undefined when the device could not be asked. */
async function fetchTask(transfer: ShareTaskRingSources['transfer'], taskId: string): Promise<DeviceTaskDataTasks | null | undefined> {
  try {
    const reply = await transfer.getDeviceDownloadTaskP2PType(taskId);
    return reply === undefined ? undefined : (reply.tasks?.[0] ?? null);
  } catch {
    return undefined;
  }
}

/** One task followed for every ring that shows it. */
class TaskWatch implements Disposable {
  progress = 0;
  readonly listeners = new Set<ProgressListener>();
  private timer: Disposable | undefined;
  private asking = false;
  private ended = false;

  constructor(
    private readonly taskId: string,
    private readonly sources: ShareTaskRingSources,
  ) {
    void this.look();
  }

  dispose(): void {
    this.ended = true;
    this.timer?.dispose();
    this.timer = undefined;
  }

  private async look(): Promise<void> {
    if (this.asking || this.ended) return;
    this.asking = true;
    const task = await fetchTask(this.sources.transfer, this.taskId);
    this.asking = false;
    if (this.ended) return;
    // A failed look changes nothing; the next tick asks again.
    if (task !== undefined) {
      this.progress = task?.progress ?? 0;
      for (const listener of this.listeners) listener(this.progress);
      if (task?.status !== 'active') {
        this.dispose();
        if (task?.status === 'complete' && this.progress === 1) this.sources.emitPageUpdate();
        return;
      }
    }
    // Started only after the first answer, so a task that has already ended starts no timer.
    this.timer ??= this.sources.timers.setInterval(() => void this.look(), SHARE_RING_POLL_MS);
  }
}

/**
 * The receive tasks that share tiles show, each asked every 2 s while it is "active". Rings of
 * one task share one poll, so a tile shown twice (a section and its full list) asks once, and a
 * task seen complete sends the page update once. A task's poll stops with its last ring.
 */
export class ShareTaskRings implements Disposable {
  private readonly watches = new Map<string, TaskWatch>();

  constructor(private readonly sources: ShareTaskRingSources) {}

  /** Follows `taskId` for one ring; `onProgress` gets each new value. */
  watch(taskId: string, onProgress: ProgressListener): Disposable {
    let watch = this.watches.get(taskId);
    if (watch === undefined) {
      watch = new TaskWatch(taskId, this.sources);
      this.watches.set(taskId, watch);
    }
    const shown = watch;
    shown.listeners.add(onProgress);
    return {
      dispose: () => {
        shown.listeners.delete(onProgress);
        if (shown.listeners.size > 0 || this.watches.get(taskId) !== shown) return;
        shown.dispose();
        this.watches.delete(taskId);
      },
    };
  }

  /** The last progress seen of a followed task; 0 before the first answer. */
  progressOf(taskId: string): number {
    return this.watches.get(taskId)?.progress ?? 0;
  }

  /** The tasks polled now. */
  get watchedTasks(): string[] {
    return [...this.watches.keys()];
  }

  dispose(): void {
    for (const watch of this.watches.values()) watch.dispose();
    this.watches.clear();
  }
}
