import type { PointerEvent as ReactPointerEvent, RefObject } from 'react';
import type { PhotoListModel } from '../../../providers/photo_list_manager';

/** What the swipe selection works on: the page's model, the grid's anchor box and its layout. */
export interface SwipeSelectionSetup {
  readonly model: PhotoListModel;
  /** The zero-height box at the grid's start (its top, or on the bottom-up timeline its bottom). */
  readonly anchor: RefObject<HTMLElement | null>;
  /** The bottom-up timeline: columns right to left, rows upwards from the inset. */
  readonly mirrored: boolean;
}

/** The pointer handlers to put around the grid's scroll view, and whether a swipe holds the grid still. */
export interface SwipeSelectionHandlers {
  readonly isSwiping: boolean;
  readonly handlers: {
    readonly onPointerDown?: (event: ReactPointerEvent<HTMLElement>) => void;
    readonly onPointerMove?: (event: ReactPointerEvent<HTMLElement>) => void;
    readonly onPointerUp?: (event: ReactPointerEvent<HTMLElement>) => void;
    readonly onPointerCancel?: (event: ReactPointerEvent<HTMLElement>) => void;
  };
}

/** Selecting photos by swiping a finger across the grid in selection mode. */
export function useSwipeSelection(_setup: SwipeSelectionSetup): SwipeSelectionHandlers {
  return { isSwiping: false, handlers: {} };
}
