import type { RefreshScrollPosition } from './refresh_scroll_position';

/** How far a pointer must travel before a drag counts as one: a finger wobbles more than a mouse. */
const SLOP = { touch: 18, mouse: 2 } as const;
/** The stretch of recent moves the release velocity is measured over, in ms. */
const VELOCITY_WINDOW_MS = 100;

export interface PullPointer {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly x: number;
  readonly y: number;
  /** The event's time in ms. */
  readonly time: number;
}

interface Tracked {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly slop: number;
  lastY: number;
  pulling: boolean;
  samples: { time: number; y: number }[];
}

/**
 * The pull of the list beyond its top edge by a mouse or a finger: a pointer that goes down
 * while the list is at (or beyond) its top edge and then moves down takes the list over, and
 * every further move drags it through the physics until the pointer lifts. Any other pointer,
 * one that first moves up or sideways, is left to the browser's own scrolling.
 */
export class PullGesture {
  private tracked: Tracked | undefined;

  constructor(private readonly position: RefreshScrollPosition) {}

  /** Whether a pull has taken a pointer over (its moves are ours, not the content's). */
  get pulling(): boolean {
    return this.tracked?.pulling === true;
  }

  down(pointer: PullPointer, canDrag: boolean): void {
    if (this.tracked || !canDrag || this.position.pixels > 0) return;
    const slop = pointer.pointerType === 'mouse' ? SLOP.mouse : SLOP.touch;
    this.tracked = { pointerId: pointer.pointerId, startX: pointer.x, startY: pointer.y, slop, lastY: pointer.y, pulling: false, samples: [] };
  }

  /** What the move was: none of the pull's, the one that started it (the view captures the pointer), or part of it. */
  move(pointer: PullPointer): 'none' | 'started' | 'pulled' {
    const tracked = this.tracked;
    if (!tracked || tracked.pointerId !== pointer.pointerId) return 'none';
    if (tracked.pulling) {
      this.position.applyUserOffset(pointer.y - tracked.lastY);
      tracked.lastY = pointer.y;
      this.sample(tracked, pointer);
      return 'pulled';
    }
    const down = pointer.y - tracked.startY;
    if (down > tracked.slop && Math.abs(pointer.x - tracked.startX) < down) {
      // The drag starts where it passed the slop, so the list does not jump by the slop.
      tracked.pulling = true;
      tracked.lastY = pointer.y;
      this.sample(tracked, pointer);
      this.position.beginDrag();
      return 'started';
    }
    if (down < -tracked.slop || Math.abs(pointer.x - tracked.startX) > tracked.slop) this.tracked = undefined;
    return 'none';
  }

  /** The pointer lifted: the list settles from the finger's last speed. */
  up(pointer: PullPointer): void {
    const tracked = this.take(pointer.pointerId);
    if (tracked?.pulling) this.position.endDrag(-velocityOf(tracked, pointer.time));
  }

  /** The browser took the pointer, or it was lost: the list settles from rest. */
  cancel(pointerId: number): void {
    if (this.take(pointerId)?.pulling) this.position.endDrag(0);
  }

  private take(pointerId: number): Tracked | undefined {
    const tracked = this.tracked;
    if (!tracked || tracked.pointerId !== pointerId) return undefined;
    this.tracked = undefined;
    return tracked;
  }

  private sample(tracked: Tracked, pointer: PullPointer): void {
    tracked.samples.push({ time: pointer.time, y: pointer.y });
    tracked.samples = tracked.samples.filter((sample) => pointer.time - sample.time <= VELOCITY_WINDOW_MS);
  }
}

/**
 * The fastest fling a release gives, in pixels per second: moves stamped a fraction of a
 * millisecond apart (coalesced or coarse time stamps) would otherwise give a settle of seconds.
 */
export const MAX_FLING_VELOCITY = 8000;

/** The finger's speed downwards over its last moves, in pixels per second; 0 when it rested before lifting. */
function velocityOf({ samples }: Tracked, liftTime: number): number {
  const recent = samples.filter((sample) => liftTime - sample.time <= VELOCITY_WINDOW_MS);
  const first = recent[0];
  const last = recent[recent.length - 1];
  if (!first || !last || last.time === first.time) return 0;
  const velocity = ((last.y - first.y) / (last.time - first.time)) * 1000;
  return Math.min(Math.max(velocity, -MAX_FLING_VELOCITY), MAX_FLING_VELOCITY);
}
