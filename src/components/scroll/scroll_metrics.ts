import type { Rect } from '../menu/geometry/menu_geometry_types';
import type { AxisMetrics } from './scrollbar_geometry';

export type ScrollAxis = 'vertical' | 'horizontal';

/** A scroll element as its scrollbar sees it. */
export interface ScrollMetrics extends AxisMetrics {
  /** The axis the content overflows along (vertical first); none when it all fits. */
  readonly axis: ScrollAxis | undefined;
  /** The element's visible box within its offset parent. */
  readonly box: Rect;
  /** Right-to-left text puts a vertical scrollbar on the left. */
  readonly rtl: boolean;
}

/** Reads `element`'s scroll state along the axis it scrolls on. */
export function measureScroll(element: HTMLElement): ScrollMetrics {
  const box = { left: element.offsetLeft, top: element.offsetTop, width: element.clientWidth, height: element.clientHeight };
  const rtl = element.ownerDocument.defaultView?.getComputedStyle(element).direction === 'rtl';
  if (element.scrollHeight > element.clientHeight) {
    return { axis: 'vertical', viewport: element.clientHeight, content: element.scrollHeight, offset: element.scrollTop, box, rtl };
  }
  const axis = element.scrollWidth > element.clientWidth ? 'horizontal' : undefined;
  return { axis, viewport: element.clientWidth, content: element.scrollWidth, offset: element.scrollLeft, box, rtl };
}

/** Scrolls `element` to `offset` along `axis`. */
export function setScrollOffset(element: HTMLElement, axis: ScrollAxis, offset: number): void {
  if (axis === 'vertical') element.scrollTop = offset;
  else element.scrollLeft = offset;
}

export function sameScrollMetrics(a: ScrollMetrics | undefined, b: ScrollMetrics): boolean {
  if (!a) return false;
  return (
    a.axis === b.axis &&
    a.viewport === b.viewport &&
    a.content === b.content &&
    a.offset === b.offset &&
    a.rtl === b.rtl &&
    a.box.left === b.box.left &&
    a.box.top === b.box.top &&
    a.box.width === b.box.width &&
    a.box.height === b.box.height
  );
}
