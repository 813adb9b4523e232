/** A drag that ends further than this up or down closes the viewer. */
export const SLIDE_OUT_CLOSE_PX = 50;
/** How long a page released short of closing takes to return. */
export const SLIDE_BACK_MS = 500;
/** A finger that moves less than this before it lifts tapped. */
const TAP_SLOP_PX = 18;

/** The page's offset while it follows a finger. */
export interface SlideOffset {
  readonly dx: number;
  readonly dy: number;
}

/** What a lifted finger did: tapped, pulled the page far enough to close it, or let it return. */
export type SlideRelease = 'tap' | 'close' | 'slideBack';

/** The page's background while dragged: fully black at rest, clear half a page height away. */
export function slideOutOpacity(dy: number, pageHeight: number): number {
  if (pageHeight <= 0) return 1;
  return Math.max(0, 1 - Math.abs(dy) / (pageHeight / 2));
}

/** How a drag ends, by its vertical offset when the finger lifts. */
export const slideRelease = (dy: number): Exclude<SlideRelease, 'tap'> => (Math.abs(dy) > SLIDE_OUT_CLOSE_PX ? 'close' : 'slideBack');

interface Track {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** The page follows the finger (it does not while the picture is zoomed in: the finger pans it). */
  readonly drags: boolean;
  /** The finger went beyond the tap slop. */
  moved: boolean;
  /** A second finger came (a pinch): the gesture is neither a tap nor a drag any more. */
  pinched: boolean;
  offset: SlideOffset;
}

/**
 * One finger's gesture on the viewer's page: the offset the page follows, and what the lift
 * means. Further fingers turn it into a pinch, which the picture's zoom takes.
 */
export class SlideOutGesture {
  private track: Track | undefined;
  private readonly fingers = new Set<number>();

  down(pointerId: number, x: number, y: number, { drags }: { drags: boolean }): SlideOffset | undefined {
    this.fingers.add(pointerId);
    if (this.track === undefined) {
      this.track = { pointerId, startX: x, startY: y, drags, moved: false, pinched: false, offset: { dx: 0, dy: 0 } };
      return undefined;
    }
    this.track.pinched = true;
    this.track.offset = { dx: 0, dy: 0 };
    return this.track.offset;
  }

  /** The new offset of the page, or undefined when the page does not follow this move. */
  move(pointerId: number, x: number, y: number): SlideOffset | undefined {
    const track = this.track;
    if (track?.pointerId !== pointerId || track.pinched) return undefined;
    const offset = { dx: x - track.startX, dy: y - track.startY };
    if (Math.hypot(offset.dx, offset.dy) >= TAP_SLOP_PX) track.moved = true;
    if (!track.drags) return undefined;
    track.offset = offset;
    return offset;
  }

  /** What lifting this finger did; undefined while other fingers of the gesture stay down. */
  up(pointerId: number): SlideRelease | undefined {
    this.fingers.delete(pointerId);
    const track = this.track;
    if (track === undefined || this.fingers.size > 0) return undefined;
    this.track = undefined;
    if (track.pinched) return 'slideBack';
    if (!track.moved) return 'tap';
    return track.drags ? slideRelease(track.offset.dy) : 'slideBack';
  }

  /** The system took the pointer (a scroll, a lost window): the page returns. */
  cancel(pointerId: number): void {
    this.fingers.delete(pointerId);
    if (this.fingers.size === 0) this.track = undefined;
  }
}
