import { clamp } from '../menu/geometry/menu_math';

/** Room between the thumb and the ends of its track. */
export const SCROLLBAR_MAIN_AXIS_MARGIN = 3;
/** Room between the thumb and the side of the scroll view it runs along. */
export const SCROLLBAR_CROSS_AXIS_MARGIN = 3;
export const SCROLLBAR_MIN_THUMB_LENGTH = 36;
/** The thumb shrinks down to this while the list is pulled past an end. */
export const SCROLLBAR_MIN_OVERSCROLL_THUMB_LENGTH = 8;
/** Pulled this share of the viewport past an end, the thumb has shrunk to its overscroll minimum. */
const OVERSCROLL_FOR_SMALLEST_THUMB = 0.2;

/** The scroll view along its scroll axis, in px. */
export interface AxisMetrics {
  /** The visible length. */
  readonly viewport: number;
  /** The length of all the content. */
  readonly content: number;
  /** How far it is scrolled; below 0 or beyond the end while pulled past an end. */
  readonly offset: number;
}

/** The room kept free before and after the track along the axis (the view's insets). */
export interface TrackInsets {
  readonly leading: number;
  readonly trailing: number;
}

/** Where the thumb is along the axis, measured from the scroll view's leading edge, in px. */
export interface ThumbPlacement {
  readonly start: number;
  readonly length: number;
}

const maxScroll = (metrics: AxisMetrics) => Math.max(0, metrics.content - metrics.viewport);
const trackLength = (metrics: AxisMetrics, insets: TrackInsets) =>
  Math.max(0, metrics.viewport - insets.leading - insets.trailing - 2 * SCROLLBAR_MAIN_AXIS_MARGIN);

function thumbLength(metrics: AxisMetrics, insets: TrackInsets): number {
  const track = trackLength(metrics, insets);
  const max = maxScroll(metrics);
  const before = metrics.offset;
  const after = max - metrics.offset;
  const overscroll = Math.max(0, -before) + Math.max(0, -after);
  const extentInside = Math.max(0, metrics.viewport - overscroll);
  const offsets = insets.leading + insets.trailing + 2 * SCROLLBAR_MAIN_AXIS_MARGIN;
  const fractionVisible = clamp((extentInside - offsets) / (max + metrics.viewport - offsets), 0, 1);
  const length = Math.max(Math.min(track, SCROLLBAR_MIN_OVERSCROLL_THUMB_LENGTH), track * fractionVisible);
  const safeMin = Math.min(SCROLLBAR_MIN_THUMB_LENGTH, track);
  const fractionOverscrolled = metrics.viewport > 0 ? 1 - extentInside / metrics.viewport : 0;
  // At an end, the minimum gives way as the list is pulled further, so the thumb visibly squeezes.
  const minLength =
    before > 0 && after > 0 ? safeMin : safeMin * (1 - clamp(fractionOverscrolled, 0, OVERSCROLL_FOR_SMALLEST_THUMB) / OVERSCROLL_FOR_SMALLEST_THUMB);
  return clamp(length, minLength, track);
}

/** The thumb's place: as long as the share of the content in view (within its minimums), as far along as the list is scrolled. */
export function placeThumb(metrics: AxisMetrics, insets: TrackInsets): ThumbPlacement {
  const length = thumbLength(metrics, insets);
  const max = maxScroll(metrics);
  const fractionPast = max > 0 ? clamp(metrics.offset / max, 0, 1) : 0;
  const travel = trackLength(metrics, insets) - length;
  return { start: insets.leading + SCROLLBAR_MAIN_AXIS_MARGIN + fractionPast * travel, length };
}

/**
 * The scroll offset after the thumb, pressed at `startOffset`, moved `thumbDelta` px: the thumb
 * stays under the finger, so the content moves as much more as it is longer than the track.
 */
export function offsetForThumbDrag(metrics: AxisMetrics, insets: TrackInsets, startOffset: number, thumbDelta: number): number {
  const max = maxScroll(metrics);
  const travel = trackLength(metrics, insets) - thumbLength(metrics, insets);
  if (travel <= 0) return clamp(startOffset, 0, max);
  return clamp(startOffset + (thumbDelta * max) / travel, 0, max);
}
