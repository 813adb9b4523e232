import { useEffect, useRef, type RefObject } from 'react';
import { providerEnvironment } from '../../providers/provider_environment';
import { PagingScrollGesture } from './paging_scroll_gesture';

/**
 * Makes the horizontally scrolling element in `ref` stop on whole items after a drag or a fling:
 * `itemDimension` is the distance between the starts of two neighbouring items (a card and its gap).
 */
export function usePagingScroll(ref: RefObject<HTMLElement | null>, itemDimension: number): void {
  const dimension = useRef(itemDimension);
  useEffect(() => {
    dimension.current = itemDimension;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const gesture = new PagingScrollGesture(element, () => dimension.current, providerEnvironment.current);
    return () => gesture.dispose();
  }, [ref]);
}
