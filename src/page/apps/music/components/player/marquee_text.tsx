/*
 * Draws the text once and measures it after layout; if it is wider than its box, a second render
 * lays two copies end to end and derives the run's duration from the measured width.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import styles from './music_player_title.module.css';

/** Pixels per second the text runs at. */
const MARQUEE_SPEED = 30;

/** One line of text; a text wider than its space runs as a marquee 28 px high. */
export function MarqueeText({ text, className }: { text: string; className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [runWidth, setRunWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = element.querySelector<HTMLElement>('[data-measure]');
    const width = measure?.scrollWidth ?? 0;
    // A box with no width yet counts as fitting, so text that has not been laid out never starts
    // to run.
    setRunWidth(width > element.clientWidth && element.clientWidth > 0 ? width : undefined);
  }, [text]);
  if (runWidth === undefined) {
    return (
      <div ref={box} className={`${styles.line} ${className ?? ''}`} title={text}>
        <span data-measure>{text}</span>
      </div>
    );
  }
  // The duration grows with the width, so long texts do not run faster: 300 px gives 600 / 30 = 20
  // s.
  const style = { '--marquee-seconds': `${(runWidth * 2) / MARQUEE_SPEED}s` } as CSSProperties;
  return (
    <div ref={box} className={`${styles.line} ${styles.marquee} ${className ?? ''}`} title={text}>
      <span className={styles.marqueeRun} style={style}>
        <span data-measure>{text}</span>
        <span aria-hidden="true" style={{ paddingLeft: 40 }}>
          {text}
        </span>
      </span>
    </div>
  );
}
