import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { holdsRowControls, rowName } from './row_controls';

/** The attributes that make an element a control, or change a row's name. */
const WATCHED_ATTRIBUTES = ['role', 'tabindex', 'href', 'aria-hidden', 'aria-label', 'alt', 'inert'];

/**
 * Watches a tappable row for controls of its own, from its first drawing on and whenever its
 * content changes (a select mode's checkboxes, a ring that comes with a download), and names the
 * row's `action` element by the row's content without them. Answers whether the row holds any;
 * `watching` false (a row without a tap) watches nothing.
 *
 * The name is written on the element itself: a row whose texts move (a transfer's figures) is then
 * not drawn again for its name.
 */
export function useRowControls(row: RefObject<HTMLElement | null>, action: RefObject<HTMLElement | null>, watching: boolean): boolean {
  const [held, setHeldState] = useState(false);
  // A state set again to the value it has still draws the row once more: only a change is set.
  const heldNow = useRef(false);
  const setHeld = (value: boolean) => {
    if (heldNow.current === value) return;
    heldNow.current = value;
    setHeldState(value);
  };
  const look = useRef<(() => void) | undefined>(undefined);
  useLayoutEffect(() => {
    const element = row.current;
    if (!watching || !element) {
      setHeld(false);
      return undefined;
    }
    look.current = () => {
      setHeld(holdsRowControls(element, action.current));
      const name = rowName(element);
      if (action.current && action.current.getAttribute('aria-label') !== name) action.current.setAttribute('aria-label', name);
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
  return held;
}
