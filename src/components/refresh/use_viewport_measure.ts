import { useCallback, useLayoutEffect, type RefObject } from 'react';
import type { PullexRefreshState } from './pullex_refresh_state';

/**
 * Keeps the refresh view's viewport height and the content's reach below it measured: at
 * first, whenever either changes size, and on demand (the returned function, before a drag).
 */
export function useViewportMeasure(state: PullexRefreshState, scroller: RefObject<HTMLElement | null>, body: RefObject<HTMLElement | null>): () => void {
  const measure = useCallback(() => {
    const viewport = scroller.current;
    const content = body.current;
    if (!viewport || !content) return;
    // The content's own height: its layout box, which the pull's transform leaves alone.
    state.setDimensions(viewport.clientHeight, content.offsetHeight - viewport.clientHeight);
  }, [state, scroller, body]);
  useLayoutEffect(() => {
    measure();
    const viewport = scroller.current;
    const content = body.current;
    // Test documents have no resize observer; there the measure on each drag serves.
    if (typeof ResizeObserver === 'undefined' || !viewport || !content) return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(viewport);
    observer.observe(content);
    return () => observer.disconnect();
  }, [measure, scroller, body]);
  return measure;
}
