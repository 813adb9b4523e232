import { useEffect, useRef, useState, type RefObject } from 'react';
import type { Disposable } from '../../platform/disposable';
import { providerEnvironment } from '../../providers/provider_environment';
import styles from './menu_body.module.css';

/** The thumb fades this long after scrolling stops. */
const FADE_AFTER_MS = 1200;
const MARGIN = 3;
const MIN_THUMB = 18;

export interface ScrollThumb {
  readonly scrollTop: number;
  readonly visible: boolean;
}

/** Follows a list's scrolling: where it is, and whether it scrolled within the last 1.2 s. */
export function useScrollThumb(): { thumb: ScrollThumb; onScroll: (scrollTop: number) => void } {
  const [thumb, setThumb] = useState<ScrollThumb>({ scrollTop: 0, visible: false });
  const fade = useRef<Disposable | undefined>(undefined);
  useEffect(() => () => fade.current?.dispose(), []);
  const onScroll = (scrollTop: number) => {
    setThumb({ scrollTop, visible: true });
    fade.current?.dispose();
    fade.current = providerEnvironment.current.timers.setTimeout(() => setThumb((now) => ({ ...now, visible: false })), FADE_AFTER_MS);
  };
  return { thumb, onScroll };
}

/** A thin thumb shown only while the list scrolls: 3 px, 3 px clear of the ends. */
export function MenuScrollbar({ scroller, thumb, top }: { scroller: RefObject<HTMLDivElement | null>; thumb: ScrollThumb; top: number }) {
  const element = scroller.current;
  if (!element || element.scrollHeight <= element.clientHeight) return null;
  const track = element.clientHeight - 2 * MARGIN;
  const length = Math.max(MIN_THUMB, (element.clientHeight / element.scrollHeight) * track);
  const range = element.scrollHeight - element.clientHeight;
  const offset = MARGIN + (range > 0 ? (thumb.scrollTop / range) * (track - length) : 0);
  return <div className={styles.scrollbar} style={{ top: top + offset, height: length, opacity: thumb.visible ? 1 : 0 }} aria-hidden />;
}
