import { useDrag } from '@use-gesture/react';
import { animate, useMotionValue } from 'motion/react';

/** A drag of the handle further down than this closes the page. */
const CLOSE_DRAG = 120;

/**
 * The handle of a full player's sheet: the page follows the finger down, and a long enough drag
 * closes it; a shorter one springs back.
 */
export function useSheetHandleDrag(close: () => void) {
  const y = useMotionValue(0);
  const bind = useDrag(
    ({ last, movement: [, dy] }) => {
      if (!last) return y.set(Math.max(0, dy));
      if (dy > CLOSE_DRAG) close();
      else void animate(y, 0, { duration: 0.2 });
    },
    { axis: 'y', filterTaps: true },
  );
  return { y, handleProps: bind() };
}
