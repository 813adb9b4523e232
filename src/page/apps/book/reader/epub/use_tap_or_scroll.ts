import { useRef, type PointerEvent } from 'react';

/**
 * Tells taps from scrolls on the text: a pointer that lifts exactly where it went down (both
 * coordinates) is a tap, one that moved by any amount is a scroll or drag. Returns the
 * handlers to spread on the text's box.
 */
export function useTapOrScroll(onTap: () => void, onScroll: () => void) {
  const down = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onPointerDown: (event: PointerEvent) => {
      down.current = { x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event: PointerEvent) => {
      const start = down.current;
      if (start !== undefined && start.x === event.clientX && start.y === event.clientY) {
        down.current = undefined;
        onTap();
      } else onScroll();
    },
  };
}
