import type { SpringDescription } from '../animation/spring_simulation';
import { applyOverscrollFriction } from './overscroll_friction';
import { parentScrollPhysics, type ParentScrollPhysics, type ScrollFeel } from './parent_scroll_physics';
import type { RefreshController } from './refresh_controller';
import { DEFAULT_REFRESH_CONFIGURATION } from './refresh_configuration_values';
import { RefreshStatus } from './refresh_status';
import { outOfRange, type ScrollMetrics } from './scroll_metrics';
import { springBackToExtents, type ScrollSimulation } from './scroll_spring_simulation';

/** How far the list may go beyond its ends: by a drag (overscroll) and by a settle or fling (ballistic). */
export interface RefreshLimits {
  /** Beyond the top edge, in addition to the header's extent while the header does not hold it. */
  readonly topOverscroll: number;
  readonly bottomOverscroll: number;
  readonly topBallistic: number;
  readonly bottomBallistic: number;
}

export const REFRESH_LIMITS: Record<ScrollFeel, RefreshLimits> = {
  clamping: { topOverscroll: 60, bottomOverscroll: 0, topBallistic: 0, bottomBallistic: 0 },
  bouncing: { topOverscroll: Infinity, bottomOverscroll: Infinity, topBallistic: Infinity, bottomBallistic: Infinity },
};

/** The header as the physics see it. */
export interface RefreshHeaderExtent {
  readonly refreshIndicatorLayoutExtent: number;
  readonly hasLayoutExtent: boolean;
}

/** The list's viewport, where the physics look for the header (absent with pull-down disabled). */
export interface RefreshViewport {
  readonly header: RefreshHeaderExtent | undefined;
}

export interface RefreshPhysicsOptions {
  readonly controller: RefreshController;
  readonly parent: ParentScrollPhysics;
  readonly limits?: RefreshLimits;
  readonly spring?: SpringDescription;
}

/**
 * The list's physics under the refresh header: how far and how stiffly it can be pulled beyond
 * its top edge, and how an open second floor settles; everything else is the parent's.
 */
export class RefreshPhysics {
  readonly controller: RefreshController;
  readonly parent: ParentScrollPhysics;
  readonly limits: RefreshLimits;
  readonly spring: SpringDescription;
  private viewport: RefreshViewport | undefined;

  constructor({ controller, parent, limits = REFRESH_LIMITS[parent.feel], spring = DEFAULT_REFRESH_CONFIGURATION.spring }: RefreshPhysicsOptions) {
    this.controller = controller;
    this.parent = parent;
    this.limits = limits;
    this.spring = spring;
  }

  /** The same physics on another parent. */
  applyTo(parent: ParentScrollPhysics): RefreshPhysics {
    return new RefreshPhysics({ controller: this.controller, parent, limits: this.limits, spring: this.spring });
  }

  /** Whether user drags move the list at all; also when the content is shorter than the viewport. */
  get shouldAcceptUserOffset(): boolean {
    return this.parent.allowsUserScrolling;
  }

  applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    const twoLeveling = this.twoLeveling;
    if (twoLeveling ? offset > 0 : (offset > 0 && !this.header) || offset < 0) return this.parent.applyPhysicsToUserOffset(position, offset);
    if (!outOfRange(position) && !twoLeveling) return this.parent.applyPhysicsToUserOffset(position, offset);
    return applyOverscrollFriction(position, offset, twoLeveling ? 0 : position.maxScrollExtent);
  }

  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    const { pixels, minScrollExtent, maxScrollExtent, activity } = position;
    const { topOverscroll, bottomOverscroll, topBallistic, bottomBallistic } = this.limits;
    const header = this.header;
    const travel = pixels - value;
    if (this.twoLeveling ? travel > 0 : (travel > 0 && !header) || travel < 0) return this.parent.applyBoundaryConditions(position, value);
    const headerExtent = header && !header.hasLayoutExtent ? header.refreshIndicatorLayoutExtent : 0;
    if (activity === 'ballistic') {
      if (Number.isFinite(topBallistic) && value < -topBallistic && -topBallistic <= pixels) return value + topBallistic;
      const bottomEdge = bottomBallistic + maxScrollExtent;
      if (Number.isFinite(bottomBallistic) && pixels < bottomEdge && value > bottomEdge) return value - bottomEdge;
    }
    const topBound = minScrollExtent - topOverscroll - headerExtent;
    if (Number.isFinite(topOverscroll) && value < topBound && topBound < pixels) return value - topBound;
    const bottomBound = maxScrollExtent + bottomOverscroll;
    if (Number.isFinite(bottomOverscroll) && bottomBound > pixels && value > bottomBound) return value - bottomBound;
    if (activity === 'drag') {
      if (Number.isFinite(topOverscroll) && value < pixels && topBound >= pixels) return value - pixels;
      if (Number.isFinite(bottomOverscroll) && bottomBound <= pixels && value > pixels) return value - pixels;
    }
    return 0;
  }

  createBallisticSimulation(position: ScrollMetrics, velocity: number): ScrollSimulation | undefined {
    const twoLeveling = this.twoLeveling;
    const parentSettle = () => this.parent.createBallisticSimulation(position, velocity);
    if (twoLeveling ? velocity < 0 : !outOfRange(position) && ((velocity < 0 && !this.header) || velocity > 0)) return parentSettle();
    if (!twoLeveling || position.pixels <= 0) return parentSettle();
    return springBackToExtents(this.spring, position.pixels, velocity * 0.91, position.minScrollExtent, 0);
  }

  private get twoLeveling(): boolean {
    return this.controller.headerStatus === RefreshStatus.twoLeveling;
  }

  // The viewport is found once, the first time the controller knows the list's position, and kept.
  private get header(): RefreshHeaderExtent | undefined {
    this.viewport ??= this.controller.position;
    return this.viewport?.header;
  }
}

export interface RefreshPhysicsChoice {
  /** The feel the list itself asks for; none for the app's ambient feel. */
  readonly childFeel?: ScrollFeel;
  /** The app's feel: clamping, as on Android, since the app sets no scroll behaviour of its own. */
  readonly ambientFeel?: ScrollFeel;
  /** False refuses the user's drags (the settle stays as the feel makes it). */
  readonly canDrag: boolean;
  readonly spring?: SpringDescription;
}

/** The physics a refresh view gives its list. */
export function refreshPhysicsFor(
  controller: RefreshController,
  { childFeel, ambientFeel = 'clamping', canDrag, spring }: RefreshPhysicsChoice,
): RefreshPhysics {
  return new RefreshPhysics({ controller, parent: parentScrollPhysics(childFeel ?? ambientFeel, canDrag), spring });
}
