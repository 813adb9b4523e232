import { lerp } from './menu_math';

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

/** The corner radius of every fully open menu layer. */
export const MENU_CORNER_RADIUS = 14;

function radii(top: number, bottom: number): CornerRadii {
  return { topLeft: top, topRight: top, bottomLeft: bottom, bottomRight: bottom };
}

/** All four corners rounded: the shape a layer animates to. */
export const MENU_CORNER_RADII: CornerRadii = radii(MENU_CORNER_RADIUS, MENU_CORNER_RADIUS);

/**
 * The shape a nested layer starts from: the outline of the row that opens it, so the sub-menu grows
 * out of the row. The first row of a layer shares the layer's rounded top corners, the last row its
 * rounded bottom corners; rows between are square. Row 0 is checked first, so a lone row keeps the top corners.
 */
export function nestedMenuStartRadius(row: number, layerEntryCount: number): CornerRadii {
  if (row === 0) return radii(MENU_CORNER_RADIUS, 0);
  if (row === layerEntryCount - 1) return radii(0, MENU_CORNER_RADIUS);
  return radii(0, 0);
}

export function lerpRadii(a: CornerRadii, b: CornerRadii, t: number): CornerRadii {
  return {
    topLeft: lerp(a.topLeft, b.topLeft, t),
    topRight: lerp(a.topRight, b.topRight, t),
    bottomLeft: lerp(a.bottomLeft, b.bottomLeft, t),
    bottomRight: lerp(a.bottomRight, b.bottomRight, t),
  };
}
