import { animateScrollTop } from '../../../components/animation/animate_scroll_top';
import { ease } from '../../../components/animation/curves';
import type { FrameClock } from '../../../platform/frame_clock';
import { fileItemOffset } from '../components/file_list_geometry';

/** How long the list takes to scroll to an item. */
export const FOLDER_SCROLL_MS = 200;

/** Where the row of item `index` starts, in the list ("list") or the three-column grid of a screen `screenWidth` wide. */
export function folderScrollOffset(index: number, viewType: string, screenWidth: number): number {
  return fileItemOffset(index, viewType === 'grid', screenWidth);
}

/** Scrolls the list to `offset`, no further than its end allows. */
export function scrollFolderTo(scroller: HTMLElement, offset: number, frames: FrameClock): Promise<void> {
  const maxExtent = Math.max(scroller.scrollHeight - scroller.clientHeight, 0);
  return animateScrollTop(scroller, Math.min(offset, maxExtent), FOLDER_SCROLL_MS, ease, frames);
}
