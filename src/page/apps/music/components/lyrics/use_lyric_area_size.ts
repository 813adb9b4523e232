import { useLayoutEffect, useState, type RefObject } from 'react';
import type { LyricPaintSize } from './lyrics_reader_paint';

/** The painted area's size, measured at first and whenever it changes; undefined until measured. */
export function useLyricAreaSize(area: RefObject<HTMLElement | null>): LyricPaintSize | undefined {
  const [size, setSize] = useState<LyricPaintSize | undefined>(undefined);
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return undefined;
    const measure = () =>
      setSize((previous) =>
        previous?.width === element.clientWidth && previous.height === element.clientHeight
          ? previous
          : { width: element.clientWidth, height: element.clientHeight },
      );
    measure();
    // Test documents have no resize observer; there the first measure serves.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [area]);
  return size;
}
