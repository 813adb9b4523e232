import { useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { dLog } from '../../../../helps/log/logger';
import styles from './html_message.module.css';
import type { HtmlMessageViewProps } from './message_content_views';
import { sanitizeMessageHtml } from './message_html_sanitizer';

/** Links in messages open nothing: the tap is only noted. */
function holdLinks(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element).closest('a');
  if (!link) return;
  event.preventDefault();
  dLog(`Opening ${link.getAttribute('href') ?? ''}...`);
}

/**
 * The formatted body of a message, shrink-wrapped to fit its bubble. The sanitiser is the only road
 * into the page: its fragment is built in the document of the element it fills.
 */
export function HtmlMessage({ html, textColor, fallback }: HtmlMessageViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [unsafe, setUnsafe] = useState(false);
  useLayoutEffect(() => {
    const element = box.current;
    const window = element?.ownerDocument.defaultView;
    if (!element || !window) return;
    const fragment = sanitizeMessageHtml(window, html, styles.tableScroller ?? '');
    // Without a sanitiser the body is shown as plain text.
    if (fragment) element.replaceChildren(fragment);
    else setUnsafe(true);
  }, [html]);
  if (unsafe) return fallback;
  const style = { '--html-text-color': textColor } as CSSProperties;
  return <div ref={box} className={styles.html} style={style} onClick={holdLinks} />;
}
