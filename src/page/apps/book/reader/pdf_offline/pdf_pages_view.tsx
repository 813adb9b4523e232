import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { useElementSize } from '../../../../../components/hooks/use_element_size';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { useContextTheme } from '../../../../../components/theme/use_context_theme';
import { PdfPageSlot } from './pdf_page_slot';
import styles from './pdf_pages_view.module.css';
import type { PdfViewController } from './pdf_view_controller';

export interface PdfPagesViewProps {
  readonly controller: PdfViewController;
  /** Shown until the document is open; it gives way to the pages over 1 s. */
  readonly loader: ReactNode;
  /** The page the user has come to, counted from 1 (a jump included). */
  readonly onPageChanged: (page: number) => void;
  /** The document cannot be opened. */
  readonly onError: (error: string) => void;
  readonly onTap?: () => void;
}

/** How many pages on each side of the one on screen are drawn ahead. */
const NEIGHBOURS = 1;

/**
 * The pages of a document one under the other, one page per screen with the scroll snapping to
 * each; only the page on screen and its neighbours are drawn.
 */
export function PdfPagesView({ controller, loader, onPageChanged, onError, onTap }: PdfPagesViewProps) {
  useNotifier(controller);
  const { devicePixelRatio } = useContextTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const screen = useElementSize(scroller);
  const reported = useRef(controller.currentPage);
  // Once faded out, the loader leaves the page, so that no hidden spinner keeps turning.
  const [loaderGone, setLoaderGone] = useState(false);
  const { document, error, currentPage, jumpCount } = controller;

  useEffect(() => {
    if (error !== undefined) onError(error);
  }, [error, onError]);

  // The start, every jump and every new screen size put the current page at the top, with no scroll animation.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null || document === undefined || screen === undefined) return;
    element.scrollTop = (controller.currentPage - 1) * screen.height;
    // Only the start is no page change: after a jump the scroll reports the page reached.
    if (jumpCount === 0) reported.current = controller.currentPage;
  }, [controller, document, screen, jumpCount]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (screen === undefined || screen.height <= 0) return;
    const page = Math.min(controller.pageCount, Math.max(1, Math.round(event.currentTarget.scrollTop / screen.height) + 1));
    if (page === reported.current) return;
    reported.current = page;
    controller.showPage(page);
    onPageChanged(page);
  };

  return (
    <div className={document === undefined ? styles.view : `${styles.view} ${styles.open}`}>
      <div ref={scroller} className={styles.pages} onScroll={onScroll} onClick={onTap} data-testid="pdf-pages">
        {document !== undefined &&
          screen !== undefined &&
          Array.from({ length: document.pageCount }, (_, index) => (
            <PdfPageSlot
              key={index}
              document={document}
              page={index + 1}
              width={screen.width}
              height={screen.height}
              pixelRatio={devicePixelRatio}
              drawn={Math.abs(index + 1 - currentPage) <= NEIGHBOURS}
            />
          ))}
      </div>
      {!loaderGone && (
        <div className={styles.loader} onTransitionEnd={() => document !== undefined && setLoaderGone(true)} data-testid="pdf-loader">
          {loader}
        </div>
      )}
    </div>
  );
}
