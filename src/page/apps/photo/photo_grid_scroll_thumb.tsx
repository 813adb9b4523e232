import { useEffect, useState, type RefObject } from 'react';
import { placeThumb, type AxisMetrics } from '../../../components/scroll/scrollbar_geometry';
import { useScrollbarFade } from '../../../components/scroll/use_scrollbar_fade';
import styles from './photo_grid_scroll_thumb.module.css';

/** The thumb fades out this long after the last scroll. */
const TIME_TO_FADE_MS = 1200;
const NO_INSETS = { leading: 0, trailing: 0 } as const;

/** The scroll element from its top, also when it runs bottom-up (column-reverse: scrollTop 0 at the bottom, negative upwards). */
function metricsOf(element: HTMLElement, reversed: boolean): AxisMetrics {
  const viewport = element.clientHeight;
  const content = element.scrollHeight;
  const offset = reversed ? content - viewport + element.scrollTop : element.scrollTop;
  return { viewport, content, offset };
}

/** Where the grid is in the list: a thin thumb along the right edge of its scroll view while it scrolls. */
export function PhotoGridScrollThumb({ scroller, reversed }: { readonly scroller: RefObject<HTMLElement | null>; readonly reversed: boolean }) {
  const fade = useScrollbarFade(TIME_TO_FADE_MS);
  const { scrolled } = fade;
  const [metrics, setMetrics] = useState<AxisMetrics | undefined>(undefined);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const onScroll = () => {
      setMetrics(metricsOf(element, reversed));
      scrolled();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller, reversed, scrolled]);
  if (metrics === undefined || metrics.content <= metrics.viewport) return null;
  const { start, length } = placeThumb(metrics, NO_INSETS);
  return (
    <div className={styles.thumb} style={{ top: start, height: length, opacity: fade.visible ? 1 : 0 }} data-testid="photo-grid-scroll-thumb" aria-hidden />
  );
}
