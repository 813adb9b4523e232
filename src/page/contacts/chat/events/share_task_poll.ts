import type { APITransferCommon } from '../../../../api/api_transfer_common';
import type { DeviceTaskDataTasks } from '../../../../datas/transfer/device_task_entity';
import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';
import type { ShareDetail } from './message';
import { fetchShareDetail, type ShareDetailSource } from './message_share_detail';

/** How often a share bubble asks the device's receive task while the share is being received. */
export const SHARE_TASK_POLL_MS = 5000;

export interface ShareTaskPollSources {
  readonly files: ShareDetailSource;
  readonly transfer: Pick<APITransferCommon, 'getDeviceDownloadTaskP2PType'>;
  readonly timers: Timers;
}

/** The share being received: its link and the device task that receives it. */
export interface ReceivedShare {
  readonly url: string;
  readonly taskId: string;
}

export interface ShareTaskPollListener {
  /** The task's fraction done, while it runs. */
  onProgress(progress: number): void;
  /** The share's record, fetched again once the task ended. */
  onDetail(detail: ShareDetail): void;
}

/** The first task of the reply; none when the device gave none or could not be asked. */
async function fetchTask(transfer: ShareTaskPollSources['transfer'], taskId: string): Promise<DeviceTaskDataTasks | undefined> {
  try {
    return (await transfer.getDeviceDownloadTaskP2PType(taskId))?.tasks?.[0];
  } catch {
    return undefined;
  }
}

/** A task that is gone, whole, or no longer running (paused, failed, done) has nothing more to report. */
const hasEnded = (task: DeviceTaskDataTasks | undefined): boolean => task === undefined || (task.progress ?? 0) >= 1 || task.status !== 'active';

/**
 * Follows one receive task: asks it at once and, while it runs, every 5 s; when it has ended, the
 * timer stops and the share's record is fetched again, once. A task that has already ended at the
 * first answer starts no timer at all. One look is out at a time.
 */
export class ShareTaskPoll implements Disposable {
  private timer: Disposable | undefined;
  private asking = false;
  /** The task has ended: no more looks. */
  private ended = false;
  /** The bubble went: nothing more is reported. */
  private disposed = false;

  constructor(
    private readonly share: ReceivedShare,
    private readonly sources: ShareTaskPollSources,
    private readonly listener: ShareTaskPollListener,
  ) {
    void this.look();
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    this.timer?.dispose();
    this.timer = undefined;
  }

  private async look(): Promise<void> {
    if (this.asking || this.ended || this.disposed) return;
    this.asking = true;
    const task = await fetchTask(this.sources.transfer, this.share.taskId);
    this.asking = false;
    if (this.disposed) return;
    if (hasEnded(task)) {
      this.ended = true;
      this.stopTimer();
      const detail = await fetchShareDetail(this.sources.files, this.share.url);
      // A failed fetch keeps what the bubble shows.
      if (detail !== undefined && !this.disposed) this.listener.onDetail(detail);
      return;
    }
    this.listener.onProgress(task?.progress ?? 0);
    this.timer ??= this.sources.timers.setInterval(() => void this.look(), SHARE_TASK_POLL_MS);
  }
}
