import { useRef, type MouseEvent, type PointerEvent } from 'react';
import { LONG_PRESS_MS } from '../cards/use_long_press';

/** The handlers of a tappable sketch. */
export interface SketchTapHandlers {
  onPointerDown(event: PointerEvent): void;
  onClick(event: MouseEvent): void;
}

/**
 * The tap of a sketched item, which does what the full item's tap does: the click that ends a
 * press shorter than a long press runs `onTap`. A long press on a sketch does nothing, as the
 * item's menu comes only with its full drawing; the times are the events' own, so no clock runs.
 */
export function useSketchTap(onTap: () => void): SketchTapHandlers {
  const downAt = useRef<number | undefined>(undefined);
  return {
    onPointerDown(event) {
      downAt.current = event.timeStamp;
    },
    onClick(event) {
      const down = downAt.current;
      downAt.current = undefined;
      if (down === undefined || event.timeStamp - down < LONG_PRESS_MS) onTap();
    },
  };
}
