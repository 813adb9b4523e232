import type { Disposable } from '../../../../../platform/disposable';
import type { FrameClock } from '../../../../../platform/frame_clock';

/** How long an animated move of the book's list takes. */
export const EPUB_SCROLL_MS = 250;

/** Scrolls `element` by `distance` (held within its extent) in 250 ms at an even speed, one step per frame. */
export function animateListScroll(element: HTMLElement, distance: number, frames: FrameClock): Disposable {
  const from = element.scrollTop;
  const to = Math.max(0, Math.min(from + distance, element.scrollHeight - element.clientHeight));
  let start: number | undefined;
  const frame = frames.onFrame((time) => {
    start ??= time;
    const progress = Math.min((time - start) / EPUB_SCROLL_MS, 1);
    element.scrollTop = from + (to - from) * progress;
    if (progress === 1) frame.dispose();
  });
  return frame;
}
