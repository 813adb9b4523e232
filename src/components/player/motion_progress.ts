import { animate, motionValue, type AnimationPlaybackControls, type MotionValue } from 'motion/react';
import type { AnimationStatus } from '../animation/animation';

/**
 * A progress from 0 to 1 that motion runs at one constant speed (the whole range in
 * `durationMs`), with the status of a controller: running forward or in reverse, or resting
 * dismissed (at 0), completed (at 1) or where a run was stopped. Views read `value`; the curves
 * belong to whoever maps it.
 */
export class MotionProgress {
  readonly value: MotionValue<number>;
  private run: { readonly controls: AnimationPlaybackControls; readonly finish: () => void } | undefined;
  private direction: 'forward' | 'reverse' = 'forward';

  constructor(private readonly durationMs: number) {
    this.value = motionValue(0);
  }

  get status(): AnimationStatus {
    if (this.run) return this.direction;
    const value = this.value.get();
    if (value >= 1) return 'completed';
    if (value <= 0) return 'dismissed';
    return this.direction;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  /** Runs to 1; resolves when the run ends, also when another run or `stop` takes over. */
  forward(): Promise<void> {
    return this.runTo(1, 'forward');
  }

  /** Runs back to 0, as `forward` does. */
  reverse(): Promise<void> {
    return this.runTo(0, 'reverse');
  }

  /** Back at 0 without animating. */
  reset(): void {
    this.stop();
    this.direction = 'forward';
    this.value.set(0);
  }

  stop(): void {
    const run = this.run;
    this.run = undefined;
    run?.controls.stop();
    run?.finish();
  }

  dispose(): void {
    this.stop();
    this.value.destroy();
  }

  private runTo(target: 0 | 1, direction: 'forward' | 'reverse'): Promise<void> {
    this.stop();
    this.direction = direction;
    const distance = Math.abs(target - this.value.get());
    if (distance === 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      // Part of the way takes its part of the time, as a reverse from mid-run does.
      const controls = animate(this.value, target, { duration: (this.durationMs * distance) / 1000, ease: 'linear' });
      const run = { controls, finish: resolve };
      this.run = run;
      void controls.then(() => {
        if (this.run === run) {
          this.run = undefined;
          // A finished run stands at its end even when motion skipped the animation.
          this.value.set(target);
        }
        resolve();
      });
    });
  }
}
