import { useLayoutEffect, useRef, useState } from 'react';
import styles from './expandable_text.module.css';
import { parseTaggedText } from './tagged_text';

const EXPAND_TEXT = '展开';
const COLLAPSE_TEXT = '收起';

/**
 * A text collapsed to `maxLines` lines with a toggle to read it all; the toggle appears only when
 * the text does not fit. Runs written "<tag1>…</tag1>" take the accent colour.
 */
export function ExpandableText({ text, maxLines, className }: { text: string; maxLines: number; className?: string }) {
  const body = useRef<HTMLSpanElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);

  useLayoutEffect(() => {
    const element = body.current;
    if (!element || expanded) return;
    setOverflows(element.scrollHeight > element.clientHeight + 1);
  }, [text, maxLines, expanded]);

  return (
    <div className={className}>
      <span ref={body} className={expanded ? undefined : styles.clamped} style={{ WebkitLineClamp: maxLines }}>
        {parseTaggedText(text).map((run, index) =>
          run.tagged ? (
            <span key={index} className={styles.tagged}>
              {run.text}
            </span>
          ) : (
            run.text
          ),
        )}
      </span>
      {(overflows || expanded) && (
        <button type="button" className={styles.toggle} onClick={() => setExpanded(!expanded)}>
          {expanded ? COLLAPSE_TEXT : EXPAND_TEXT}
        </button>
      )}
    </div>
  );
}
