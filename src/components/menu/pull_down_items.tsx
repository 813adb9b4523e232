import type { ReactElement } from 'react';
import { CONTEXT_MENU_SEPARATOR, type ContextMenuItem } from '../cards/context_menu_entry';
import { CupertinoMenuLargeDivider } from './menu_dividers';
import { CupertinoMenuItem } from './menu_items';

/** The entries as the app's pull-down menu draws them: a large divider for each separator, the icon trailing. */
export function pullDownItems(entries: readonly ContextMenuItem[]): ReactElement[] {
  return entries.map((entry, index) =>
    entry === CONTEXT_MENU_SEPARATOR ? (
      <CupertinoMenuLargeDivider key={`divider-${index}`} />
    ) : (
      <CupertinoMenuItem
        key={`${index}:${entry.title}`}
        enabled={entry.disabled !== true}
        isDestructiveAction={entry.destructive === true}
        trailing={entry.icon}
        onTap={entry.onPressed}
      >
        {entry.title}
      </CupertinoMenuItem>
    ),
  );
}
