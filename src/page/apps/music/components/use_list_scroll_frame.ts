import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Share of the scroll extent after which the next page of a list is due. */
export const END_REACHED_FRACTION = 0.8;

/** The element a list scrolls in, and where the list starts in that element's content. */
export interface ListScrollFrame {
  readonly element: HTMLElement | null;
  readonly margin: number;
}

const NO_FRAME: ListScrollFrame = { element: null, margin: 0 };

/**
 * The scroll element of a list and the list's distance from the top of its content (the bars,
 * the search field and the play buttons a page puts above it); 0 without `list`, for a list that
 * fills its own scroll element. It is read in the layout pass of each drawing by the list's owner
 * (`ownerDrawing` is new at each: the props it drew the list with), which may change what stands
 * above, but not at the list's own drawings of the rows a scroll brings in, where the read would
 * lay out those rows in the middle of drawing them. It is read once more after the first drawing,
 * because a page's scroll element that encloses the list is attached only after the list's layout
 * pass, and whenever a box above changes size by itself (a picture arriving, a bar appearing),
 * then after the layout that moved it.
 */
export function useListScrollFrame(
  scroller: RefObject<HTMLElement | null>,
  list: RefObject<HTMLElement | null> | undefined,
  ownerDrawing: unknown,
): ListScrollFrame {
  const [frame, setFrame] = useState(NO_FRAME);
  const read = useCallback(() => {
    const element = scroller.current;
    const start = list?.current;
    const margin = element && start ? Math.round(start.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop) : 0;
    setFrame((last) => (last.element === element && last.margin === margin ? last : { element, margin }));
  }, [scroller, list]);
  useLayoutEffect(read, [read, ownerDrawing]);
  useEffect(read, [read, ownerDrawing]);
  const element = frame.element;
  useEffect(() => {
    const start = list?.current;
    // jsdom has no ResizeObserver; there the owner's drawings alone move the list.
    if (!element || !start || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(read);
    for (const box of boxesAbove(start, element)) observer.observe(box);
    return () => observer.disconnect();
  }, [element, list, read, ownerDrawing]);
  return frame;
}

/** The boxes whose size moves `start` within `scroller`'s content: the elements before it and before each of its ancestors, and those ancestors. */
function boxesAbove(start: Element, scroller: Element): Element[] {
  const boxes: Element[] = [];
  for (let at: Element | null = start; at !== null && at !== scroller; at = at.parentElement) {
    if (at !== start) boxes.push(at);
    for (let before = at.previousElementSibling; before !== null; before = before.previousElementSibling) boxes.push(before);
  }
  return boxes;
}

/**
 * Runs `onEndReached` on every scroll of `element` that reaches `END_REACHED_FRACTION` of its
 * scroll extent; the owner keeps a page from being asked for twice.
 */
export function useEndReached(element: HTMLElement | null, onEndReached: (() => void) | undefined): void {
  const latest = useRef(onEndReached);
  useLayoutEffect(() => {
    latest.current = onEndReached;
  });
  useEffect(() => {
    if (!element) return undefined;
    const onScroll = () => {
      // Without a handler the extent is not read: the read would lay out the rows this scroll brought in, mid-frame.
      const handler = latest.current;
      if (handler && element.scrollTop >= END_REACHED_FRACTION * (element.scrollHeight - element.clientHeight)) handler();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [element]);
}
