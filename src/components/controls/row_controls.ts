/**
 * What a tappable row holds that assistive technology reads as a control of its own: buttons,
 * fields, links, checkboxes, switches and anything else that takes keyboard focus. The row's CSS
 * raises the same elements above its action (`tap_container.module.css`).
 */
export const ROW_CONTROL_SELECTOR = [
  'button',
  'input',
  'select',
  'textarea',
  'a[href]',
  '[role="button"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="slider"]',
  '[role="radio"]',
  '[role="link"]',
  '[role="menuitem"]',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** Whether `row` holds a control other than `action` (the row's own action element). */
export function holdsRowControls(row: Element, action: Element | null): boolean {
  return [...row.querySelectorAll(ROW_CONTROL_SELECTOR)].some((found) => found !== action);
}

/** Left out of a row's name: its own action, its controls (each named by itself) and what is hidden from the reader. */
const UNNAMING = `${ROW_CONTROL_SELECTOR}, [aria-hidden="true"], [inert]`;

/**
 * The row's name as its content would give it, without its controls: its texts and the names of
 * its pictures, in document order, one space for every break between them.
 */
export function rowName(row: Element): string {
  const pieces: string[] = [];
  const visit = (node: Node) => {
    if (node.nodeType === node.TEXT_NODE) {
      pieces.push(node.textContent ?? '');
      return;
    }
    if (!(node instanceof Element) || node.matches(UNNAMING)) return;
    const pictureName = node.getAttribute('role') === 'img' ? node.getAttribute('aria-label') : node.localName === 'img' ? node.getAttribute('alt') : null;
    if (pictureName !== null) {
      pieces.push(pictureName);
      return;
    }
    node.childNodes.forEach(visit);
  };
  row.childNodes.forEach(visit);
  return pieces.join(' ').replace(/\s+/g, ' ').trim();
}
