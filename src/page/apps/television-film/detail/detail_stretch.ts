import type { Disposable } from '../../../../platform/disposable';
import type { FrameClock } from '../../../../platform/frame_clock';
import type { Timers } from '../../../../platform/timers';

/** The most the header stretches, and how far a pull moves it per pixel. */
export const MAX_STRETCH = 200;
const PULL_FACTOR = 0.5;
/** Scroll updates are taken at most once per this many milliseconds. */
const COALESCE_MS = 16;
const BOUNCE_MS = 300;
/** A pull-to-refresh holds the header out this far before bouncing back. */
const REFRESH_STRETCH = 100;
const REFRESH_HOLD_MS = 100;

/** The ease-out-back curve: past 1 briefly before it settles. */
export function easeOutBack(t: number): number {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2;
}

/** How far the header stretches for a scroll position above the top (negative). */
export const stretchFor = (position: number): number => Math.min(MAX_STRETCH, Math.max(0, -PULL_FACTOR * position));

/**
 * The header's stretch while the page is pulled down past its top: pulls are taken at most once
 * per frame, and every release and pull-to-refresh bounces it back to 0.
 */
export class DetailStretch {
  stretch = 0;
  private pending = 0;
  private stretching = false;
  private timer: Disposable | undefined;
  private bounce: Disposable | undefined;
  private refreshHold: Disposable | undefined;

  constructor(
    private readonly timers: Timers,
    private readonly frames: FrameClock,
    private readonly changed: () => void,
    private readonly isShown: () => boolean,
  ) {}

  scrollUpdate(position: number): void {
    if (position >= 0) return;
    this.pending = stretchFor(position);
    this.timer ??= this.timers.setTimeout(() => {
      this.timer = undefined;
      if (!this.isShown()) return;
      this.stretching = true;
      this.stretch = this.pending;
      this.changed();
    }, COALESCE_MS);
  }

  scrollEnd(): void {
    this.timer?.dispose();
    this.timer = undefined;
    if (this.stretching && this.stretch > 0) this.runBounce();
  }

  pullToRefresh(): void {
    this.stretching = true;
    this.stretch = REFRESH_STRETCH;
    this.changed();
    this.refreshHold?.dispose();
    this.refreshHold = this.timers.setTimeout(() => this.runBounce(), REFRESH_HOLD_MS);
  }

  dispose(): void {
    this.timer?.dispose();
    this.bounce?.dispose();
    this.refreshHold?.dispose();
  }

  /** From its start each time: every frame shrinks the stretch by the curve's value; the end leaves it at 0. */
  private runBounce(): void {
    this.bounce?.dispose();
    let start: number | undefined;
    this.bounce = this.frames.onFrame((time) => {
      start ??= time;
      const t = Math.min(1, (time - start) / BOUNCE_MS);
      if (t >= 1) {
        this.bounce?.dispose();
        this.bounce = undefined;
        this.stretch = 0;
        this.stretching = false;
      } else {
        this.stretch *= 1 - easeOutBack(t);
      }
      this.changed();
    });
  }
}
