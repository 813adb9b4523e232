import { useCallback, useEffect, useLayoutEffect, useRef, type KeyboardEvent as ReactKeyboardEvent, type RefObject } from 'react';
import { focusablesIn, inertOutside, moveFocusInto, returnFocus, wrapTab } from '../../platform/modal_focus';
import { moveMenuFocus } from '../menu/menu_focus';

export interface ContextMenuLayer {
  /** The screen layer with the lifted copy and the menu. */
  readonly overlay: RefObject<HTMLElement | null>;
  readonly menu: RefObject<HTMLElement | null>;
  readonly open: boolean;
  /** The menu is drawn where it opens. */
  readonly placed: boolean;
  readonly onEscape: () => void;
}

export interface ContextMenuFocus {
  /** Notes the item the menu opens for: the focused element inside `region`, else its first control. */
  readonly noteItem: (region: HTMLElement) => void;
  /**
   * Makes the page live again and gives the focus back to the item (or the page's title when the
   * item is gone), at once: a dialog that an entry opens next takes the item as its opener.
   */
  readonly release: () => void;
  /** The menu's keys: Tab and Shift+Tab round its entries, the arrow keys step through them, Escape closes it. */
  readonly onKeyDown: (event: ReactKeyboardEvent<HTMLElement>) => void;
}

/**
 * The long-press menu as a modal layer: while `overlay` is drawn, everything else in the document
 * is inert, and once `menu` is placed the focus moves to its first entry. Escape closes it
 * wherever the focus is.
 */
export function useContextMenuFocus({ overlay, menu, open, placed, onEscape }: ContextMenuLayer): ContextMenuFocus {
  const item = useRef<Element | null>(null);
  const undoInert = useRef<(() => void) | undefined>(undefined);
  const latestEscape = useRef(onEscape);
  useEffect(() => {
    latestEscape.current = onEscape;
  });

  const noteItem = useCallback((region: HTMLElement) => {
    const focused = region.ownerDocument.activeElement;
    item.current = focused !== null && region.contains(focused) ? focused : (focusablesIn(region)[0] ?? null);
  }, []);

  useLayoutEffect(() => {
    const element = overlay.current;
    if (!open || !element) return undefined;
    const undo = inertOutside(element);
    undoInert.current = undo;
    return undo;
  }, [overlay, open]);

  useEffect(() => {
    if (placed && menu.current) moveFocusInto(menu.current);
  }, [menu, placed]);

  // A menu that goes with its row (a list drawn anew) leaves the focus nowhere: it goes to the page's title.
  useEffect(() => {
    const element = overlay.current;
    if (!open || !element) return undefined;
    return () => returnFocus(item.current, element);
  }, [overlay, open]);

  // Focus lost to the page's body (an entry drawn again) still lets Escape close the menu.
  useEffect(() => {
    const document = overlay.current?.ownerDocument;
    if (!open || !document) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latestEscape.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [overlay, open]);

  const release = useCallback(() => {
    undoInert.current?.();
    undoInert.current = undefined;
    if (overlay.current) returnFocus(item.current, overlay.current);
  }, [overlay]);

  const onKeyDown = useCallback(
    (event: ReactKeyboardEvent<HTMLElement>) => {
      const element = menu.current;
      if (event.key === 'Escape') latestEscape.current();
      else if (element && (event.key === 'Tab' ? wrapTab(element, event.shiftKey) : moveMenuFocus(element, event.key))) event.preventDefault();
    },
    [menu],
  );

  return { noteItem, release, onKeyDown };
}
