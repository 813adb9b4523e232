import { clamp } from '../menu/geometry/menu_math';

export const BUBBLE_WIDTH = 250;
/** The height a bubble needs under its anchor. */
const ROOM_BELOW = 60;
/** From the anchor's bottom edge to a bubble below it. */
const GAP_BELOW = 10;
/** From the top of a bubble above its anchor to the anchor's top edge, the bubble included. */
const RISE_ABOVE = 70;
/** The bubble keeps this far from the screen's left and right edges. */
const EDGE_MARGIN = 8;
/** The arrow's width; its tip is in its middle. */
export const ARROW_WIDTH = 16;
/** The arrow's tip stays this far inside the bubble's edges, clear of the rounded corners. */
const ARROW_TIP_INSET = 16;

export interface BubbleRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface BubblePlacementInput {
  /** The anchor, in the coordinates of the overlay. */
  readonly anchor: BubbleRect;
  /** The overlay's size: the screen. */
  readonly screen: { readonly width: number; readonly height: number };
  /** The screen's bottom safe-area inset. */
  readonly bottomInset: number;
}

export interface BubblePlacement {
  /** The bubble's left edge (arrow strip and body). */
  readonly left: number;
  /** The bubble's top edge: the arrow strip's when it stands below the anchor, the body's above it. */
  readonly top: number;
  /** The bubble stands under its anchor, its arrow on top pointing up. */
  readonly arrowUp: boolean;
  /** The anchor's centre from the bubble's left edge, where the arrow's tip should be. */
  readonly arrowX: number;
}

/**
 * Where the bubble stands: under the anchor, or above it when a bubble there would reach into
 * the bottom inset; centred on the anchor but kept off the screen's edges.
 */
export function bubblePlacement({ anchor, screen, bottomInset }: BubblePlacementInput): BubblePlacement {
  const below = anchor.top + anchor.height + GAP_BELOW;
  const arrowUp = below + ROOM_BELOW <= screen.height - bottomInset;
  const centre = anchor.left + anchor.width / 2;
  const left = clamp(centre - BUBBLE_WIDTH / 2, EDGE_MARGIN, screen.width - BUBBLE_WIDTH - EDGE_MARGIN);
  return { left, top: arrowUp ? below : anchor.top - RISE_ABOVE, arrowUp, arrowX: centre - left };
}

/** The arrow's left edge in its strip: its tip at `arrowX`, kept clear of the bubble's corners. */
export function arrowLeft(arrowX: number): number {
  return clamp(arrowX, ARROW_TIP_INSET, BUBBLE_WIDTH - ARROW_TIP_INSET) - ARROW_WIDTH / 2;
}
