import type { FrameClock } from '../../platform/frame_clock';
import { animateScrollTop } from '../animation/animate_scroll_top';
import { easeInQuad } from '../animation/curves';

const SCROLL_MS = 200;

/**
 * Scrolls the menu list holding `element` just far enough to show it whole, keeping it at the
 * list's end or start edge, in 200 ms; resolves at once when it is already shown.
 */
export async function scrollEntryIntoView(element: HTMLElement, edge: 'start' | 'end', frames: FrameClock): Promise<void> {
  const scroller = element.closest<HTMLElement>('[data-menu-scroller]');
  if (!scroller) return;
  const itemTop = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  const itemBottom = itemTop + element.offsetHeight;
  const from = scroller.scrollTop;
  const wanted = edge === 'end' ? Math.max(from, itemBottom - scroller.clientHeight) : Math.min(from, itemTop);
  const to = Math.max(0, Math.min(wanted, scroller.scrollHeight - scroller.clientHeight));
  await animateScrollTop(scroller, to, SCROLL_MS, easeInQuad, frames);
}
