import { useEffect, useRef, useState, type RefObject } from 'react';
import { measureScroll, sameScrollMetrics, type ScrollMetrics } from './scroll_metrics';

/**
 * The scroll element's metrics, read again whenever it scrolls or it or its content changes
 * size; `onScroll` hears each scroll. Undefined until the element is there.
 */
export function useScrollMetrics(controller: RefObject<HTMLElement | null>, onScroll: () => void): ScrollMetrics | undefined {
  const [metrics, setMetrics] = useState<ScrollMetrics | undefined>(undefined);
  const latestOnScroll = useRef(onScroll);
  useEffect(() => {
    latestOnScroll.current = onScroll;
  });
  useEffect(() => {
    const element = controller.current;
    if (!element) return;
    const measure = () => {
      const next = measureScroll(element);
      setMetrics((previous) => (sameScrollMetrics(previous, next) ? previous : next));
    };
    const scrolled = () => {
      measure();
      latestOnScroll.current();
    };
    element.addEventListener('scroll', scrolled, { passive: true });
    // jsdom has no ResizeObserver; there the metrics follow scrolling only.
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    resizes?.observe(element);
    if (element.firstElementChild) resizes?.observe(element.firstElementChild);
    measure();
    return () => {
      element.removeEventListener('scroll', scrolled);
      resizes?.disconnect();
    };
  }, [controller]);
  return metrics;
}
