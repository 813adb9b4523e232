import { useEffect, type RefObject } from 'react';
import { providerEnvironment } from '../../providers/provider_environment';
import { afterFrame } from '../refresh/after_frame';

/** Hears the scroll position of a list: how far it is scrolled, and how far it can be. */
export interface ScrollPositionListener {
  onScroll(pixels: number, maxScrollExtent: number): void;
}

/**
 * Tells `listener` the scroll element's position whenever it scrolls, from the frame after it is
 * first laid out (a list pages on by it, loading more near its end).
 */
export function useScrollPositionListener(scroller: RefObject<HTMLElement | null>, listener: ScrollPositionListener): void {
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const scrolled = () => listener.onScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
    const attach = afterFrame(providerEnvironment.current.frames, () => element.addEventListener('scroll', scrolled, { passive: true }));
    return () => {
      attach.dispose();
      element.removeEventListener('scroll', scrolled);
    };
  }, [scroller, listener]);
}
