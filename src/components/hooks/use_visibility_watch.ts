import { useCallback, useEffect, useRef, useState } from 'react';
import { leftOnlyByCovering } from '../navigation/covered_page';

/**
 * Thresholds at none and just above none: an element that only touches the screen's edge (a page
 * sliding in starts so) intersects with a fraction of 0, and with the one threshold 0 the
 * observer would not call again as the page slides on into view.
 */
export const VISIBILITY_THRESHOLDS: readonly number[] = [0, 1e-6];

/**
 * Reports whether any of the element is on screen: more than none counts, and none at all (a
 * hidden tab) does not; a page under another keeps what it had, as it has not moved. Where the
 * platform cannot tell, it counts as on screen. `onChange` is called with each change, the latest
 * one given.
 */
export function useVisibilityWatch<T extends Element>(onChange: (visible: boolean) => void): (element: T | null) => void {
  const [element, setElement] = useState<T | null>(null);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (!element) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      latest.current(true);
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry && !leftOnlyByCovering(entry.target, entry.isIntersecting)) latest.current(entry.isIntersecting && entry.intersectionRatio > 0);
      },
      { threshold: [...VISIBILITY_THRESHOLDS] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return useCallback((next: T | null) => setElement(next), []);
}
