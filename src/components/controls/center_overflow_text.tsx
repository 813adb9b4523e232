import { useLayoutEffect, useRef, useState } from 'react';
import styles from './center_overflow_text.module.css';
import { watchTextFit } from './batched_text_fit';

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
    return watchTextFit({ text, maxLines, box, probe, fitted: setFitted });
  }, [text, maxLines]);

  return (
    <span ref={shown} className={[styles.text, className].filter(Boolean).join(' ')} style={{ color, WebkitLineClamp: maxLines }} title={text}>
      {fitted}
      <span className={styles.measureFrame} aria-hidden="true">
        <span ref={measure} className={styles.measure} />
      </span>
    </span>
  );
}
