import { CONTEXT_MENU_SEPARATOR, type ContextMenuItem } from '../../../../components/cards/context_menu_entry';

/** The book library draws every entry that deletes ("删除" in its title) in the destructive style. */
export function withDestructiveDeletes(items: readonly ContextMenuItem[]): readonly ContextMenuItem[] {
  return items.map((item) => (item === CONTEXT_MENU_SEPARATOR || !item.title.includes('删除') ? item : { ...item, destructive: true }));
}
