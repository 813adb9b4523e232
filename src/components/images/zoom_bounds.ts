/** Pinch-zoom of a picture: where it may go during a gesture and where it settles after. */
export const ZOOM_MIN = 1;
export const ZOOM_MAX = 4;
/** A pinch may overshoot this far before the picture springs back into range. */
export const ZOOM_OVERSHOOT_MIN = 0.1;
export const ZOOM_OVERSHOOT_MAX = 6;
/** Pixels a fling carries the picture on per pixel-per-millisecond of release speed. */
export const FLING_SPEED = 100;

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Pan {
  readonly x: number;
  readonly y: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The scale a released pinch springs back to. */
export function settledScale(scale: number, max = ZOOM_MAX): number {
  return clamp(scale, ZOOM_MIN, max);
}

/**
 * How far a picture shown whole in its box (fitted inside) must grow to cover the box: 1 when
 * their proportions agree, and for an unknown size.
 */
export function coverScale(box: Size, picture: Size): number {
  if (box.width <= 0 || box.height <= 0 || picture.width <= 0 || picture.height <= 0) return 1;
  const across = box.width / picture.width;
  const down = box.height / picture.height;
  return Math.max(across, down) / Math.min(across, down);
}

/** The offset that keeps the point `at` (from the box's centre) where it is while the picture grows from 1× to `scale`. */
export function panKeeping(at: Pan, scale: number, box: Size): Pan {
  return boundedPan({ x: at.x * (1 - scale), y: at.y * (1 - scale) }, scale, box);
}

/**
 * The offset of a centred picture kept so that no gap opens at its edges: at scale s a box of
 * size w can move (s − 1)·w/2 either way; at 1× or less it stays centred.
 */
export function boundedPan(pan: Pan, scale: number, box: Size): Pan {
  const limitX = Math.max(0, ((scale - 1) * box.width) / 2);
  const limitY = Math.max(0, ((scale - 1) * box.height) / 2);
  return { x: clamp(pan.x, -limitX, limitX) || 0, y: clamp(pan.y, -limitY, limitY) || 0 };
}

/** Where a fling released at `velocity` (pixels per millisecond, signed) comes to rest. */
export function flingTarget(pan: Pan, velocity: Pan, scale: number, box: Size): Pan {
  return boundedPan({ x: pan.x + velocity.x * FLING_SPEED, y: pan.y + velocity.y * FLING_SPEED }, scale, box);
}
