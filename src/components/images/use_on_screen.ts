import { useCallback, useEffect, useState } from 'react';
import { leftOnlyByCovering } from '../navigation/covered_page';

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
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.every((entry) => leftOnlyByCovering(entry.target, entry.isIntersecting))) return;
        setOnScreen(entries.some((entry) => entry.isIntersecting));
      },
      { rootMargin: LOOK_AHEAD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, canObserve]);
  return [useCallback((next: T | null) => setElement(next), []), onScreen];
}
