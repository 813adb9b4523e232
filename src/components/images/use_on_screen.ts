import { useCallback, useEffect, useState } from 'react';
import { leftOnlyByCovering } from '../navigation/covered_page';
import { PAGE_LAYER_ATTRIBUTE } from '../navigation/page_title_focus';

/** Pictures a little beyond the edge start loading before they scroll in. */
const LOOK_AHEAD = '200px';

/**
 * Whether the element is on (or near) the screen. Where the platform cannot tell, it counts as
 * on screen. Views load only while on screen, so a long grid asks for what is visible.
 */
export function useOnScreen<T extends Element>(): [(element: T | null) => void, boolean] {
  const [element, setElement] = useState<T | null>(null);
  const canObserve = typeof IntersectionObserver !== 'undefined';
  const [onScreen, setOnScreen] = useState(!canObserve);
  useEffect(() => {
    if (!element || !canObserve) return undefined;
    // Measured against its own page, which fills the screen at rest: a page sliding in carries its
    // views along, so they count as on screen from its first frame, not once the slide brings them
    // near the edge (the right column of a pushed grid would wait a third of the slide).
    const root = element.closest(`[${PAGE_LAYER_ATTRIBUTE}]`);
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.every((entry) => leftOnlyByCovering(entry.target, entry.isIntersecting))) return;
        setOnScreen(entries.some((entry) => entry.isIntersecting));
      },
      { root, rootMargin: LOOK_AHEAD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, canObserve]);
  return [useCallback((next: T | null) => setElement(next), []), onScreen];
}
