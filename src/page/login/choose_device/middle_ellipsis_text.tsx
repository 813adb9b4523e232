import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { fitMiddleEllipsisName, type FittedName, type TextWidth } from './middle_ellipsis_name';
import styles from './middle_ellipsis_text.module.css';

/** The id of the whole text of a `MiddleEllipsisText` with the given `id`, drawn (hidden) only while the shown one is cut. */
export const wholeTextId = (id: string): string => `${id}-whole`;

/**
 * One line of text that, when too long, is cut inside rather than at its end; an account name
 * ("user@device") is cut per part, so that both the user and the device stay recognisable.
 * Widths are measured in the text's own style; the cut follows the space the parent gives.
 * With an `id`, a name can be made of the line as shown and then, while cut, the whole text.
 */
export function MiddleEllipsisText({ text, className, style, id }: { text: string; className?: string; style?: CSSProperties; id?: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState<FittedName | undefined>(undefined);

  useLayoutEffect(() => {
    const line = box.current;
    const measure = probe.current;
    if (!line || !measure) return undefined;
    const width: TextWidth = (candidate) => {
      measure.textContent = candidate;
      return measure.getBoundingClientRect().width;
    };
    const refit = () => {
      const maxWidth = line.clientWidth;
      // Not laid out yet (or hidden): show the whole text until there is a width to fit.
      setFitted(maxWidth > 0 ? fitMiddleEllipsisName(text, maxWidth, width) : undefined);
      measure.textContent = '';
    };
    refit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(refit);
    observer.observe(line);
    return () => observer.disconnect();
  }, [text]);

  const cut = fitted !== undefined && (fitted.kind === 'account' ? `${fitted.user}@${fitted.device}` : fitted.text) !== text;
  return (
    <>
      <span ref={box} id={id} className={[styles.line, className].filter(Boolean).join(' ')} style={style} title={text}>
        {fitted?.kind === 'account' ? (
          <>
            {fitted.user}
            <span className={styles.at}>@</span>
            {fitted.device}
          </>
        ) : (
          (fitted?.text ?? text)
        )}
        <span ref={probe} className={styles.probe} aria-hidden="true" />
      </span>
      {id !== undefined && cut && (
        <span id={wholeTextId(id)} hidden>
          {text}
        </span>
      )}
    </>
  );
}
