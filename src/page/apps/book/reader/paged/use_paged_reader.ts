import { useEffect, useRef, useState } from 'react';
import { VerticalPageGalleryController } from '../../../../../components/gallery/vertical_page_gallery_controller';
import type { SearchBooksDataBooks } from '../../../../../datas/book/search_books_data';
import type { BookProgressCallback } from '../../../../../helps/routes/photo_book_document_routes';
import { BookOfflineManager } from '../../../../../providers/book_offline_manager';
import { percentOf } from '../common/reader_progress';
import { useReaderProgressSaver } from '../common/use_reader_progress_saver';

/** What a page-image reader found to read: its page count and the page it opens at, counted from 0. */
export interface PagedBookOpening {
  readonly total: number;
  readonly opening: number;
}

/** Where a page-image reader stands: finding its pages, without any, or reading. */
export type PagedReaderPhase<T extends PagedBookOpening> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'reading'; readonly book: T; readonly controller: VerticalPageGalleryController };

export interface PagedReaderState<T extends PagedBookOpening> {
  readonly phase: PagedReaderPhase<T>;
  /** The page in view, counted from 0. */
  readonly current: number;
  readonly onPageChanged: (index: number) => void;
}

/**
 * A page-image reader's pages and position: `load` finds the pages once (undefined or a failure:
 * none), the reader opens at its opening page, and the position is saved 800 ms after the last
 * page change, once for the opening page too, as a whole percent and the reader's own position
 * text (`positionText` of the page's index): into the offline record and through `updateProgress`.
 */
export function usePagedReader<T extends PagedBookOpening>(
  book: SearchBooksDataBooks,
  updateProgress: BookProgressCallback | undefined,
  load: () => Promise<T | undefined>,
  positionText: (index: number) => string,
): PagedReaderState<T> {
  const [phase, setPhase] = useState<PagedReaderPhase<T>>({ kind: 'loading' });
  const [current, setCurrent] = useState(0);
  const position = useRef({ index: 0, total: 0 });
  const requestSave = useReaderProgressSaver(() => {
    const { index, total } = position.current;
    const progress = percentOf(index + 1, total);
    if (progress === undefined || book.id === undefined) return;
    const text = positionText(index);
    void BookOfflineManager.instance.updateLastPage(book.id, progress, text);
    updateProgress?.(progress, text);
  });
  useEffect(() => {
    let gone = false;
    load().then(
      (found) => {
        if (gone) return;
        if (found === undefined || found.total <= 0) return setPhase({ kind: 'failed' });
        const index = Math.min(found.total - 1, Math.max(0, found.opening));
        position.current = { index, total: found.total };
        setCurrent(index);
        setPhase({ kind: 'reading', book: found, controller: new VerticalPageGalleryController(index) });
        requestSave();
      },
      () => !gone && setPhase({ kind: 'failed' }),
    );
    return () => {
      gone = true;
    };
    // A reader reads one book for its life: its pages are asked for once.
  }, []);
  const onPageChanged = (index: number) => {
    position.current = { ...position.current, index };
    setCurrent(index);
    requestSave();
  };
  return { phase, current, onPageChanged };
}
