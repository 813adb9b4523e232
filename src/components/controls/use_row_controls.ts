import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { holdsRowControls, rowName } from './row_controls';

/** What a row holds, as its action element needs to know it. */
export interface RowControls {
  /** The row holds buttons, checkboxes or switches of its own. */
  readonly held: boolean;
  /** The row's name without its controls; empty while it holds none. */
  readonly name: string;
}

const NONE: RowControls = { held: false, name: '' };
/** The attributes that make an element a control, or change a row's name. */
const WATCHED_ATTRIBUTES = ['role', 'tabindex', 'href', 'aria-hidden', 'aria-label', 'alt', 'inert'];

/**
 * Watches a tappable row for controls of its own, from its first drawing on and whenever its
 * content changes (a select mode's checkboxes, a menu button that comes with a download), and
 * names the row by its content without them. `watching` false (a row without a tap) watches nothing.
 */
export function useRowControls(row: RefObject<HTMLElement | null>, action: RefObject<HTMLElement | null>, watching: boolean): RowControls {
  const [controls, setControls] = useState<RowControls>(NONE);
  const look = useRef<(() => void) | undefined>(undefined);
  useLayoutEffect(() => {
    const element = row.current;
    if (!watching || !element) {
      setControls(NONE);
      return undefined;
    }
    look.current = () => {
      const held = holdsRowControls(element, action.current);
      const name = held ? rowName(element) : '';
      setControls((previous) => (previous.held === held && previous.name === name ? previous : { held, name }));
    };
    look.current();
    // What the content changes by itself (a child's own state) shows here.
    const observer = new MutationObserver(() => look.current?.());
    observer.observe(element, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: WATCHED_ATTRIBUTES });
    return () => {
      observer.disconnect();
      look.current = undefined;
    };
  }, [row, action, watching]);
  // What a drawing of the row changes is seen before it is painted.
  useLayoutEffect(() => look.current?.());
  return controls;
}
