import { createContext, useContext, useEffect, type RefObject } from 'react';
import { PAGE_TITLE_ATTRIBUTE } from '../../platform/modal_focus';

/** The attribute of a navigator's page layer, which a title looks up to see where its page's focus is. */
export const PAGE_LAYER_ATTRIBUTE = 'data-page-layer';

/** A page just pushed: its first title drawn takes the focus, once. */
export interface PageOpening {
  claimed: boolean;
}

export const PageOpeningContext = createContext<PageOpening | undefined>(undefined);

/** What a page title carries: it is the page's landing place for the keyboard, reached by script only. */
export const PAGE_TITLE_PROPS = { [PAGE_TITLE_ATTRIBUTE]: '', tabIndex: -1 } as const;

/**
 * Moves focus to the title of a page as it is pushed, so that the keyboard and the screen reader
 * start on the new page. A field of the page's own that took focus as it opened (an `autoFocus`
 * search box) keeps it; one that takes it later in its own effects takes it from the title.
 */
export function usePageTitleFocus(title: RefObject<HTMLElement | null>): void {
  const opening = useContext(PageOpeningContext);
  useEffect(() => {
    const element = title.current;
    if (!opening || opening.claimed || !element) return;
    opening.claimed = true;
    const layer = element.closest(`[${PAGE_LAYER_ATTRIBUTE}]`);
    if (layer?.contains(element.ownerDocument.activeElement)) return;
    element.focus({ preventScroll: true });
  }, [opening, title]);
}
