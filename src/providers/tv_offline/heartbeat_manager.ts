import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';

/** How often a task's play session is kept alive on the device. */
export const HEARTBEAT_MS = 5000;

/**
 * Keeps the device's play session of every offline task alive: one periodic report per task key,
 * the first one a period after its start. The reports' replies do not matter.
 */
export class HeartbeatManager {
  private readonly _timers = new Map<string, Disposable>();

  constructor(
    private readonly timers: Timers,
    private readonly send: (key: string) => Promise<unknown>,
  ) {}

  /** Gives every task of the list a fresh timer. */
  startHeartbeat(tasks: readonly { readonly path: string }[]): void {
    for (const { path } of tasks) {
      this.stopHeartbeat(path);
      this._timers.set(
        path,
        this.timers.setInterval(() => void this.send(path).catch(() => undefined), HEARTBEAT_MS),
      );
    }
  }

  stopHeartbeat(key: string): void {
    this._timers.get(key)?.dispose();
    this._timers.delete(key);
  }

  /** Stops every timer (the manager is disposed). */
  dispose(): void {
    for (const key of [...this._timers.keys()]) this.stopHeartbeat(key);
  }
}
