import { AnimationController } from '../../../../components/animation/animation_controller';
import { cubicBezier } from '../../../../components/animation/curves';
import type { Disposable } from '../../../../platform/disposable';
import type { FrameClock } from '../../../../platform/frame_clock';

/** How long the gauge takes to reach new values. */
export const GAUGE_ANIMATION_MS = 800;
const GAUGE_CURVE = cubicBezier(0.4, 0, 0.2, 1);

interface Tween {
  readonly from: number;
  readonly to: number;
}

// At the end the target itself, not a sum a rounding away from it.
const at = ({ from, to }: Tween, progress: number) => (progress >= 1 ? to : from + (to - from) * GAUGE_CURVE(progress));

/**
 * The gauge's two shown values: both rise from 0 when the gauge is made and, after each change,
 * run from where they are shown to the new targets, on one 800 ms clock. `clock` tells each frame.
 */
export class GaugeAnimation implements Disposable {
  readonly clock: AnimationController;
  private primary: Tween;
  private secondary: Tween;

  constructor(frames: FrameClock, value: number, second: number) {
    this.primary = { from: 0, to: value };
    this.secondary = { from: 0, to: second };
    this.clock = new AnimationController(frames);
    void this.clock.animateTo(1, GAUGE_ANIMATION_MS);
  }

  get primaryValue(): number {
    return at(this.primary, this.clock.value);
  }

  get secondaryValue(): number {
    return at(this.secondary, this.clock.value);
  }

  /** Nothing happens when neither target changed. */
  update(value: number, second: number): void {
    if (value === this.primary.to && second === this.secondary.to) return;
    // Both values start again from what is shown: an unchanged one stays put instead of replaying
    // its last run from that run's start.
    this.primary = { from: this.primaryValue, to: value };
    this.secondary = { from: this.secondaryValue, to: second };
    this.clock.value = 0;
    void this.clock.animateTo(1, GAUGE_ANIMATION_MS);
  }

  dispose(): void {
    this.clock.dispose();
  }
}
