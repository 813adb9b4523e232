/** Linear interpolation: `a` at t = 0, `b` at t = 1, extrapolated beyond (the elastic spring overshoots). */
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/**
 * Holds `value` within [lower, upper]. When the bounds cross (a box taller than the room it must
 * fit in), the lower bound wins, so that content keeps its top edge on screen.
 */
export function clamp(value: number, lower: number, upper: number): number {
  return value < lower ? lower : Math.min(value, Math.max(lower, upper));
}
