import { AnimationController } from '../../components/animation/animation_controller';
import { easeOutCubic } from '../../components/animation/curves';
import type { Disposable } from '../../platform/disposable';
import type { FrameClock } from '../../platform/frame_clock';
import type { Timers } from '../../platform/timers';

/** How long the needle takes to reach a new reading. */
export const NEEDLE_ANIMATION_MS = 1500;
/** How often the gauge takes a new reading. */
export const READING_INTERVAL_MS = 500;

/**
 * The live gauge's shown rate: a reading is taken when the gauge starts and every 500 ms, and
 * each one sets the needle off again from where it stands towards the new rate, easing out over
 * 1.5 s. `clock` tells each frame.
 */
export class SpeedometerNeedle implements Disposable {
  readonly clock: AnimationController;
  private from = 0;
  private to = 0;
  private timer: Disposable | undefined;

  private read: () => number = () => 0;

  constructor(
    frames: FrameClock,
    private readonly timers: Timers,
  ) {
    this.clock = new AnimationController(frames);
  }

  /** The rate the needle shows now, Mbit/s. */
  get value(): number {
    const progress = this.clock.value;
    return progress >= 1 ? this.to : this.from + (this.to - this.from) * easeOutCubic(progress);
  }

  /** Where the readings come from: the current rate, Mbit/s; the owner points it at its latest figures. */
  follow(read: () => number): void {
    this.read = read;
  }

  start(): void {
    this.refresh();
    this.timer = this.timers.setInterval(() => this.refresh(), READING_INTERVAL_MS);
  }

  private refresh(): void {
    const next = this.read();
    this.from = this.value;
    this.to = next;
    this.clock.value = 0;
    void this.clock.animateTo(1, NEEDLE_ANIMATION_MS);
  }

  dispose(): void {
    this.timer?.dispose();
    this.timer = undefined;
    this.clock.dispose();
  }
}
