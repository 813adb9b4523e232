import { anchorRectOf } from './anchor_alignment';
import { closestSubScreen, subScreensAround } from './display_sub_screens';
import type { AnchorPosition, EdgeInsets, GrowthDirection, Point, Rect, Size } from './menu_geometry_types';
import { deflateSize, rectBottom, rectCentre, rectRight } from './rect_geometry';

/** The largest the root layer may be: the overlay less the margins. Longer menus scroll. */
export function rootLayerMaxSize(overlay: Size, margins: EdgeInsets): Size {
  return deflateSize(overlay, margins);
}

/**
 * The top-left corner of the root layer: centred under (or above) its anchor, then moved inside the
 * margins of the part of the screen nearest to the anchor, so it never straddles a hinge.
 */
export function rootLayerPosition(args: {
  overlay: Size;
  child: Size;
  /** The anchor already moved inside the margins. */
  anchor: AnchorPosition;
  direction: GrowthDirection;
  margins: EdgeInsets;
  /** Display features the menu must not straddle, such as a hinge. */
  avoid: readonly Rect[];
}): Point {
  const { overlay, child, direction, margins } = args;
  const anchor = anchorRectOf(args.anchor, overlay);
  const anchorCentre = rectCentre(anchor);
  const bounds: Rect = { left: 0, top: 0, width: overlay.width, height: overlay.height };
  // When features cover the whole overlay there is no part left to prefer; the overlay serves.
  const screen = closestSubScreen(subScreensAround(bounds, args.avoid), anchorCentre) ?? bounds;

  let x = anchorCentre.x - child.width / 2;
  if (x < screen.left + margins.left) x = screen.left + margins.left;
  else if (x + child.width > rectRight(screen) - margins.right) x = rectRight(screen) - child.width - margins.right;

  let y = direction === 'up' ? anchor.top - child.height : rectBottom(anchor);
  if (y < screen.top + margins.top) y = screen.top + margins.top;
  if (y + child.height > rectBottom(screen) - margins.bottom) {
    y = rectBottom(screen) - child.height - margins.bottom;
    // Taller than the screen: keep the top on screen; the layer's own height cap makes it scroll.
    if (y < screen.top) y = screen.top + margins.top;
  }
  return { x, y };
}
