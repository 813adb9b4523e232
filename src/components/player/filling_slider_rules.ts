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

/** An arrow key moves the value by a tenth of the range, Page Up and Down by a quarter; Home and End go to the ends. */
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 0.1,
  ArrowUp: 0.1,
  ArrowLeft: -0.1,
  ArrowDown: -0.1,
  PageUp: 0.25,
  PageDown: -0.25,
  Home: -1,
  End: 1,
};

/** The value after the key `key`, or undefined for a key the bar does not take. */
export function valueAfterKey(value: number, key: string): number | undefined {
  const step = KEY_STEPS[key];
  return step === undefined ? undefined : clampUnit(value + step);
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
