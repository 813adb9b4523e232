/** ln(0.78) / ln(0.9): how fast a fling's spline decelerates, as the phone's own scrolling does. */
const DECELERATION_RATE = Math.log(0.78) / Math.log(0.9);
const INFLEXION = 0.35;
/** The scroll friction of a phone's list, times its physical constant (gravity in logical pixels per second², at 0.84). */
const SCALED_FRICTION = 0.015 * 9.80665 * 39.37 * 160 * 0.84;

/** A fling's path: where the text is `ms` after the finger left it, until `durationMs`. */
export interface LyricFling {
  readonly durationMs: number;
  readonly distance: number;
  positionAt(ms: number): number;
}

/** Share of the distance covered at share `t` of the duration: the phone's fling spline, fitted by a cubic. */
function coveredShare(t: number): number {
  return 1.2 * t * t * t - 3.27 * t * t + 3.065 * t;
}

/**
 * The clamping fling of a phone's lists from `start` at `velocity` logical pixels per second: it
 * slows along a fixed spline and stops without bouncing; a still finger gives a fling of no length.
 */
export function clampingFling(start: number, velocity: number): LyricFling {
  const speed = Math.abs(velocity);
  if (speed === 0) return { durationMs: 0, distance: 0, positionAt: () => start };
  const deceleration = Math.log((INFLEXION * speed) / SCALED_FRICTION);
  const durationMs = Math.exp(deceleration / (DECELERATION_RATE - 1)) * 1000;
  const distance = Math.sign(velocity) * SCALED_FRICTION * Math.exp((DECELERATION_RATE / (DECELERATION_RATE - 1)) * deceleration);
  // The cubic ends a hair short of 1; the end is taken as the whole distance.
  const positionAt = (ms: number) => (ms >= durationMs ? start + distance : start + distance * coveredShare(Math.max(ms, 0) / durationMs));
  return { durationMs, distance, positionAt };
}
