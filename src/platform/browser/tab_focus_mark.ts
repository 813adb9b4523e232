import { toDisposable, type Disposable } from '../disposable';

/** On the root element while the last way of moving the focus was the keyboard's Tab, not a tap or a click. */
export const TAB_FOCUS_ATTRIBUTE = 'data-tab-focus';

/**
 * Marks the root of `document` while the focus moves by Tab. A text field matches
 * `:focus-visible` for a tap as well, so its focus ring follows this mark instead: it shows for
 * a field reached from the keyboard and never for one a finger touched.
 */
export function markTabFocus(document: Document): Disposable {
  const root = document.documentElement;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Tab') root.setAttribute(TAB_FOCUS_ATTRIBUTE, '');
  };
  const onPointerDown = () => root.removeAttribute(TAB_FOCUS_ATTRIBUTE);
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('pointerdown', onPointerDown, true);
  return toDisposable(() => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('pointerdown', onPointerDown, true);
    root.removeAttribute(TAB_FOCUS_ATTRIBUTE);
  });
}
