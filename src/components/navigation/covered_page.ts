/** The attribute of a page layer while an opaque page above covers it. */
export const COVERED_ATTRIBUTE = 'data-covered';

/** The attribute's value for a layer: present only while covered. */
export const coveredMark = (covered: boolean): { [COVERED_ATTRIBUTE]?: true } => (covered ? { [COVERED_ATTRIBUTE]: true } : {});

/**
 * The browser skips a covered page's content (it neither styles nor lays it out), so observers of
 * its elements hear that they left the screen. For the page's own views nothing moved: a covered
 * page keeps what it watches, as when the page above had only hidden it.
 */
export function leftOnlyByCovering(element: Element, intersecting: boolean): boolean {
  return !intersecting && element.closest(`[${COVERED_ATTRIBUTE}]`) !== null;
}
