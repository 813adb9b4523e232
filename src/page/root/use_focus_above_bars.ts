import { useEffect, type RefObject } from 'react';

/** Room kept between a focused control and the bars over the page's bottom, in px. */
const CLEARANCE = 8;

/** The nearest ancestor of `element` inside `page` that scrolls up and down. */
function scrollerOf(element: HTMLElement, page: HTMLElement): HTMLElement | undefined {
  for (let at = element.parentElement; at && at !== page; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight) return at;
  }
  return undefined;
}

/**
 * The pages of the tab shell reach down behind its bars (the mini player, the tab bar): a control
 * there that takes the focus (by Tab) would be hidden under them, though the browser counts it
 * as shown. Its list is scrolled so that it stands clear above them.
 */
export function useFocusAboveBars(page: RefObject<HTMLElement | null>, bars: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = page.current;
    if (!element) return undefined;
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      const cover = bars.current;
      // Only the keyboard's focus: a finger never reaches what is under the bars, and a list it left must stay put.
      if (!(target instanceof HTMLElement) || !cover || cover.contains(target) || !target.matches(':focus-visible')) return;
      const hidden = target.getBoundingClientRect().bottom + CLEARANCE - cover.getBoundingClientRect().top;
      if (hidden > 0) scrollerOf(target, element)?.scrollBy({ top: hidden });
    };
    element.addEventListener('focusin', onFocusIn);
    return () => element.removeEventListener('focusin', onFocusIn);
  }, [page, bars]);
}
