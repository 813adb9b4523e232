import type { EdgeInsets, Point, Rect, Size } from './menu_geometry_types';

/** Rectangle and size arithmetic shared by the menu's layout steps. */

export function rectRight(rect: Rect): number {
  return rect.left + rect.width;
}

export function rectBottom(rect: Rect): number {
  return rect.top + rect.height;
}

export function rectCentre(rect: Rect): Point {
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/** The smallest rectangle that holds both (an empty rectangle counts as its corner point). */
export function unionRect(a: Rect, b: Rect): Rect {
  const left = Math.min(a.left, b.left);
  const top = Math.min(a.top, b.top);
  return { left, top, width: Math.max(rectRight(a), rectRight(b)) - left, height: Math.max(rectBottom(a), rectBottom(b)) - top };
}

/** `size` less the margins on each axis, never below zero. */
export function deflateSize(size: Size, insets: EdgeInsets): Size {
  return { width: Math.max(size.width - insets.left - insets.right, 0), height: Math.max(size.height - insets.top - insets.bottom, 0) };
}

export function distanceBetween(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
