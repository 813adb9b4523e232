import type { AnchorPosition, GrowthDirection } from './menu_geometry_types';

/**
 * The menu opens upwards when the anchor sits in the lower part of the screen; the 0.95 leans an
 * anchor in the middle towards opening upwards.
 */
export function menuGrowthDirection(anchor: AnchorPosition): GrowthDirection {
  return anchor.top >= 0.95 * anchor.bottom ? 'up' : 'down';
}
