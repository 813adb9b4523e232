import { toDisposable, type Disposable } from '../disposable';
import type { Timers } from '../timers';

interface Scheduled {
  at: number;
  every?: number;
  callback: () => void;
}

/** Timers on a manual clock: nothing fires until a test calls `advance`. */
export class FakeTimers implements Timers {
  private time: number;
  private readonly scheduled = new Set<Scheduled>();

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  /** How many timers are still scheduled (tests check that pages stop theirs). */
  get pending(): number {
    return this.scheduled.size;
  }

  setTimeout(callback: () => void, ms: number): Disposable {
    return this.add({ at: this.time + Math.max(ms, 0), callback });
  }

  setInterval(callback: () => void, ms: number): Disposable {
    const every = Math.max(ms, 1);
    return this.add({ at: this.time + every, every, callback });
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  /** Moves the clock forward, firing due timers in time order and letting promises settle. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      const next = [...this.scheduled].sort((a, b) => a.at - b.at)[0];
      if (!next || next.at > end) break;
      this.time = next.at;
      if (next.every) next.at += next.every;
      else this.scheduled.delete(next);
      next.callback();
      await settle();
    }
    this.time = end;
    await settle();
  }

  private add(item: Scheduled): Disposable {
    this.scheduled.add(item);
    return toDisposable(() => this.scheduled.delete(item));
  }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
