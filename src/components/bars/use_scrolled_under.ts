import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Whether `content` has scrolled up under the pinned `bar` (its bottom edge at or above the
 * bar's). Follows every scroll of any scroll view, checked on scroll and resize.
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
    owner.addEventListener('scroll', check, { capture: true, passive: true });
    view?.addEventListener('resize', check);
    return () => {
      owner.removeEventListener('scroll', check, { capture: true });
      view?.removeEventListener('resize', check);
    };
  }, [content, bar, enabled]);
  return under;
}
