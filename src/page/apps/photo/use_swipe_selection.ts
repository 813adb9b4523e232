import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { SwipeSelection, type SwipeGridLayout, type SwipePoint, type SwipeSelectable } from './swipe_selection';

/** What the swipe selection works on: the grid's items and selection, its anchor box and its layout. */
export interface SwipeSelectionSetup {
  /** Read at every move: the same object for the grid's whole life. */
  readonly model: SwipeSelectable;
  /** The zero-height box at the grid's start (its top, or on the bottom-up timeline its bottom). */
  readonly anchor: RefObject<HTMLElement | null>;
  /** The bottom-up timeline: columns right to left, rows upwards from the inset. */
  readonly mirrored: boolean;
  /** The grid's scroll element, held where it is as a swipe starts. */
  readonly scroller?: RefObject<HTMLElement | null>;
}

/** The pointer handlers to put around the grid's scroll view, and whether a swipe holds the grid still. */
export interface SwipeSelectionHandlers {
  readonly isSwiping: boolean;
  readonly handlers: {
    readonly onPointerDown?: (event: ReactPointerEvent<HTMLElement>) => void;
    readonly onPointerMove?: (event: ReactPointerEvent<HTMLElement>) => void;
    readonly onPointerUp?: (event: ReactPointerEvent<HTMLElement>) => void;
    readonly onPointerCancel?: (event: ReactPointerEvent<HTMLElement>) => void;
    /** In selection mode a sideways finger stays with the page, so that it can start a swipe; upwards and downwards still scroll. */
    readonly style?: CSSProperties;
  };
}

const pointOf = (event: ReactPointerEvent<HTMLElement>): SwipePoint => ({ x: event.clientX, y: event.clientY });

const SELECTING_STYLE: CSSProperties = { touchAction: 'pan-y' };

/** Selecting photos by swiping a finger across the grid in selection mode. */
export function useSwipeSelection({ model, anchor, mirrored, scroller }: SwipeSelectionSetup): SwipeSelectionHandlers {
  const { screenWidth } = useContextTheme();
  const area = useRef<HTMLElement | null>(null);
  /** The pointer pressed on the grid, while it is. */
  const pressed = useRef<number | undefined>(undefined);
  const latest = useRef({ screenWidth, mirrored });
  useEffect(() => {
    latest.current = { screenWidth, mirrored };
  });
  const [swipe] = useState(
    () =>
      new SwipeSelection({
        model,
        layout: (): SwipeGridLayout => {
          const box = area.current?.getBoundingClientRect();
          return {
            ...latest.current,
            origin: box === undefined ? undefined : { x: box.left, y: box.top },
            anchorY: anchor.current?.getBoundingClientRect().top,
          };
        },
      }),
  );
  useNotifier(swipe);

  const end = (event: ReactPointerEvent<HTMLElement>) => {
    if (event.pointerId !== pressed.current) return;
    pressed.current = undefined;
    swipe.pointerUp();
  };
  return {
    isSwiping: swipe.isSwiping,
    handlers: {
      onPointerDown: (event) => {
        area.current = event.currentTarget;
        pressed.current = event.pointerId;
        swipe.pointerDown(pointOf(event));
      },
      onPointerMove: (event) => {
        // A mouse moving with no button down only hovers; a second finger is not the swipe's.
        if (event.pointerId !== pressed.current) return;
        if (swipe.pointerMove(pointOf(event)) !== 'started') return;
        // The finger's moves keep coming here wherever it goes, and lifting it taps no photo.
        event.currentTarget.setPointerCapture(event.pointerId);
        const element = scroller?.current;
        // Jumping to where it is stops a fling that was still running.
        element?.scrollTo({ top: element.scrollTop, behavior: 'instant' });
      },
      onPointerUp: end,
      onPointerCancel: end,
      ...(model.isOnSelectionMode ? { style: SELECTING_STYLE } : {}),
    },
  };
}
