import { useEffect, type KeyboardEvent, type RefObject } from 'react';

const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

function focusablesIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)];
}

/**
 * Keeps the keyboard inside an active dialog: on activation focus moves in (to the element
 * marked `data-autofocus`, else the container), Tab and Shift+Tab wrap around its controls, and
 * when it stops being active focus goes back to where it was before. Returns the key handler
 * for the container.
 */
export function useFocusTrap(container: RefObject<HTMLElement | null>, active: boolean): (event: KeyboardEvent) => void {
  useEffect(() => {
    const element = container.current;
    if (!active || !element) return undefined;
    const previous = element.ownerDocument.activeElement;
    const first = element.querySelector<HTMLElement>('[data-autofocus]') ?? element;
    first.focus();
    return () => {
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, [container, active]);

  return (event) => {
    const element = container.current;
    if (!active || !element || event.key !== 'Tab') return;
    const focusables = focusablesIn(element);
    const current = element.ownerDocument.activeElement;
    const first = focusables[0];
    const last = focusables[focusables.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const atStart = current === first || current === element;
    if (event.shiftKey && atStart) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (current === last || !element.contains(current))) {
      event.preventDefault();
      first.focus();
    }
  };
}
