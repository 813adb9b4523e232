/** The pull-down of the picture pager: how far the gallery is pulled and how much of the page beneath shows. */
export interface PictureDrag {
  readonly offset: number;
  /** Of the pager's background and title bar. */
  readonly opacity: number;
  readonly dragging: boolean;
}

/** A release past this many pixels down closes the pager… */
export const CLOSE_OFFSET = 46;
/** …as does one moving down faster than this many pixels per second. */
export const CLOSE_SPEED = 500;
/** The pull that fades the background out entirely (down to `MIN_OPACITY`). */
const FADE_DISTANCE = 500;
const MIN_OPACITY = 0.2;

export const RESTING_DRAG: PictureDrag = { offset: 0, opacity: 1, dragging: false };

export const startDrag = (): PictureDrag => ({ offset: 0, opacity: 1, dragging: true });

/** Adds a vertical movement; pulling up leaves the background opaque. */
export function moveDrag(drag: PictureDrag, dy: number): PictureDrag {
  const offset = drag.offset + dy;
  // Clamped, a pull above the start (negative) keeps the background opaque.
  return { offset, opacity: Math.min(1, Math.max(MIN_OPACITY, 1 - offset / FADE_DISTANCE)), dragging: true };
}

/** The release: close, or back to rest. `downwardSpeed` is in pixels per second (negative upward). */
export const endDrag = (drag: PictureDrag, downwardSpeed: number): 'close' | PictureDrag =>
  drag.offset > CLOSE_OFFSET || downwardSpeed > CLOSE_SPEED ? 'close' : RESTING_DRAG;

/** How far down the gallery is drawn: with the finger while dragging, never above its place. */
export const galleryShift = (drag: PictureDrag): number => (drag.dragging ? Math.max(drag.offset, 0) : 0);
