/**
 * Where the keyboard goes as a modal layer (a dialog, a sheet, a full-screen player, a menu) opens
 * and closes. Plain DOM over the elements given, so that the app's layers and the player screens
 * the platform draws over the app share one behaviour.
 */

import { toDisposable, type Disposable } from './disposable';

/** Marks the heading that names a page: focus lands there when a page opens, or when a closed layer's opener is gone. */
export const PAGE_TITLE_ATTRIBUTE = 'data-page-title';

const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

/** Shown and live: not under an inert element and drawn (jsdom, without `checkVisibility`, counts everything as drawn). */
function reachable(element: HTMLElement): boolean {
  return element.closest('[inert]') === null && element.checkVisibility?.({ visibilityProperty: true }) !== false;
}

/** The controls Tab reaches inside `container`, in document order. */
export function focusablesIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(reachable);
}

const TEXT_FIELD = 'input:not([disabled]):not([type="checkbox"]):not([type="radio"]):not([type="range"]), textarea:not([disabled])';

/**
 * Where focus lands in a layer that opens without a field marked for it: its first control, or,
 * with `awaitsField`, the layer itself while it holds a text field, which takes the focus itself
 * once the layer has come in (with its caret placed).
 */
export type FocusLanding = 'firstControl' | 'awaitsField';

/**
 * Moves focus into `container` as it opens: to its element marked `data-autofocus`, else its first
 * control (or the container itself when it has none, or when its text field is awaited). Focus one
 * of its own views already took stays where it is.
 */
export function moveFocusInto(container: HTMLElement, landing: FocusLanding = 'firstControl'): void {
  if (container.contains(container.ownerDocument.activeElement)) return;
  const awaited = landing === 'awaitsField' && container.querySelector(TEXT_FIELD) !== null;
  const first = awaited ? undefined : focusablesIn(container)[0];
  const target = container.querySelector<HTMLElement>('[data-autofocus]') ?? first ?? container;
  target.focus({ preventScroll: true });
}

/** Per document, the element that last lost the focus because a layer made it inert, until the focus goes anywhere. */
const lostToInert = new WeakMap<Document, Element>();

/**
 * Keeps, for `document`, the element whose focus the browser took away as the page around it
 * turned inert: a dialog whose code comes after the page went inert finds its opener there.
 */
export function keepFocusLostToInert(document: Document): Disposable {
  const onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget === null && event.target instanceof Element && event.target.closest('[inert]') !== null) lostToInert.set(document, event.target);
  };
  const onFocusIn = () => lostToInert.delete(document);
  document.addEventListener('focusout', onFocusOut, true);
  document.addEventListener('focusin', onFocusIn, true);
  return toDisposable(() => {
    document.removeEventListener('focusout', onFocusOut, true);
    document.removeEventListener('focusin', onFocusIn, true);
    lostToInert.delete(document);
  });
}

/** The element a layer opening now was opened from: the focused one, or the one whose focus an inert page lost. */
export function openerIn(document: Document): Element | null {
  const focused = document.activeElement;
  return focused === null || focused === document.body ? (lostToInert.get(document) ?? focused) : focused;
}

/** The title of the page in front: the last page title drawn and live outside `closing`. */
function frontPageTitle(document: Document, closing: Element | null): HTMLElement | undefined {
  const titles = [...document.querySelectorAll<HTMLElement>(`[${PAGE_TITLE_ATTRIBUTE}]`)];
  return titles.filter((title) => reachable(title) && !closing?.contains(title) && title.closest('[data-covered]') === null).at(-1);
}

/**
 * Gives focus back as `closing` closes: to `opener`, the element focused when it opened, or, when
 * that one is gone, covered or inert, to the title of the page in front. Focus that has already
 * moved on to another element (a page opened by the layer's choice) is left there.
 */
export function returnFocus(opener: Element | null, closing: HTMLElement): void {
  const document = closing.ownerDocument;
  const now = document.activeElement;
  if (now !== null && now !== document.body && !closing.contains(now)) return;
  const back =
    opener instanceof HTMLElement &&
    opener !== document.body &&
    opener.isConnected &&
    !closing.contains(opener) &&
    opener.closest('[data-covered]') === null &&
    reachable(opener);
  const target = back ? opener : frontPageTitle(document, closing);
  target?.focus({ preventScroll: true });
}

/**
 * Gives the focus back to `target` (or, when it is gone, covered or inert, to the title of the
 * page in front) if it was lost: nothing or the page's body has it.
 */
export function refocusIfLost(target: Element | null, document: Document): void {
  const now = document.activeElement;
  if (now !== null && now !== document.body) return;
  const back = target instanceof HTMLElement && target.isConnected && target.closest('[data-covered]') === null && reachable(target);
  (back ? target : frontPageTitle(document, null))?.focus({ preventScroll: true });
}

/**
 * Makes everything in the document but `layer` inert: the other children of each of its
 * ancestors, up to the body. Answers the undoing of it, which may be called more than once;
 * elements that were inert already stay so.
 */
export function inertOutside(layer: HTMLElement): () => void {
  const made: Element[] = [];
  for (let at: Element = layer; at.parentElement && at !== at.ownerDocument.body; at = at.parentElement) {
    for (const sibling of at.parentElement.children) {
      if (sibling === at || sibling.hasAttribute('inert')) continue;
      sibling.setAttribute('inert', '');
      made.push(sibling);
    }
  }
  return () => {
    for (const element of made.splice(0)) element.removeAttribute('inert');
  };
}

/** Keeps Tab and Shift+Tab inside `container`, wrapping at its ends; true when it moved the focus itself. */
export function wrapTab(container: HTMLElement, shiftKey: boolean): boolean {
  const focusables = focusablesIn(container);
  const current = container.ownerDocument.activeElement;
  const first = focusables[0];
  const last = focusables[focusables.length - 1];
  if (!first || !last) return true;
  if (current instanceof HTMLElement && current !== container && container.contains(current) && !focusables.includes(current)) {
    // A control that Tab reached but that is not drawn just now (its part hidden for a moment):
    // past it the browser would leave the layer, so the next one is found by its place.
    const following = (element: HTMLElement) => (current.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    const target = shiftKey ? (focusables.filter((element) => !following(element)).at(-1) ?? last) : (focusables.find(following) ?? first);
    target.focus();
    return true;
  }
  const atStart = current === first || current === container || !container.contains(current);
  const atEnd = current === last || !container.contains(current);
  if (shiftKey && atStart) last.focus();
  else if (!shiftKey && atEnd) first.focus();
  else return false;
  return true;
}
