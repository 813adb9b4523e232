import type { ReactNode } from 'react';

/**
 * Ends a swipe action: true slides the cell out and collapses it (the page then removes the
 * row), false closes it. Resolves when the animation is done.
 */
export type SwipeCompletion = (deleteCell: boolean) => Promise<void>;

/** An action revealed by swiping a row to the left. */
export interface SwipeAction {
  readonly title?: string;
  /** The action's name for assistive technology where it shows only an icon. */
  readonly label?: string;
  readonly icon?: ReactNode;
  /** Background of the action's button. */
  readonly color: string;
  /** Width of the button when the cell is open, in px; 80 when none. */
  readonly width?: number;
  /** Runs on a tap (or a full swipe); it must end the action by calling `complete`. */
  readonly onTap: (complete: SwipeCompletion) => void;
  /** A swipe past 3/4 of the cell width runs this action; only the first action is asked. */
  readonly performsFirstActionWithFullSwipe?: boolean;
}

export const DEFAULT_SWIPE_ACTION_WIDTH = 80;
