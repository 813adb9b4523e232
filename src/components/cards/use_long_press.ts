import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import type { Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';

/** A press held this long opens the menu. */
export const LONG_PRESS_MS = 500;
/** Moving further than this (a scroll, a swipe) is no long press. */
const SLOP_PX = 10;

export interface LongPressHandlers {
  /**
   * A new press forgets the long press before it, also when a control inside stops the press
   * from bubbling: a long press whose release came to no click here would swallow its click.
   */
  onPointerDownCapture(): void;
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onContextMenu(event: MouseEvent): void;
  /** Swallows the click that ends a long press, so that the row's tap does not run too. */
  onClickCapture(event: MouseEvent): void;
}

/** Calls `onLongPress` when a press is held still for 500 ms, or on the platform's context-menu gesture. */
export function useLongPress(onLongPress: () => void, enabled: boolean, timers: Timers): LongPressHandlers {
  const pending = useRef<Disposable | undefined>(undefined);
  const start = useRef({ x: 0, y: 0 });
  const fired = useRef(false);
  useEffect(() => () => pending.current?.dispose(), []);

  const cancel = () => {
    pending.current?.dispose();
    pending.current = undefined;
  };
  const fire = () => {
    cancel();
    fired.current = true;
    onLongPress();
  };

  return {
    onPointerDownCapture() {
      fired.current = false;
    },
    onPointerDown(event) {
      if (!enabled || event.button !== 0) return;
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      cancel();
      pending.current = timers.setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerMove(event) {
      if (pending.current && Math.hypot(event.clientX - start.current.x, event.clientY - start.current.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu(event) {
      if (!enabled) return;
      event.preventDefault();
      if (!fired.current) fire();
    },
    onClickCapture(event) {
      if (!fired.current) return;
      fired.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
