import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { THEME_SET_ATTRIBUTE } from '../../helps/theme/theme_sets';

// A long-press menu is drawn in the app's frame rather than where its row stands: every page
// layer paints as a whole, so a menu inside one would stay under the tab bar.

/** The outermost element of `element`'s ancestors that carries a theme set: the app's frame. */
export function appFrameOf(element: Element): Element | undefined {
  let frame: Element | undefined;
  for (let at = element.parentElement?.closest(`[${THEME_SET_ATTRIBUTE}]`); at; at = at.parentElement?.closest(`[${THEME_SET_ATTRIBUTE}]`)) frame = at;
  return frame;
}

/** The overlay drawn in `host` when there is one, else in place. */
export const hosted = (host: Element | undefined, overlay: ReactNode): ReactNode => (host ? createPortal(overlay, host) : overlay);
