import { clamp } from '../menu/geometry/menu_math';

/** Easing curves of the menu's animations: each maps progress 0…1 to an eased value, exactly 0 at 0 and 1 at 1. */
export type Curve = (t: number) => number;

const linear: Curve = (t) => t;

/** Runs `curve` inside the unit interval and pins the two ends, so an animation always starts and rests exactly. */
function pinnedEnds(curve: Curve): Curve {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : curve(t));
}

/**
 * A cubic Bézier from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2), as CSS's
 * `cubic-bezier()`: the curve is solved for the parameter whose x is the progress, and its y returned.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  // Polynomial coefficients of the Bernstein form, so that each coordinate is ((a·u + b)·u + c)·u.
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const xAt = (u: number) => ((ax * u + bx) * u + cx) * u;
  const yAt = (u: number) => ((ay * u + by) * u + cy) * u;
  const slopeXAt = (u: number) => (3 * ax * u + 2 * bx) * u + cx;
  const epsilon = 1e-7;

  const parameterFor = (x: number): number => {
    // Newton's method converges in a few steps on all but the flattest stretches of x…
    let u = x;
    for (let step = 0; step < 8; step++) {
      const error = xAt(u) - x;
      if (Math.abs(error) < epsilon) return u;
      const slope = slopeXAt(u);
      if (Math.abs(slope) < 1e-6) break;
      u -= error / slope;
    }
    // …where bisection takes over; x grows with u because both control x values lie in 0…1.
    let low = 0;
    let high = 1;
    u = x;
    while (high - low > epsilon) {
      const value = xAt(u);
      if (Math.abs(value - x) < epsilon) return u;
      if (value < x) low = u;
      else high = u;
      u = (low + high) / 2;
    }
    return u;
  };

  return pinnedEnds((t) => yAt(parameterFor(t)));
}

/** The platform's plain "ease": a gentle start and a long slow end. */
export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1);
export const easeIn: Curve = cubicBezier(0.42, 0, 1, 1);
/** A slow start and a slow end, as the platform's scroll-to animations move. */
export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);
export const easeInQuad: Curve = cubicBezier(0.55, 0.085, 0.68, 0.53);
export const easeOutExpo: Curve = cubicBezier(0.19, 1, 0.22, 1);
export const easeOutCubic: Curve = cubicBezier(0.215, 0.61, 0.355, 1);

/** A spring-like curve that overshoots 1 and settles; a longer `period` swings more slowly. */
export function elasticOut(period: number): Curve {
  return pinnedEnds((t) => 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1);
}

/** `curve` squeezed into [begin, end] of the progress: 0 before `begin`, 1 after `end`. */
export function interval(begin: number, end: number, curve: Curve = linear): Curve {
  return (t) => {
    return curve(clamp((t - begin) / (end - begin), 0, 1));
  };
}

/** An animation value held within 0…1; a value that is not a number counts as finished (1). */
export function clampUnit(value: number): number {
  if (Number.isNaN(value)) return 1;
  return clamp(value, 0, 1);
}
