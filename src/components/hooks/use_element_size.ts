import { useLayoutEffect, useState, type RefObject } from 'react';

/** An element's inner size in layout pixels. */
export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/** The element's inner size, measured at first and whenever it changes (a turned phone); undefined until measured. */
export function useElementSize(area: RefObject<HTMLElement | null>): ElementSize | undefined {
  const [size, setSize] = useState<ElementSize | undefined>(undefined);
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
