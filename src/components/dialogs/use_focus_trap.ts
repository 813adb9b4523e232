import { useCallback, useEffect, useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react';
import { moveFocusInto, openerIn, returnFocus, wrapTab, type FocusLanding } from '../../platform/modal_focus';

export interface FocusTrap {
  /** The container's key handler: Tab and Shift+Tab wrap around its controls. */
  readonly onKeyDown: (event: KeyboardEvent) => void;
  /**
   * A ref for the container's first child: it notes the opener before any view inside the layer
   * focuses one of its own fields as it mounts.
   */
  readonly noteOpener: (element: Element | null) => void;
}

/**
 * Keeps the keyboard inside a modal layer: while it is `active` (in front), focus moves in (to
 * the element marked `data-autofocus`, else its first control, else the container) and Tab wraps
 * around its controls; once it is no longer `open` (closed, or leaving with its exit), focus goes
 * back to the element that opened it, or to the page's title when that one is gone. A layer
 * merely covered by another one keeps its opener for when it closes.
 */
export function useFocusTrap(container: RefObject<HTMLElement | null>, active: boolean, open = true, landing: FocusLanding = 'firstControl'): FocusTrap {
  const opener = useRef<Element | null>(null);
  const noteOpener = useCallback((element: Element | null) => {
    if (element && opener.current === null) opener.current = openerIn(element.ownerDocument);
  }, []);

  // Before the views inside take focus in their own effects.
  useLayoutEffect(() => {
    const element = container.current;
    if (active && element && opener.current === null && !element.contains(element.ownerDocument.activeElement))
      opener.current = openerIn(element.ownerDocument);
  }, [container, active]);

  useEffect(() => {
    const element = container.current;
    if (active && element) moveFocusInto(element, landing);
  }, [container, active, landing]);

  useEffect(() => {
    const element = container.current;
    if (!open || !element) return undefined;
    return () => returnFocus(opener.current, element);
  }, [container, open]);

  // A control removed while it had the focus (a view drawn again as its data came) leaves the focus
  // on the page's body, outside the layer in front: it goes back to the layer itself. Chromium tells
  // of the removal with a focusout; where nothing is told, Tab from the body comes back into the
  // layer rather than going on to the page's end.
  useEffect(() => {
    const element = container.current;
    if (!active || !element) return undefined;
    const document = element.ownerDocument;
    const lost = () => document.activeElement === null || document.activeElement === document.body;
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget !== null) return;
      // The focus reaches the body only once the event is through.
      queueMicrotask(() => {
        if (lost() && element.isConnected) element.focus({ preventScroll: true });
      });
    };
    const onLostTab = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Tab' && lost() && wrapTab(element, event.shiftKey)) event.preventDefault();
    };
    element.addEventListener('focusout', onFocusOut);
    document.addEventListener('keydown', onLostTab);
    return () => {
      element.removeEventListener('focusout', onFocusOut);
      document.removeEventListener('keydown', onLostTab);
    };
  }, [container, active]);

  const onKeyDown = useCallback(
    (event: KeyboardEvent) => {
      const element = container.current;
      if (!active || !element || event.key !== 'Tab') return;
      if (wrapTab(element, event.shiftKey)) event.preventDefault();
    },
    [container, active],
  );
  return { onKeyDown, noteOpener };
}
