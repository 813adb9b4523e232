import type { ScrollMetrics } from './scroll_metrics';

/** The resistance of a list pulled beyond an end: it grows with the share q of the viewport already pulled. */
export const frictionFactor = (q: number): number => 0.52 * (1 - q) ** 2;

/**
 * The part of a drag of `offset` that moves a list lying beyond its ends: the whole of it within
 * the extents, less the further out it is, and more again when the drag eases it back in.
 * `endExtent` is where the far end lies (the maximum scroll extent unless told otherwise).
 */
export function applyOverscrollFriction(metrics: ScrollMetrics, offset: number, endExtent = metrics.maxScrollExtent): number {
  const pastStart = Math.max(metrics.minScrollExtent - metrics.pixels, 0);
  const pastEnd = Math.max(metrics.pixels - endExtent, 0);
  const past = Math.max(pastStart, pastEnd);
  const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
  const magnitude = Math.abs(offset);
  // A viewport not measured yet (0 high) resists as at the edge.
  const share = metrics.viewportDimension > 0 ? (easing ? past - magnitude : past) / metrics.viewportDimension : 0;
  const friction = frictionFactor(share);
  return Math.sign(offset) * withFriction(past, magnitude, friction);
}

function withFriction(past: number, magnitude: number, friction: number): number {
  if (past === 0) return magnitude;
  if (magnitude < past / friction) return magnitude * friction;
  return past + (magnitude - past / friction);
}
