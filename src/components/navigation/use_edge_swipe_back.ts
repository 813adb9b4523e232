import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';

/** A drag must start this close to the left edge. */
const EDGE_WIDTH_PX = 24;
/** Released beyond this share of the page width, the drag goes back. */
const BACK_FRACTION = 0.35;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly width: number;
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
    if (released && event.clientX - current.startX > current.width * BACK_FRACTION) onBack?.();
  };

  const handlers: EdgeSwipe['handlers'] = {
    onPointerDown(event) {
      if (!onBack || drag.current) return;
      const box = event.currentTarget.getBoundingClientRect();
      if (event.clientX - box.left > EDGE_WIDTH_PX) return;
      // The innermost page that can go back takes the gesture, not the shell around it.
      event.stopPropagation();
      event.currentTarget.setPointerCapture(event.pointerId);
      drag.current = { pointerId: event.pointerId, startX: event.clientX, width: box.width || 1 };
      setOffset(0);
    },
    onPointerMove(event) {
      const current = drag.current;
      if (current && current.pointerId === event.pointerId) setOffset(Math.max(0, event.clientX - current.startX));
    },
    onPointerUp: (event) => end(event, true),
    onPointerCancel: (event) => end(event, false),
  };

  const dragging = offset !== undefined;
  return { handlers, dragging, style: dragging ? { transform: `translateX(${offset}px)`, transition: 'none' } : undefined };
}
