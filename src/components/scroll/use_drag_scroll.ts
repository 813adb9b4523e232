import { useEffect, type RefObject } from 'react';
import { DragScrollGesture } from './drag_scroll_gesture';

/**
 * Lets a drag scroll the horizontally scrolling element in `ref`, for a row inside a view that
 * takes sideways drags itself (a swipe cell, whose `touch-action: pan-y` also keeps the browser
 * from panning the row): while the row holds more than it shows, a press on it is the row's own.
 */
export function useDragScroll(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const gesture = new DragScrollGesture(element, { keepsPress: true });
    return () => gesture.dispose();
  }, [ref]);
}
