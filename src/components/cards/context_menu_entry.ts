import type { ReactNode } from 'react';

/** An entry of a row's long-press menu; the menu closes before `onPressed` runs. */
export interface ContextMenuEntry {
  readonly title: string;
  readonly icon?: ReactNode;
  /** Drawn in the system red (deleting, removing). */
  readonly destructive?: boolean;
  readonly onPressed: () => void;
}
