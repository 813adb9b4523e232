import { useEffect, useRef, type RefObject } from 'react';
import { refocusIfLost } from '../../platform/modal_focus';

/**
 * A page keeps where its focus last was: when the page over it goes (back from a chat to the
 * conversation list), the focus, left on nothing, comes back there, or to the page's title when
 * that control is gone.
 */
export function useFocusBackOnUncover(layer: RefObject<HTMLElement | null>, covered: boolean): void {
  const last = useRef<Element | null>(null);
  const wasCovered = useRef(covered);

  useEffect(() => {
    const element = layer.current;
    if (!element) return undefined;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Element) last.current = event.target;
    };
    element.addEventListener('focusin', onFocusIn);
    return () => element.removeEventListener('focusin', onFocusIn);
  }, [layer]);

  useEffect(() => {
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    const element = layer.current;
    if (uncovered && element) refocusIfLost(last.current, element.ownerDocument);
  }, [layer, covered]);
}
