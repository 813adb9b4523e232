import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import type { BookProgressCallback } from '../../../../helps/routes/photo_book_document_routes';
import { BookReaderPlaceholder } from './book_reader_placeholder';

export interface PdfOfflineReaderProps {
  readonly data: SearchBooksDataBooks;
  readonly returnText: string;
  readonly updateProgress: BookProgressCallback;
}

/** The reader of a PDF book's phone copy; it is no route, its opener pushes it as a view. Its placeholder stands here until it is built. */
export function PdfOfflineReader({ data, returnText }: PdfOfflineReaderProps) {
  return <BookReaderPlaceholder data={data} returnText={returnText} reader="offline PDF reader" />;
}
