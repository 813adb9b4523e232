import { useDrag } from '@use-gesture/react';
import { animate, useMotionValue } from 'motion/react';
import { useState } from 'react';

/** A drag of the handle further down than this closes the page. */
const CLOSE_DRAG = 120;

/**
 * The handle of a full player's sheet: the page follows the finger down, and a long enough drag
 * closes it; a shorter one springs back. `resting` is false from the touch until the page is
 * back in place: only then does it cover the whole screen.
 */
export function useSheetHandleDrag(close: () => void) {
  const y = useMotionValue(0);
  const [moved, setMoved] = useState(false);
  const bind = useDrag(
    ({ first, last, movement: [, dy] }) => {
      if (first) setMoved(true);
      if (!last) return y.set(Math.max(0, dy));
      if (dy > CLOSE_DRAG) close();
      else void animate(y, 0, { duration: 0.2 }).then(() => setMoved(false));
    },
    { axis: 'y', filterTaps: true },
  );
  return { y, resting: !moved, handleProps: bind() };
}
