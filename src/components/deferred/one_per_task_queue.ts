import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';

/**
 * Runs queued work one piece per task, oldest first, so that a burst of work (the rows a fling
 * brings in) is spread over many short tasks the page can scroll and paint between.
 */
export class OnePerTaskQueue {
  private readonly waiting: (() => void)[] = [];
  private pending: Disposable | undefined;
  private paused = false;

  constructor(private readonly timers: Timers) {}

  /** Queues `run`; disposing the answer takes it out again if it has not run. */
  add(run: () => void): Disposable {
    this.waiting.push(run);
    this.schedule();
    return {
      dispose: () => {
        const at = this.waiting.indexOf(run);
        if (at >= 0) this.waiting.splice(at, 1);
      },
    };
  }

  /** While paused nothing runs; what waits keeps its place. */
  setPaused(paused: boolean): void {
    this.paused = paused;
    if (paused) {
      this.pending?.dispose();
      this.pending = undefined;
    } else this.schedule();
  }

  /** Drops everything still waiting. */
  dispose(): void {
    this.waiting.length = 0;
    this.pending?.dispose();
    this.pending = undefined;
  }

  private schedule(): void {
    if (this.paused || this.pending || this.waiting.length === 0) return;
    this.pending = this.timers.setTimeout(() => {
      this.pending = undefined;
      this.waiting.shift()?.();
      this.schedule();
    }, 0);
  }
}
