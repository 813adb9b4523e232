import { useState, type RefObject } from 'react';
import { placeThumb } from '../scroll/scrollbar_geometry';
import { useScrollbarFade } from '../scroll/use_scrollbar_fade';
import styles from './menu_body.module.css';

/** The thumb fades this long after scrolling stops. */
const FADE_AFTER_MS = 1200;
const NO_INSETS = { leading: 0, trailing: 0 };

export interface ScrollThumb {
  readonly scrollTop: number;
  readonly visible: boolean;
}

/** Follows a list's scrolling: where it is, and whether it scrolled within the last 1.2 s. */
export function useScrollThumb(): { thumb: ScrollThumb; onScroll: (scrollTop: number) => void } {
  const fade = useScrollbarFade(FADE_AFTER_MS);
  const [scrollTop, setScrollTop] = useState(0);
  const onScroll = (top: number) => {
    setScrollTop(top);
    fade.scrolled();
  };
  return { thumb: { scrollTop, visible: fade.visible }, onScroll };
}

/** A thin thumb shown only while the list scrolls, placed as the platform's scrollbar places it. */
export function MenuScrollbar({ scroller, thumb, top }: { scroller: RefObject<HTMLDivElement | null>; thumb: ScrollThumb; top: number }) {
  const element = scroller.current;
  if (!element || element.scrollHeight <= element.clientHeight) return null;
  const place = placeThumb({ viewport: element.clientHeight, content: element.scrollHeight, offset: thumb.scrollTop }, NO_INSETS);
  return <div className={styles.scrollbar} style={{ top: top + place.start, height: place.length, opacity: thumb.visible ? 1 : 0 }} aria-hidden />;
}
