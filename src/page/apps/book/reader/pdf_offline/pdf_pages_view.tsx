import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { VerticalPageGallery } from '../../../../../components/gallery/vertical_page_gallery';
import { VerticalPageGalleryController } from '../../../../../components/gallery/vertical_page_gallery_controller';
import { useElementSize, type ElementSize } from '../../../../../components/hooks/use_element_size';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { useContextTheme } from '../../../../../components/theme/use_context_theme';
import type { PdfDocument } from '../../../../../platform/pdf_renderer';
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

interface PdfDocumentPagesProps {
  readonly controller: PdfViewController;
  readonly document: PdfDocument;
  readonly screen: ElementSize;
  readonly onPageChanged: (page: number) => void;
}

/**
 * The open document's pages in the vertical gallery, opening at the controller's page and
 * following its jumps; pages away from view keep their empty canvas, holding no pixels.
 */
function PdfDocumentPages({ controller, document, screen, onPageChanged }: PdfDocumentPagesProps) {
  const { devicePixelRatio } = useContextTheme();
  // Made once the document is open, so that it starts at the page kept inside the document.
  const [opening] = useState(() => controller.currentPage - 1);
  const [gallery] = useState(() => new VerticalPageGalleryController(opening));
  // The neighbours wait for the page opened at, which would otherwise share the worker and the main thread with them.
  const [openingSettled, setOpeningSettled] = useState(false);
  const onOpeningSettled = useCallback(() => setOpeningSettled(true), []);
  const jumps = useRef(controller.jumpCount);
  const { jumpCount } = controller;

  // Before paint, so that a jump shows its page with no frame of the one left.
  useLayoutEffect(() => {
    if (jumpCount === jumps.current) return;
    jumps.current = jumpCount;
    gallery.jumpTo(controller.currentPage - 1);
  }, [controller, gallery, jumpCount]);

  const slot = (index: number, drawn: boolean) => (
    <PdfPageSlot
      document={document}
      page={index + 1}
      width={screen.width}
      height={screen.height}
      pixelRatio={devicePixelRatio}
      drawn={drawn && (openingSettled || index === opening)}
      onSettled={index === opening ? onOpeningSettled : undefined}
    />
  );
  return (
    <VerticalPageGallery
      count={document.pageCount}
      controller={gallery}
      page={(index) => slot(index, true)}
      distantPage={(index) => slot(index, false)}
      onPageChanged={(index) => {
        controller.showPage(index + 1);
        onPageChanged(index + 1);
      }}
      containOverscroll
      testId="pdf-pages"
    />
  );
}

/**
 * The pages of a document one under the other, one page per screen with the scroll snapping to
 * each; only the page on screen and its neighbours are drawn.
 */
export function PdfPagesView({ controller, loader, onPageChanged, onError, onTap }: PdfPagesViewProps) {
  useNotifier(controller);
  const area = useRef<HTMLDivElement>(null);
  const screen = useElementSize(area);
  // Once faded out, the loader leaves the page, so that no hidden spinner keeps turning.
  const [loaderGone, setLoaderGone] = useState(false);
  const { document, error } = controller;

  useEffect(() => {
    if (error !== undefined) onError(error);
  }, [error, onError]);

  return (
    <div className={document === undefined ? styles.view : `${styles.view} ${styles.open}`}>
      {/* Taps count while the document opens too. */}
      <div ref={area} className={styles.pages} onClick={onTap}>
        {document !== undefined && screen !== undefined && (
          <PdfDocumentPages controller={controller} document={document} screen={screen} onPageChanged={onPageChanged} />
        )}
      </div>
      {!loaderGone && (
        <div className={styles.loader} onTransitionEnd={() => document !== undefined && setLoaderGone(true)} data-testid="pdf-loader">
          {loader}
        </div>
      )}
    </div>
  );
}
