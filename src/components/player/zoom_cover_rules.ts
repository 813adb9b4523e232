import { easeInOut } from 'motion';
import type { AnimationStatus } from '../animation/animation';

/** The cover's resting scales: full size while playing, shrunk while paused, and the corner tile. */
export const PLAYING_SCALE = 1.0;
export const PAUSED_SCALE = 0.7;
export const PEAK_SCALE = 1.05;
export const CORNER_SCALE = 0.28;
export const PULSE_MS = 500;
export const CORNER_MS = 300;
/** A cover brought to the corner from its paused size moves this share of its side left and up. */
const PAUSED_CORNER_SHIFT = -0.35;

/** Values from `from` through each step's `to`; a step takes its weight's share of the progress, eased in and out. */
export interface SteppedTween {
  readonly from: number;
  readonly steps: readonly { readonly to: number; readonly weight: number }[];
}

export function tweenAt({ from, steps }: SteppedTween, progress: number): number {
  const total = steps.reduce((sum, step) => sum + step.weight, 0);
  let start = from;
  let begin = 0;
  for (const [index, step] of steps.entries()) {
    const end = begin + step.weight / total;
    if (progress <= end || index === steps.length - 1) {
      const local = Math.min(1, Math.max(0, (progress - begin) / (end - begin)));
      return start + (step.to - start) * easeInOut(local);
    }
    start = step.to;
    begin = end;
  }
  return from;
}

/**
 * Where the play pulse stands: the resting scale, whether the paused-size pulse is the one in
 * use, and whether the state was just set up (then a request for what it shows is skipped).
 */
export interface CoverPulse {
  readonly scale: number;
  readonly isSmall: boolean;
  readonly isFresh: boolean;
}

/** The pulse state of a cover opened, or preset, while playing or paused. */
export function restingPulse(playing: boolean): CoverPulse {
  return playing ? { scale: PLAYING_SCALE, isSmall: false, isFresh: true } : { scale: PAUSED_SCALE, isSmall: true, isFresh: true };
}

/** The two pulses each have their own progress: from the paused size up, and from full size down. */
export type PulseDriver = 'fromSmall' | 'fromFull';
export type ProgressRun = 'forward' | 'reverse' | 'restartForward' | 'none';

export interface PulsePlan {
  readonly driver: PulseDriver;
  readonly tween: SteppedTween;
  readonly run: ProgressRun;
  readonly next: CoverPulse;
}

/**
 * Each pulse's way: up from the paused size with its peak at 80 % of the time, down from full
 * size with its peak at 20 %; and the run a request to play or pause makes of its progress, once
 * it has completed and otherwise.
 */
const PULSES = {
  fromSmall: { peakWeight: 80, end: PLAYING_SCALE, completed: { play: 'none', pause: 'reverse' }, otherwise: { play: 'restartForward', pause: 'none' } },
  fromFull: { peakWeight: 20, end: PAUSED_SCALE, completed: { play: 'reverse', pause: 'none' }, otherwise: { play: 'none', pause: 'forward' } },
} as const satisfies Record<PulseDriver, unknown>;

/**
 * What a change of the playing state does to the cover, or undefined when it leaves it alone (a
 * fresh state asked for what it already shows). A pulse whose progress already shows the asked
 * state runs nothing, but still becomes the pulse shown.
 */
export function planPulse(pulse: CoverPulse, isPlaying: boolean, statusOf: (driver: PulseDriver) => AnimationStatus): PulsePlan | undefined {
  const { scale, isSmall, isFresh } = pulse;
  if (isFresh && (isPlaying ? scale === PLAYING_SCALE : scale === PAUSED_SCALE)) return undefined;
  const driver: PulseDriver = isSmall ? 'fromSmall' : 'fromFull';
  const way = PULSES[driver];
  const runs = statusOf(driver) === 'completed' ? way.completed : way.otherwise;
  const steps = [
    { to: PEAK_SCALE, weight: way.peakWeight },
    { to: way.end, weight: 100 - way.peakWeight },
  ];
  return { driver, tween: { from: scale, steps }, run: runs[isPlaying ? 'play' : 'pause'], next: { ...pulse, isFresh: false } };
}

/** The point the cover is scaled about: its centre, or its top-left corner. */
export type CoverAlignment = 'center' | 'topLeft';

export interface CornerPlan {
  readonly tween: SteppedTween;
  /** The move (px, left and up alike) at the corner end of the progress. */
  readonly slideTo: number;
  readonly alignment: CoverAlignment;
  readonly run: 'forward' | 'reverse';
}

/**
 * The move between the centre and the corner tile, from the resting scale `fromScale`: a cover
 * at full size shrinks into its square's top-left corner; one at its paused size shrinks about
 * its centre while it slides there. A parked cover goes back.
 */
export function planCorner(fromScale: number, size: number, status: AnimationStatus): CornerPlan {
  const tween = { from: fromScale, steps: [{ to: CORNER_SCALE, weight: 1 }] };
  const run = status === 'completed' ? 'reverse' : 'forward';
  if (fromScale !== PAUSED_SCALE) return { tween, slideTo: 0, alignment: 'topLeft', run };
  return { tween, slideTo: PAUSED_CORNER_SHIFT * size, alignment: 'center', run };
}

/** The slide shown at a progress of the corner move. */
export function slideAt(slideTo: number, progress: number): number {
  return slideTo * easeInOut(progress);
}
