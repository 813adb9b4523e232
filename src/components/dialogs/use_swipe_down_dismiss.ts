import { animate, useMotionValue, type AnimationPlaybackControls, type MotionValue } from 'motion/react';
import { useEffect, useRef, type PointerEvent } from 'react';

/** Released beyond this share of the sheet's height, the sheet goes away. */
export const DISMISS_FRACTION = 0.4;
/** Settling back or away. */
const SETTLE_SECONDS = 0.2;
/** Movement before a press becomes a drag, so that taps inside the page stay taps. */
const DRAG_SLOP_PX = 6;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly height: number;
  dragging: boolean;
}

export interface SwipeDownDismiss {
  /** The sheet's offset below its place while dragged or settling. */
  readonly y: MotionValue<number>;
  readonly handlers: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerMove(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onPointerCancel(event: PointerEvent<HTMLElement>): void;
  };
}

/**
 * Swipe down to close: the sheet follows the finger downwards; released past 40 % of its height
 * it slides away and `onDismiss` runs, otherwise it settles back.
 */
export function useSwipeDownDismiss(onDismiss: () => void): SwipeDownDismiss {
  const y = useMotionValue(0);
  const drag = useRef<Drag | undefined>(undefined);
  const settling = useRef<AnimationPlaybackControls | undefined>(undefined);
  useEffect(() => () => settling.current?.stop(), []);

  const settle = (to: number, then?: () => void) => {
    settling.current?.stop();
    const controls = animate(y, to, { duration: SETTLE_SECONDS, ease: 'easeOut' });
    settling.current = controls;
    if (then) void controls.then(then);
  };

  const release = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.dragging) return;
    const offset = Math.max(0, event.clientY - current.startY);
    if (!cancelled && offset > current.height * DISMISS_FRACTION) settle(current.height, onDismiss);
    else settle(0);
  };

  return {
    y,
    handlers: {
      onPointerDown(event) {
        if (drag.current || event.button !== 0) return;
        drag.current = { pointerId: event.pointerId, startY: event.clientY, height: event.currentTarget.getBoundingClientRect().height, dragging: false };
      },
      onPointerMove(event) {
        const current = drag.current;
        if (!current || current.pointerId !== event.pointerId) return;
        const offset = Math.max(0, event.clientY - current.startY);
        if (!current.dragging && offset > DRAG_SLOP_PX) {
          current.dragging = true;
          settling.current?.stop();
          event.currentTarget.setPointerCapture(event.pointerId);
        }
        if (current.dragging) y.set(offset);
      },
      onPointerUp: (event) => release(event, false),
      onPointerCancel: (event) => release(event, true),
    },
  };
}
