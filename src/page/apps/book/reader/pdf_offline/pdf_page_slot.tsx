import { useEffect, useRef, useState } from 'react';
import type { PdfDocument, PdfPageSize } from '../../../../../platform/pdf_renderer';
import styles from './pdf_pages_view.module.css';

export interface PdfPageSlotProps {
  readonly document: PdfDocument;
  /** Counted from 1. */
  readonly page: number;
  /** The screen the page fills, in layout pixels. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  /** Only the page on screen and its neighbours are drawn; the others hold no pixels. */
  readonly drawn: boolean;
  /** Told once its drawing is over: drawn, failed, cancelled or not to be drawn. */
  readonly onSettled?: () => void;
}

/** The largest size of the page's proportions inside the screen. */
function fitted(page: PdfPageSize, width: number, height: number): { width: number; height: number } {
  const scale = Math.min(width / page.width, height / page.height);
  return { width: Math.floor(page.width * scale), height: Math.floor(page.height * scale) };
}

/** One screen of the view, with its page drawn whole in the middle of it while `drawn`. */
export function PdfPageSlot({ document, page, width, height, pixelRatio, drawn, onSettled }: PdfPageSlotProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [shown, setShown] = useState<{ width: number; height: number } | undefined>(undefined);
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    const target = canvas.current;
    if (!drawn || target === null || width <= 0 || height <= 0) return onSettled?.();
    let live = true;
    let cancel = (): void => undefined;
    void document.pageSize(page).then((size) => {
      if (!live || size === undefined) return onSettled?.();
      const box = fitted(size, width, height);
      setShown(box);
      const drawing = document.drawPage(page, target, box.width, pixelRatio);
      cancel = () => drawing.cancel();
      void drawing.done.then((done) => {
        if (live) setPainted(done);
        onSettled?.();
      });
    });
    return () => {
      live = false;
      onSettled?.();
      cancel();
      setPainted(false);
      // The pixels of a page scrolled away are let go at once.
      target.width = 0;
      target.height = 0;
    };
  }, [document, page, width, height, pixelRatio, drawn, onSettled]);
  return (
    <div className={styles.slot} style={{ height }} data-page={page} data-drawn={painted}>
      <canvas
        ref={canvas}
        // No pixels until the page is drawn (a canvas holds 300 × 150 of its own).
        width={0}
        height={0}
        role="img"
        className={styles.canvas}
        style={drawn && shown !== undefined ? { width: shown.width, height: shown.height } : { width: 0, height: 0 }}
        aria-label={`第${page}页`}
      />
    </div>
  );
}
