import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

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
 * fills its own scroll element. It is read after every drawing:
 * in the layout pass for a change of what stands above, and once more after the first one,
 * because a page's scroll element that encloses the list is attached only after the list's
 * layout pass.
 */
export function useListScrollFrame(scroller: RefObject<HTMLElement | null>, list: RefObject<HTMLElement | null> | undefined): ListScrollFrame {
  const [frame, setFrame] = useState(NO_FRAME);
  const read = () => {
    const element = scroller.current;
    const start = list?.current;
    const margin = element && start ? Math.round(start.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop) : 0;
    setFrame((last) => (last.element === element && last.margin === margin ? last : { element, margin }));
  };
  useLayoutEffect(read);
  useEffect(read);
  return frame;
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
      if (element.scrollTop >= END_REACHED_FRACTION * (element.scrollHeight - element.clientHeight)) latest.current?.();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [element]);
}
