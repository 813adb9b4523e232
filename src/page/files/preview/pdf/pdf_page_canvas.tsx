import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { useOnScreen } from '../../../../components/images/use_on_screen';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import styles from './pdf_preview.module.css';

export interface PdfPageCanvasProps {
  readonly document: PDFDocumentProxy;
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
    let drawn = true;
    let task: RenderTask | undefined;
    const draw = async (): Promise<void> => {
      const page = await document.getPage(number);
      if (!drawn) return;
      const natural = page.getViewport({ scale: 1 });
      setAspect(natural.height / natural.width);
      const viewport = page.getViewport({ scale: (target.clientWidth * devicePixelRatio) / natural.width });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      task = page.render({ canvas: target, viewport });
      await task.promise;
    };
    // A cancelled drawing, or a page that cannot be drawn, leaves the page blank.
    draw().catch(() => undefined);
    return () => {
      drawn = false;
      task?.cancel();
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
