import type { ReactNode } from 'react';

/** An entry of a row's long-press menu; the menu closes before `onPressed` runs. */
export interface ContextMenuEntry {
  readonly title: string;
  readonly icon?: ReactNode;
  /** Drawn in the system red (deleting, removing). */
  readonly destructive?: boolean;
  /** Drawn in the system grey; choosing it neither runs it nor closes the menu. */
  readonly disabled?: boolean;
  readonly onPressed: () => void;
}

/** A divider between two groups of entries. */
export const CONTEXT_MENU_SEPARATOR = 'separator' as const;

export type ContextMenuItem = ContextMenuEntry | typeof CONTEXT_MENU_SEPARATOR;

/** One drawn group of entries. */
export type ContextMenuGroup = readonly ContextMenuEntry[];

/** The entries in their groups, as drawn: a divider at either end or next to another one divides nothing. */
export function contextMenuGroups(items: readonly ContextMenuItem[]): ContextMenuGroup[] {
  const groups: ContextMenuEntry[][] = [[]];
  for (const item of items) {
    if (item !== CONTEXT_MENU_SEPARATOR) groups[groups.length - 1]!.push(item);
    else if (groups[groups.length - 1]!.length > 0) groups.push([]);
  }
  return groups.filter((group) => group.length > 0);
}
