/*
 * Fits a line of text by measuring it in the DOM: a layout effect lowers the inline font size
 * until the text no longer overflows, before the browser paints, and a `ResizeObserver` repeats
 * this when the element's size changes.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';

/**
 * One line of text that shrinks its font, step by step from `fontSize` down to `minFontSize`,
 * before it is cut with an ellipsis.
 */
export function ShrinkToFitText({
  text,
  fontSize,
  minFontSize,
  className,
  style,
}: {
  text: string;
  fontSize: number;
  minFontSize: number;
  className?: string;
  style?: CSSProperties;
}) {
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return undefined;
    // Starts again from `fontSize` each time, so the text can grow back when the element widens.
    const fit = () => {
      let size = fontSize;
      element.style.fontSize = `${size}px`;
      while (size > minFontSize && element.scrollWidth > element.clientWidth) {
        // The clamp keeps a step from going below `minFontSize`: with a minimum of 14, 14.3 goes
        // to 14, not 13.8.
        size = Math.max(minFontSize, size - 0.5);
        element.style.fontSize = `${size}px`;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize]);
  return (
    <span ref={line} className={className} style={{ ...style, display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize }}>
      {text}
    </span>
  );
}
