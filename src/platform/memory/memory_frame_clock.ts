import { toDisposable, type Disposable } from '../disposable';
import type { FrameClock } from '../frame_clock';

/** Frames that tests step by hand: `advance(ms)` runs frames 16 ms apart up to that much later. */
export class MemoryFrameClock implements FrameClock {
  private readonly callbacks = new Set<(timeMs: number) => void>();
  private time = 0;

  onFrame(callback: (timeMs: number) => void): Disposable {
    this.callbacks.add(callback);
    return toDisposable(() => this.callbacks.delete(callback));
  }

  /** How many animations are waiting for frames. */
  get listenerCount(): number {
    return this.callbacks.size;
  }

  advance(ms: number, frameMs = 16): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + frameMs);
      for (const callback of [...this.callbacks]) callback(this.time);
    }
  }
}
