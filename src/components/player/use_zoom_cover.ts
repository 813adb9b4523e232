import { useMotionValue, type MotionValue } from 'motion/react';
import { useEffect, useState } from 'react';
import { MotionProgress } from './motion_progress';
import {
  CORNER_MS,
  planCorner,
  planPulse,
  PULSE_MS,
  restingPulse,
  slideAt,
  tweenAt,
  type CoverPulse,
  type ProgressRun,
  type PulseDriver,
  type SteppedTween,
} from './zoom_cover_rules';

/** What the players call on the cover they hold by its ref. */
export interface ZoomImageScreenState {
  /** The play or pause pulse, resolved when it has run. */
  playCAnimation(isPlaying: boolean): Promise<void>;
  /** Presets the pulse for a playing state without animating (used instead of a pulse while the cover is parked). */
  reservePlayCAnimation(isPlaying: boolean): void;
  /** Parks the cover in the corner tile, or brings a parked one back; `fromScale` 1.0 while the media plays, else 0.7. */
  playLeftCenterAnimation(fromScale: number): Promise<void>;
  /** True while a cover animation runs; hosts ignore taps meanwhile. */
  isAnimation(): boolean;
}

/** The transform of the cover: scale about the origin, then the move. */
export interface CoverMotion {
  readonly scale: MotionValue<number>;
  readonly slide: MotionValue<number>;
  readonly originX: MotionValue<number>;
  readonly originY: MotionValue<number>;
}

/** The three progresses and what the cover shows of them; one per cover, outside React's renders. */
class ZoomCover implements ZoomImageScreenState {
  private readonly pulses: Record<PulseDriver, MotionProgress> = { fromSmall: new MotionProgress(PULSE_MS), fromFull: new MotionProgress(PULSE_MS) };
  private readonly corner = new MotionProgress(CORNER_MS);
  private pulse: CoverPulse;
  /** The progress that drives the scale shown (none at start, when the resting scale stands still), and its values. */
  private driver: { readonly progress: MotionProgress | undefined; readonly tween: SteppedTween };
  private slideTo = 0;
  private readonly unsubscribes: (() => void)[];

  constructor(
    playing: boolean,
    private readonly size: () => number,
    private readonly motion: CoverMotion,
  ) {
    this.pulse = restingPulse(playing);
    this.driver = { progress: undefined, tween: { from: this.pulse.scale, steps: [] } };
    this.unsubscribes = [this.pulses.fromSmall, this.pulses.fromFull, this.corner].map((progress) => progress.value.on('change', () => this.show()));
    this.show();
  }

  async playCAnimation(isPlaying: boolean): Promise<void> {
    const plan = planPulse(this.pulse, isPlaying, (driver) => this.pulses[driver].status);
    if (!plan) return;
    this.pulse = plan.next;
    const progress = this.pulses[plan.driver];
    this.drive(progress, plan.tween, 'center');
    await run(progress, plan.run);
  }

  reservePlayCAnimation(isPlaying: boolean): void {
    this.pulses.fromSmall.reset();
    this.pulses.fromFull.reset();
    this.pulse = restingPulse(isPlaying);
  }

  async playLeftCenterAnimation(fromScale: number): Promise<void> {
    const plan = planCorner(fromScale, this.size(), this.corner.status);
    this.slideTo = plan.slideTo;
    this.drive(this.corner, plan.tween, plan.alignment);
    await run(this.corner, plan.run);
  }

  isAnimation(): boolean {
    return [this.pulses.fromSmall, this.pulses.fromFull, this.corner].some((progress) => progress.isAnimating);
  }

  dispose(): void {
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    for (const progress of [this.pulses.fromSmall, this.pulses.fromFull, this.corner]) progress.dispose();
  }

  private drive(progress: MotionProgress, tween: SteppedTween, alignment: 'center' | 'topLeft'): void {
    this.driver = { progress, tween };
    const origin = alignment === 'center' ? 0.5 : 0;
    this.motion.originX.set(origin);
    this.motion.originY.set(origin);
    this.show();
  }

  private show(): void {
    const { progress, tween } = this.driver;
    this.motion.scale.set(tweenAt(tween, progress?.value.get() ?? 0));
    this.motion.slide.set(slideAt(this.slideTo, this.corner.value.get()));
  }
}

function run(progress: MotionProgress, how: ProgressRun): Promise<void> {
  switch (how) {
    case 'forward':
      return progress.forward();
    case 'reverse':
      return progress.reverse();
    case 'restartForward':
      progress.reset();
      return progress.forward();
    case 'none':
      return Promise.resolve();
  }
}

/**
 * The cover's animations for a square of side `size` (read when a move starts), opened while
 * `playing` or paused: the motion values to draw it with and the state its hosts drive.
 */
export function useZoomCover(playing: boolean, size: number): { readonly motion: CoverMotion; readonly state: ZoomImageScreenState } {
  const motion: CoverMotion = { scale: useMotionValue(1), slide: useMotionValue(0), originX: useMotionValue(0.5), originY: useMotionValue(0.5) };
  const [sizeBox] = useState(() => ({ current: size }));
  sizeBox.current = size;
  const [cover] = useState(() => new ZoomCover(playing, () => sizeBox.current, motion));
  useEffect(() => () => cover.dispose(), [cover]);
  return { motion, state: cover };
}
