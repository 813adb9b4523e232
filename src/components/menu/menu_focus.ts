const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button:not([disabled]), [href]';

/**
 * Moves the focus inside the top menu layer: the arrow keys step down and up through its items,
 * round at the ends. True when the key was used. Tab is left to the layer's focus trap, which
 * also reaches the barrier: two handlers moving on one press would skip an item.
 */
export function moveMenuFocus(layer: HTMLElement, key: string): boolean {
  const step = key === 'ArrowDown' ? 1 : key === 'ArrowUp' ? -1 : 0;
  if (step === 0) return false;
  const items = [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((item) => !item.closest('input, textarea'));
  if (items.length === 0) return true;
  const current = items.indexOf(layer.ownerDocument.activeElement as HTMLElement);
  const next = current < 0 ? (step > 0 ? 0 : items.length - 1) : (current + step + items.length) % items.length;
  items[next]!.focus();
  return true;
}
