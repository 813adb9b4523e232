import { GalleryPagePicture } from '../../../../../components/gallery/gallery_page_picture';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import type { SearchBooksDataBooks } from '../../../../../datas/book/search_books_data';
import { HttpManager } from '../../../../../helps/http/http_manager';
import type { BookProgressCallback } from '../../../../../helps/routes/photo_book_document_routes';
import { BookOfflineManager } from '../../../../../providers/book_offline_manager';
import { useReaderScreen } from '../common/use_reader_screen';
import { PagedReaderView } from '../paged/paged_reader_view';
import { PagedReaderWaiting } from '../paged/paged_reader_waiting';
import { usePagedReader, type PagedBookOpening } from '../paged/use_paged_reader';
import { pdfOpeningPage, pdfPageCountOf, pdfPageUrl } from './pdf_pages';

export interface PdfReaderProps {
  readonly data: SearchBooksDataBooks;
  readonly returnText: string;
  readonly updateProgress?: BookProgressCallback;
}

/** Asks for the book's first page with the raw reply, for the page count in its header (the shared client shows its error toast), and opens at the saved page. */
async function openPdf(book: SearchBooksDataBooks): Promise<PagedBookOpening | undefined> {
  const total = pdfPageCountOf(await HttpManager.shared.request('GET', pdfPageUrl(book, 1), { returnResponse: true }));
  return total === undefined ? undefined : { total, opening: pdfOpeningPage(book.last_page, total) - 1 };
}

/**
 * A PDF book read from the device without downloading it: the device draws each page as a
 * picture, the reader shows them one per screen from the saved page and saves the page read
 * (its number from 1 as the position).
 */
export function PdfReader({ data, returnText, updateProgress }: PdfReaderProps) {
  useReaderScreen();
  useNotifier(BookOfflineManager.instance);
  const { phase, current, onPageChanged } = usePagedReader(
    data,
    updateProgress,
    () => openPdf(data),
    (index) => String(index + 1),
  );
  if (phase.kind !== 'reading') return <PagedReaderWaiting book={data} returnText={returnText} failed={phase.kind === 'failed'} />;
  return (
    <PagedReaderView
      title={data.title ?? ''}
      returnText={returnText}
      count={phase.book.total}
      controller={phase.controller}
      current={current}
      onPageChanged={onPageChanged}
      page={(index) => <GalleryPagePicture source={pdfPageUrl(data, index + 1)} spinnerColor="var(--theme-on-background)" />}
    />
  );
}
