import { afterFrame } from '../../../components/refresh/after_frame';
import { toDisposable, type Disposable } from '../../../platform/disposable';
import type { FrameClock } from '../../../platform/frame_clock';
import type { Timers } from '../../../platform/timers';

/**
 * The timers and frame callbacks of a page, all cancelled by `dispose` when the page closes, so
 * that none of them runs for a page that is gone. It can be used again afterwards.
 */
export class PageSchedule implements Disposable {
  private readonly pending = new Set<Disposable>();

  constructor(
    private readonly timers: Timers,
    private readonly frames: FrameClock,
  ) {}

  /** Runs `callback` after `ms`; disposing the result cancels it, and `cancelled` is then told. */
  later(ms: number, callback: () => void, cancelled?: () => void): Disposable {
    return this.hold((fire) => this.timers.setTimeout(fire, ms), callback, cancelled);
  }

  /** True when `ms` have passed, false when the schedule was disposed first. */
  wait(ms: number): Promise<boolean> {
    return new Promise((resolve) =>
      this.later(
        ms,
        () => resolve(true),
        () => resolve(false),
      ),
    );
  }

  /** Runs `callback` on the next frame. */
  nextFrame(callback: () => void): Disposable {
    return this.hold((fire) => afterFrame(this.frames, fire), callback);
  }

  dispose(): void {
    for (const entry of [...this.pending]) entry.dispose();
  }

  private hold(start: (fire: () => void) => Disposable, callback: () => void, cancelled: () => void = () => undefined): Disposable {
    const entry = toDisposable(() => {
      this.pending.delete(entry);
      handle.dispose();
      cancelled();
    });
    const handle = start(() => {
      this.pending.delete(entry);
      callback();
    });
    this.pending.add(entry);
    return entry;
  }
}
