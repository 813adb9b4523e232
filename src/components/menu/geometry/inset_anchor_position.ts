import { clamp } from './menu_math';
import type { AnchorPosition, EdgeInsets, Size } from './menu_geometry_types';

/** The anchor moved inside the screen margins, keeping its size; each side is kept between its margin and the room the anchor leaves. */
export function insetAnchorPosition(anchor: AnchorPosition, screen: Size, anchorSize: Size, margins: EdgeInsets): AnchorPosition {
  return {
    left: clamp(anchor.left, margins.left, screen.width - margins.right - anchorSize.width),
    top: clamp(anchor.top, margins.top, screen.height - margins.bottom - anchorSize.height),
    right: clamp(anchor.right, margins.right, screen.width - margins.left - anchorSize.width),
    bottom: clamp(anchor.bottom, margins.bottom, screen.height - margins.top - anchorSize.height),
  };
}
