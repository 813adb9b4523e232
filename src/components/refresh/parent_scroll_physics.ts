import { applyOverscrollFriction } from './overscroll_friction';
import { outOfRange, type ScrollMetrics } from './scroll_metrics';
import { SCROLL_SPRING } from '../animation/spring_simulation';
import { springBackToExtents, type ScrollSimulation } from './scroll_spring_simulation';

/** How the plain list reacts at its ends: it stops there (clamping), or stretches and springs back (bouncing). */
export type ScrollFeel = 'clamping' | 'bouncing';

/** The physics of the plain list, which the refresh physics hand every case over to that is not theirs. */
export interface ParentScrollPhysics {
  readonly feel: ScrollFeel;
  /** False while the list may not be dragged at all. */
  readonly allowsUserScrolling: boolean;
  /** The part of a drag of `offset` that moves the list. */
  applyPhysicsToUserOffset(metrics: ScrollMetrics, offset: number): number;
  /** The part of a move to `value` that the list refuses. */
  applyBoundaryConditions(metrics: ScrollMetrics, value: number): number;
  /** How the list settles after a release at `velocity` (pixels per second), or none. */
  createBallisticSimulation(metrics: ScrollMetrics, velocity: number): ScrollSimulation | undefined;
}

const clamping = {
  applyPhysicsToUserOffset: (_metrics: ScrollMetrics, offset: number) => offset,
  applyBoundaryConditions({ pixels, minScrollExtent: min, maxScrollExtent: max }: ScrollMetrics, value: number): number {
    if (value < pixels && pixels <= min) return value - pixels;
    if (max <= pixels && pixels < value) return value - pixels;
    if (value < min && min < pixels) return value - min;
    if (pixels < max && max < value) return value - max;
    return 0;
  },
  createBallisticSimulation(metrics: ScrollMetrics, velocity: number): ScrollSimulation | undefined {
    if (!outOfRange(metrics)) return undefined;
    // A clamped list only ever springs back; it does not carry an outward release further out.
    return springBackToExtents(SCROLL_SPRING, metrics.pixels, Math.min(0, velocity), metrics.minScrollExtent, metrics.maxScrollExtent);
  },
};

const bouncing = {
  applyPhysicsToUserOffset: (metrics: ScrollMetrics, offset: number) => (outOfRange(metrics) ? applyOverscrollFriction(metrics, offset) : offset),
  applyBoundaryConditions: () => 0,
  createBallisticSimulation: (metrics: ScrollMetrics, velocity: number) =>
    springBackToExtents(SCROLL_SPRING, metrics.pixels, velocity, metrics.minScrollExtent, metrics.maxScrollExtent),
};

/** The plain list's physics of a feel; `allowsUserScrolling` false refuses drags but keeps how the list settles. */
export function parentScrollPhysics(feel: ScrollFeel, allowsUserScrolling = true): ParentScrollPhysics {
  return { feel, allowsUserScrolling, ...(feel === 'clamping' ? clamping : bouncing) };
}
