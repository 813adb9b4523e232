import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';

/** A drag must start this close to the left edge. */
const EDGE_WIDTH_PX = 24;
/** Released beyond this share of the page width, the drag goes back. */
const BACK_FRACTION = 0.35;
/** A press becomes a drag once it has moved this far to the right; before that it is a tap. */
const DRAG_SLOP_PX = 8;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly width: number;
  /** The page has the pointer: the press moved far enough to be a drag. */
  moving: boolean;
}

export interface EdgeSwipe {
  readonly handlers: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerMove(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onPointerCancel(event: PointerEvent<HTMLElement>): void;
  };
  readonly dragging: boolean;
  /** The page follows the finger while dragged. */
  readonly style: CSSProperties | undefined;
}

/**
 * The iOS-style swipe back: a drag that starts at the left edge moves the page with the finger;
 * released far enough to the right, it calls `onBack`, else the page snaps back. Without
 * `onBack` (a first page, a dialog) nothing reacts.
 */
export function useEdgeSwipeBack(onBack: (() => void) | undefined): EdgeSwipe {
  const drag = useRef<Drag | undefined>(undefined);
  const [offset, setOffset] = useState<number | undefined>(undefined);

  const end = (event: PointerEvent<HTMLElement>, released: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    setOffset(undefined);
    if (released && current.moving && event.clientX - current.startX > current.width * BACK_FRACTION) onBack?.();
  };

  const handlers: EdgeSwipe['handlers'] = {
    onPointerDown(event) {
      if (!onBack || drag.current) return;
      const box = event.currentTarget.getBoundingClientRect();
      if (event.clientX - box.left > EDGE_WIDTH_PX) return;
      // The innermost page that can go back takes the gesture, not the shell around it.
      event.stopPropagation();
      drag.current = { pointerId: event.pointerId, startX: event.clientX, width: box.width || 1, moving: false };
    },
    onPointerMove(event) {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      const moved = event.clientX - current.startX;
      // Captured only once it moves, so that a tap at the edge (a back arrow) still reaches its button.
      if (!current.moving) {
        if (moved < DRAG_SLOP_PX) return;
        current.moving = true;
        event.currentTarget.setPointerCapture(event.pointerId);
      }
      setOffset(Math.max(0, moved));
    },
    onPointerUp: (event) => end(event, true),
    onPointerCancel: (event) => end(event, false),
  };

  const dragging = offset !== undefined;
  return { handlers, dragging, style: dragging ? { transform: `translateX(${offset}px)`, transition: 'none' } : undefined };
}
