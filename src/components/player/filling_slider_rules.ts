/** The growth of a touched slider: 1 at rest, 2 fully grown. */
export const REST_GROWTH = 1;
export const FULL_GROWTH = 2;
/** A grow or shrink across the whole range takes 100 ms. */
export const GROWTH_MS = 100;

/** The value limited to 0 to 1. */
export function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/**
 * The value after a horizontal drag of `dx` logical pixels: the whole track length spans 0 to 1,
 * so the bar moves with the finger instead of jumping to where it touched.
 */
export function valueAfterDrag(value: number, dx: number, trackLength: number): number {
  return clampUnit(value + dx / trackLength);
}

/**
 * The value the bar takes when the app-wide volume changes elsewhere, or undefined to stay: a
 * drag in progress is never overridden, and a volume outside 0 to 1 is not pinned to an end.
 */
export function followedVolume(value: number, volume: number, dragging: boolean): number | undefined {
  if (dragging) return undefined;
  if (clampUnit(volume) === clampUnit(value)) return undefined;
  if (volume < 0 || volume > 1) return undefined;
  return volume;
}

/** The side of each speaker icon and of its box at growth `s`. */
export const iconSideAt = (s: number): number => 15 + 4 * s;

/** The track's height at growth `s`: 7 at rest, 14 fully grown. */
export const trackHeightAt = (s: number): number => 7 * s;
