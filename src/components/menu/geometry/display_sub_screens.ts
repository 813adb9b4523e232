import type { Point, Rect } from './menu_geometry_types';
import { distanceBetween, rectBottom, rectCentre, rectRight } from './rect_geometry';

/**
 * The parts of `bounds` left when display features (a hinge, a fold) are cut out of it. A feature
 * that spans the whole height splits the screen into a left and a right part, one that spans the
 * whole width into a top and a bottom part; a feature that crosses neither way splits nothing.
 */
export function subScreensAround(bounds: Rect, avoid: readonly Rect[]): Rect[] {
  let screens: Rect[] = [bounds];
  for (const feature of avoid) {
    screens = screens.flatMap((screen) => splitAround(screen, feature));
  }
  return screens;
}

function splitAround(screen: Rect, feature: Rect): Rect[] {
  const parts: Rect[] = [];
  if (screen.top >= feature.top && rectBottom(screen) <= rectBottom(feature)) {
    if (screen.left < feature.left) parts.push({ ...screen, width: feature.left - screen.left });
    if (rectRight(screen) > rectRight(feature)) parts.push({ ...screen, left: rectRight(feature), width: rectRight(screen) - rectRight(feature) });
    return parts;
  }
  if (screen.left >= feature.left && rectRight(screen) <= rectRight(feature)) {
    if (screen.top < feature.top) parts.push({ ...screen, height: feature.top - screen.top });
    if (rectBottom(screen) > rectBottom(feature)) parts.push({ ...screen, top: rectBottom(feature), height: rectBottom(screen) - rectBottom(feature) });
    return parts;
  }
  return [screen];
}

/** The screen whose centre is nearest to `point`; on a tie the first one stays. */
export function closestSubScreen(screens: readonly Rect[], point: Point): Rect | undefined {
  let closest: Rect | undefined;
  let closestDistance = Infinity;
  for (const screen of screens) {
    const distance = distanceBetween(rectCentre(screen), point);
    if (distance < closestDistance) {
      closest = screen;
      closestDistance = distance;
    }
  }
  return closest;
}
