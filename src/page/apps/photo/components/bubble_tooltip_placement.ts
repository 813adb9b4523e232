import { clamp } from '../../../../components/menu/geometry/menu_math';

export const BUBBLE_WIDTH = 250;
/** The height a bubble needs under its anchor. */
export const BUBBLE_HEIGHT = 60;
/** From the anchor's bottom edge to a bubble below it. */
const GAP_BELOW = 10;
/** From a bubble above its anchor to the anchor's top edge, the bubble included. */
const RISE_ABOVE = 70;
/** The bubble keeps this far from the screen's left and right edges. */
const EDGE_MARGIN = 8;
/** The arrow stays this far inside the bubble's rounded corners. */
const ARROW_INSET = 14;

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
  readonly left: number;
  readonly top: number;
  /** The bubble stands under its anchor (its arrow points up). */
  readonly below: boolean;
  /** The arrow's tip from the bubble's left edge. */
  readonly arrowLeft: number;
}

/**
 * Where the bubble stands: under the anchor, or above it when a bubble there would reach into
 * the bottom inset; centred on the anchor but kept off the screen's edges, its arrow at the anchor.
 */
export function bubblePlacement({ anchor, screen, bottomInset }: BubblePlacementInput): BubblePlacement {
  const bottom = anchor.top + anchor.height;
  const below = bottom + GAP_BELOW + BUBBLE_HEIGHT <= screen.height - bottomInset;
  const centre = anchor.left + anchor.width / 2;
  const left = clamp(centre - BUBBLE_WIDTH / 2, EDGE_MARGIN, screen.width - EDGE_MARGIN - BUBBLE_WIDTH);
  return {
    left,
    top: below ? bottom + GAP_BELOW : anchor.top - RISE_ABOVE,
    below,
    arrowLeft: clamp(centre - left, ARROW_INSET, BUBBLE_WIDTH - ARROW_INSET),
  };
}
