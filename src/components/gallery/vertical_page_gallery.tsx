import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { useTapUnlessDouble } from '../hooks/use_tap_unless_double';
import type { VerticalPageGalleryController } from './vertical_page_gallery_controller';
import styles from './vertical_page_gallery.module.css';

/** Pages beside the one in view that are drawn (and so loaded) too; the rest are empty boxes. */
const DRAWN_AROUND = 1;

export interface VerticalPageGalleryProps {
  readonly count: number;
  readonly controller: VerticalPageGalleryController;
  /**
   * The view of one page (counted from 0), built only for the page in view and its neighbours:
   * a picture on the viewers' gesture stack (`CachedImage` mode "gesture", `ZoomablePicture`),
   * which leaves swipes to the gallery while not zoomed.
   */
  readonly page: (index: number) => ReactNode;
  /**
   * What stands in for a page away from view, in place of `page`; nothing by default. Given the
   * same component as `page`, the one instance stays mounted as the page comes into view.
   */
  readonly distantPage?: (index: number) => ReactNode;
  /** The page in view changed, by the user's scrolling or a jump; counted from 0. */
  readonly onPageChanged?: (index: number) => void;
  /** A single tap, handed on once no second tap (the double tap that zooms a page) followed. */
  readonly onTap?: () => void;
  /** A scroll past the first or last page stays in the gallery rather than passing to what holds it. */
  readonly containOverscroll?: boolean;
  /**
   * Names the pages for assistive technology and lets them take the keyboard focus: pictures
   * take none, and the focused scroller is what the arrow keys, Page Up/Down and Space scroll.
   */
  readonly label?: string;
  readonly testId?: string;
}

const scrollToPage = (element: HTMLElement | null, index: number) => {
  if (element !== null) element.scrollTop = index * element.clientHeight;
};
const pageAt = (element: HTMLElement, count: number) =>
  element.clientHeight > 0 ? Math.min(count - 1, Math.max(0, Math.round(element.scrollTop / element.clientHeight))) : undefined;

/**
 * Pages one under the other, each as tall as the gallery and snapping into place (the browser's
 * own bouncing scroll), opening at the controller's page; a jump shows its page at once, and a
 * change of the gallery's height (a rotation) keeps the page in view.
 */
export function VerticalPageGallery({
  count,
  controller,
  page,
  distantPage,
  onPageChanged,
  onTap,
  containOverscroll = false,
  label,
  testId,
}: VerticalPageGalleryProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const tap = useTapUnlessDouble(onTap);
  const [current, setCurrent] = useState(() => Math.min(controller.page, Math.max(0, count - 1)));
  const shown = useRef(current);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });

  const show = (index: number) => {
    controller.settle(index);
    if (index === shown.current) return;
    shown.current = index;
    setCurrent(index);
    changed.current?.(index);
  };
  useLayoutEffect(() => {
    const element = scroller.current;
    scrollToPage(element, shown.current);
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    let height = element.clientHeight;
    const observer = new ResizeObserver(() => {
      if (element.clientHeight === height) return;
      height = element.clientHeight;
      scrollToPage(element, shown.current);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(
    () =>
      controller.addListener(() => {
        const index = Math.min(controller.page, Math.max(0, count - 1));
        scrollToPage(scroller.current, index);
        show(index);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `show` reads only refs and a state setter
    [controller, count],
  );

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const index = pageAt(event.currentTarget, count);
    if (index !== undefined) show(index);
  };
  return (
    <div
      ref={scroller}
      className={containOverscroll ? `${styles.pages} ${styles.contained}` : styles.pages}
      onScroll={onScroll}
      onClick={tap}
      role={label === undefined ? undefined : 'region'}
      aria-label={label}
      tabIndex={label === undefined ? undefined : 0}
      data-testid={testId}
      data-current-page={current}
    >
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className={styles.page} data-page={index + 1}>
          {Math.abs(index - current) <= DRAWN_AROUND ? page(index) : distantPage?.(index)}
        </div>
      ))}
    </div>
  );
}
