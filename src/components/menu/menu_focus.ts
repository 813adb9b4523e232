const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button:not([disabled]), [href]';

/**
 * Moves the focus inside the top menu layer: Tab and Shift+Tab cycle through its items, the
 * arrow keys step up and down. True when the key was used.
 */
export function moveMenuFocus(layer: HTMLElement, key: string, shift: boolean): boolean {
  const step = key === 'Tab' ? (shift ? -1 : 1) : key === 'ArrowDown' ? 1 : key === 'ArrowUp' ? -1 : 0;
  if (step === 0) return false;
  const items = [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((item) => !item.closest('input, textarea'));
  if (items.length === 0) return true;
  const current = items.indexOf(layer.ownerDocument.activeElement as HTMLElement);
  const next = current < 0 ? (step > 0 ? 0 : items.length - 1) : (current + step + items.length) % items.length;
  items[next]!.focus();
  return true;
}
