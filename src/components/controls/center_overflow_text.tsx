import { useLayoutEffect, useRef, useState } from 'react';
import styles from './center_overflow_text.module.css';
import { fitMiddleEllipsis } from './middle_ellipsis';
import { oneLineFit } from './one_line_fit';

/**
 * A text of at most `maxLines` lines that, when too long, is cut in the middle with "..." so that
 * its start and its end stay visible (file names keep their extension).
 */
export function CenterOverflowText({ text, color, maxLines = 2, className }: { text: string; color?: string; maxLines?: number; className?: string }) {
  const shown = useRef<HTMLSpanElement>(null);
  const measure = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState(text);

  useLayoutEffect(() => {
    const probe = measure.current;
    const box = shown.current;
    if (!probe || !box) return undefined;
    const fitsInProbe = (candidate: string, lineHeight: number) => {
      probe.textContent = candidate;
      // Lines are fractional (a 20.25 px line height), so up to half a line more still counts as fitting.
      return probe.getBoundingClientRect().height <= lineHeight * (maxLines + 0.5);
    };
    const refit = (width?: number) => {
      const oneLine = maxLines === 1 && width !== undefined ? oneLineFit(box, width) : undefined;
      if (oneLine) return setFitted(fitMiddleEllipsis(text, oneLine));
      probe.textContent = 'X';
      const lineHeight = probe.getBoundingClientRect().height;
      setFitted(fitMiddleEllipsis(text, (candidate) => fitsInProbe(candidate, lineHeight)));
    };
    if (typeof ResizeObserver === 'undefined') {
      refit();
      return undefined;
    }
    // The observer reports the box once laid out, and again at each new size: a long list
    // measures all its new rows after one layout instead of forcing one layout per row.
    const observer = new ResizeObserver((entries) => refit(entries[entries.length - 1]?.contentRect.width));
    observer.observe(box);
    return () => observer.disconnect();
  }, [text, maxLines]);

  return (
    <span ref={shown} className={[styles.text, className].filter(Boolean).join(' ')} style={{ color, WebkitLineClamp: maxLines }} title={text}>
      {fitted}
      <span ref={measure} className={styles.measure} aria-hidden="true" />
    </span>
  );
}
