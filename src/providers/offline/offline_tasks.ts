import { NO_PROGRESS_TEXT, progressOf, progressText, speedText } from '../../helps/offline/transfer_texts';
import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';
import { startSpeedTimer } from '../../helps/offline/speed_timer';

/** What file and folder tasks share: their progress, speed, request and timer. */
abstract class OfflineTask {
  progress = 0;
  progressText = NO_PROGRESS_TEXT;
  abstract downloadSpeed: string;
  /** Cancels the task's request and its byte stream. */
  readonly cancel = new AbortController();
  /** False once its stream failed; such a task stays listed until it is cancelled. */
  running = true;
  private timer: Disposable | undefined;
  /** The receiving of the current body, which still writes what it gathered after a cancel. */
  private receiving: Promise<void> = Promise.resolve();

  constructor(
    /** The device path every query finds the task by. */
    readonly path: string,
    readonly uuid: string | undefined,
    readonly createAt: Date,
  ) {}

  /** The bytes the speed is measured on. */
  protected abstract get measuredBytes(): number;

  /**
   * Measures the speed every second from now on (replacing the timer of an earlier file) and
   * calls `tick` after each measure.
   */
  startSpeedTimer(timers: Timers, tick: () => void): void {
    this.timer?.dispose();
    this.timer = startSpeedTimer(
      timers,
      () => this.measuredBytes,
      (speed) => {
        this.downloadSpeed = speed;
        tick();
      },
    );
  }

  /** The stream failed: the task stays listed, still and at speed 0, until it is cancelled. */
  failed(): void {
    this.running = false;
    this.timer?.dispose();
    this.timer = undefined;
    this.downloadSpeed = speedText(0);
  }

  /** Keeps the receiving of a body, so that `settled` can wait for its last write. */
  receive(work: Promise<void>): void {
    this.receiving = work.catch(() => undefined);
  }

  /** Settles once the current body is no longer written to its file (at once when none is). */
  settled(): Promise<void> {
    return this.receiving;
  }

  /** Stops the request, the stream and the timer. */
  stop(): void {
    this.running = false;
    this.cancel.abort();
    this.timer?.dispose();
    this.timer = undefined;
  }
}

/** One file being copied to the phone. */
export class OfflineFileTask extends OfflineTask {
  downloadSpeed = ' --';
  /** The size text of the total. */
  totalLen = '';
  /** The local folder the file is written into. */
  savePath = '';
  saved = 0;
  total = 0;

  protected get measuredBytes(): number {
    return this.saved;
  }

  /** The file holds `saved` bytes now. */
  received(saved: number): void {
    this.saved = saved;
    this.progress = progressOf(saved, this.total);
    this.progressText = progressText(saved, this.total);
  }
}

/** One folder being copied to the phone, one file after another. */
export class OfflineFolderTask extends OfflineTask {
  downloadSpeed = '--/s';
  /** Files of the folder already done. */
  completedFiles: number;
  /** Bytes of the folder received so far, over all runs. */
  receiveBytes: number;

  constructor(
    path: string,
    uuid: string,
    createAt: Date,
    /** The bytes of the whole folder. */
    readonly totalLen: number,
    /** The folder's local copy. */
    readonly localPath: string,
    start: { completedFiles: number; receiveBytes: number },
  ) {
    super(path, uuid, createAt);
    this.completedFiles = start.completedFiles;
    this.receiveBytes = start.receiveBytes;
  }

  protected get measuredBytes(): number {
    return this.receiveBytes;
  }

  /** `length` more bytes of the folder arrived (negative when a file starts over). */
  received(length: number): void {
    this.receiveBytes = Math.max(this.receiveBytes + length, 0);
    this.progress = progressOf(this.receiveBytes, this.totalLen);
    this.progressText = progressText(this.receiveBytes, this.totalLen);
  }
}
