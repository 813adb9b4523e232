import { easeInOut } from 'motion';
import type { Disposable } from '../../../../../platform/disposable';
import type { FrameClock } from '../../../../../platform/frame_clock';

/** How long the queue list takes to reach a row. */
export const QUEUE_SCROLL_MS = 200;

/** The height of every row of the queue list. */
export const QUEUE_ROW_HEIGHT = 60;
/** The room above the first row. */
export const QUEUE_TOP_INSET = 10;

/** A list that can be scrolled to an offset, and that tells where it stands and how far it can go. */
export interface QueueListView {
  readonly offset: () => number;
  /** The largest offset; the list cannot scroll past it. */
  readonly maxOffset: () => number;
  readonly scrollTo: (offset: number) => void;
}

/**
 * Scrolls the list to `target` (held within its extent) in `QUEUE_SCROLL_MS` on an ease-in-out
 * curve, one step per frame; disposing stops it where it is.
 */
export function animateQueueScroll(list: QueueListView, target: number, frames: FrameClock): Disposable {
  const from = list.offset();
  const to = Math.max(0, Math.min(target, list.maxOffset()));
  let start: number | undefined;
  const frame = frames.onFrame((time) => {
    start ??= time;
    const progress = Math.min((time - start) / QUEUE_SCROLL_MS, 1);
    list.scrollTo(from + (to - from) * easeInOut(progress));
    if (progress === 1) frame.dispose();
  });
  return frame;
}

/** Scrolls the list until row `index` stands where the first row stands at the start, or as far as the list goes. */
export function scrollQueueListToRow(list: QueueListView, index: number, frames: FrameClock): Disposable {
  return animateQueueScroll(list, index * QUEUE_ROW_HEIGHT, frames);
}
