import { useEffect, useRef, useState } from 'react';
import { useOnScreen } from '../../../../components/images/use_on_screen';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { PdfDocument } from '../../../../platform/pdf_renderer';
import styles from './pdf_preview.module.css';

export interface PdfPageCanvasProps {
  readonly document: PdfDocument;
  /** The page's 1-based number. */
  readonly number: number;
  /** Height to width of the page until it has been read (the first page's). */
  readonly defaultAspect: number;
}

/**
 * One page, as wide as the column, drawn at the screen's pixel density while it is on or near
 * the screen; its drawing is dropped when it scrolls away, so a long document holds few pixels.
 */
export function PdfPageCanvas({ document, number, defaultAspect }: PdfPageCanvasProps) {
  const [observe, onScreen] = useOnScreen<HTMLDivElement>();
  const canvas = useRef<HTMLCanvasElement>(null);
  const [aspect, setAspect] = useState(defaultAspect);
  const { devicePixelRatio } = useContextTheme();
  useEffect(() => {
    const target = canvas.current;
    if (!onScreen || target === null) return undefined;
    let live = true;
    let cancel = (): void => undefined;
    // A cancelled drawing, or a page that cannot be drawn, leaves the page blank.
    void document.pageSize(number).then((size) => {
      if (!live || size === undefined) return;
      setAspect(size.height / size.width);
      const drawing = document.drawPage(number, target, target.clientWidth, devicePixelRatio);
      cancel = () => drawing.cancel();
    });
    return () => {
      live = false;
      cancel();
      target.width = 0;
      target.height = 0;
    };
  }, [onScreen, document, number, devicePixelRatio]);
  return (
    <div ref={observe} className={styles.page} style={{ aspectRatio: `1 / ${aspect}` }} data-page={number}>
      <canvas ref={canvas} className={styles.canvas} />
    </div>
  );
}
