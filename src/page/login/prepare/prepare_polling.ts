import type { SysModeData } from '../../../datas/login/sys_mode_data';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import { isKnownPrepareReason, NORMAL_SYSTEM_MODE } from './prepare_reasons';

const POLL_INTERVAL_MS = 2000;
/** The mode the status call gives, when asked, for a device that answered 503: it is restarting. */
const RESTARTING_MODE = -503;

export interface PreparePollingOptions {
  readonly timers: Timers;
  /** The device's system mode; `reportRestart` asks for a 503 (or 404) answer as a mode. */
  readonly readMode: (reportRestart: boolean) => Promise<SysModeData | undefined>;
  /** Given by the pages that make the device restart: a 503 hands over to it. */
  readonly onActive?: () => void;
  /** The device is still not ready, for this known reason. */
  readonly onReason: (reason: number) => void;
  readonly onNormal: () => void;
}

/**
 * The prepare page's watch on the system mode: one request at a time, each 2 seconds after the
 * previous answer. A failed request is retried; it ends at the normal mode, at a restart (when
 * the opener waits for one) or at a reason it does not know.
 */
export class PreparePolling implements Disposable {
  private pending: Disposable | undefined;
  private stopped = false;

  constructor(private readonly options: PreparePollingOptions) {}

  start(): void {
    this.pending = this.options.timers.setTimeout(() => void this.poll(), POLL_INTERVAL_MS);
  }

  dispose(): void {
    this.stopped = true;
    this.pending?.dispose();
  }

  private async poll(): Promise<void> {
    if (this.stopped) return;
    const { readMode, onActive, onReason, onNormal } = this.options;
    const mode = await readMode(onActive !== undefined).catch(() => undefined);
    if (this.stopped) return;
    if (mode === undefined) {
      this.start();
    } else if (mode.mode === RESTARTING_MODE) {
      onActive?.();
    } else if (mode.mode === NORMAL_SYSTEM_MODE) {
      onNormal();
    } else if (isKnownPrepareReason(mode.reason)) {
      onReason(mode.reason);
      this.start();
    }
  }
}
