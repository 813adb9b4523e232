import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { GridScrollElementPort } from './grid_scroll_element_port';
import styles from './photo_all_page.module.css';
import type { GridScrollPort } from './photo_all_page_state';
import { PhotoGridScrollThumb } from './photo_grid_scroll_thumb';

export interface PhotoGridScrollViewProps {
  /** Bottom-up: the list starts at the bottom. */
  readonly reversed: boolean;
  /** Where the view starts, from the start of the list. */
  readonly initialOffset: number;
  /** The scroll element, also handed to the grid. */
  readonly scroller: RefObject<HTMLDivElement | null>;
  /** The view's port as it comes, and none as it goes. */
  readonly onAttach: (port: GridScrollPort | undefined) => void;
  readonly onScroll: (offset: number, maxExtent: number) => void;
  /** Scrolling came to rest. */
  readonly onScrollEnd: (offset: number) => void;
  /** Held still: a swipe selection runs. */
  readonly frozen?: boolean;
  readonly children: ReactNode;
}

const USER_INPUTS = ['pointerdown', 'wheel', 'touchstart'] as const;

/** The photo list page's scroll view around its grid, with a thumb while it scrolls; a new one (new key) starts at its initial offset. */
export function PhotoGridScrollView({
  reversed,
  initialOffset,
  scroller,
  onAttach,
  onScroll,
  onScrollEnd,
  frozen = false,
  children,
}: PhotoGridScrollViewProps) {
  const latest = useRef({ onAttach, onScroll, onScrollEnd });
  useEffect(() => {
    latest.current = { onAttach, onScroll, onScrollEnd };
  });
  const startOffset = useRef(initialOffset);
  // Before the first paint, so the view never shows the wrong place.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const port = new GridScrollElementPort(element, reversed);
    latest.current.onAttach(port);
    port.jumpTo(startOffset.current);
    const scrolled = () => latest.current.onScroll(port.offset, port.maxExtent);
    const ended = () => latest.current.onScrollEnd(port.offset);
    const userScrolled = () => port.userScrolled();
    element.addEventListener('scroll', scrolled, { passive: true });
    element.addEventListener('scrollend', ended);
    for (const input of USER_INPUTS) element.addEventListener(input, userScrolled, { passive: true });
    // jsdom has no ResizeObserver; there a jump is made once.
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => port.contentResized());
    if (element.firstElementChild) resizes?.observe(element.firstElementChild);
    return () => {
      element.removeEventListener('scroll', scrolled);
      element.removeEventListener('scrollend', ended);
      for (const input of USER_INPUTS) element.removeEventListener(input, userScrolled);
      resizes?.disconnect();
      latest.current.onAttach(undefined);
    };
  }, [scroller, reversed]);
  return (
    <>
      <div
        ref={scroller}
        className={[styles.scroller, reversed && styles.reversed, frozen && styles.frozen].filter(Boolean).join(' ')}
        data-testid="photo-all-scroller"
        data-frozen={frozen || undefined}
      >
        <div className={styles.content}>{children}</div>
      </div>
      <PhotoGridScrollThumb scroller={scroller} reversed={reversed} />
    </>
  );
}
