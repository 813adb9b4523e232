import type { FrameClock } from '../../platform/frame_clock';
import { AnimationController } from '../animation/animation_controller';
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
  if (Math.abs(to - from) < 0.5) return;
  const progress = new AnimationController(frames);
  const follow = progress.addListener(() => {
    scroller.scrollTop = from + (to - from) * progress.value;
  });
  await progress.forward(SCROLL_MS, easeInQuad);
  follow();
  progress.dispose();
}
