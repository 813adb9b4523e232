import type { Alignment, AnchorPosition, Rect, Size } from './menu_geometry_types';
import { rectBottom, rectCentre, rectRight } from './rect_geometry';

/** The anchor's centre as an alignment of the overlay: the point the whole menu scales out of. */
export function anchorAlignment(anchorRect: Rect, overlay: Size): Alignment {
  const centre = rectCentre(anchorRect);
  return { x: (2 * centre.x) / overlay.width - 1, y: (2 * centre.y) / overlay.height - 1 };
}

/** The anchor rectangle as its distances to the overlay's edges. */
export function anchorPositionOf(anchorRect: Rect, overlay: Size): AnchorPosition {
  return { left: anchorRect.left, top: anchorRect.top, right: overlay.width - rectRight(anchorRect), bottom: overlay.height - rectBottom(anchorRect) };
}

/** The anchor rectangle back from its distances to the overlay's edges. */
export function anchorRectOf(anchor: AnchorPosition, overlay: Size): Rect {
  return { left: anchor.left, top: anchor.top, ...anchorSizeOf(anchor, overlay) };
}

/** The anchor's size from its distances to the overlay's edges. */
export function anchorSizeOf(anchor: AnchorPosition, overlay: Size): Size {
  return { width: overlay.width - anchor.left - anchor.right, height: overlay.height - anchor.top - anchor.bottom };
}
