import type { ReactNode } from 'react';

/** One big labelled button of the floating menu. */
export interface HawkFabMenuItem {
  readonly label: string;
  /** The picture in the round button. */
  readonly icon: ReactNode;
  /** Runs after the menu has closed. */
  readonly onTap: () => void;
  readonly labelColor?: string;
  /** A CSS border of the round button ("none" by default). */
  readonly borderSide?: string;
}

/** The owner's handle on a floating menu: the menu puts its toggle here while it is shown. */
export class HawkFabMenuController {
  /** Opens a closed menu and closes an open one; undefined while no menu is shown. */
  toggle: (() => void) | undefined;
}
