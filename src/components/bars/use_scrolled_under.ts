import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Whether `content` has scrolled up under the pinned `bar` (its bottom edge at or above the
 * bar's). Follows every scroll of any scroll view, checked once per frame after scrolls and
 * resizes: measuring in the scroll event itself would lay the page out again for every event of
 * a fling, before the list has drawn its new rows.
 */
export function useScrolledUnder(content: RefObject<HTMLElement | null>, bar: RefObject<HTMLElement | null>, enabled: boolean): boolean {
  const [under, setUnder] = useState(false);
  useLayoutEffect(() => {
    const element = content.current;
    if (!enabled || !element) return undefined;
    const check = () => {
      const barBottom = bar.current?.getBoundingClientRect().bottom ?? 0;
      const content = element.getBoundingClientRect();
      // A box that is not laid out (no height) has not scrolled anywhere.
      setUnder(content.height > 0 && content.bottom <= barBottom + 1);
    };
    check();
    const owner = element.ownerDocument;
    const view = owner.defaultView;
    let frame: number | undefined;
    const checkInFrame = () => {
      if (!view) return check();
      frame ??= view.requestAnimationFrame(() => {
        frame = undefined;
        check();
      });
    };
    owner.addEventListener('scroll', checkInFrame, { capture: true, passive: true });
    view?.addEventListener('resize', checkInFrame);
    return () => {
      owner.removeEventListener('scroll', checkInFrame, { capture: true });
      view?.removeEventListener('resize', checkInFrame);
      if (frame !== undefined) view?.cancelAnimationFrame(frame);
    };
  }, [content, bar, enabled]);
  return under;
}
