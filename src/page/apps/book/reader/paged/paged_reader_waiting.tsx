import { ActivityIndicator } from '../../../../../components/controls/activity_indicator';
import type { SearchBooksDataBooks } from '../../../../../datas/book/search_books_data';
import { ReaderCoverPlaceholder } from '../common/reader_cover_placeholder';
import styles from './paged_reader.module.css';

/** Shown when a reader has neither pages nor a page count to show. */
export const BOOK_RESOURCE_ERROR = '书籍资源错误';

export interface PagedReaderWaitingProps {
  readonly book: SearchBooksDataBooks;
  readonly returnText: string;
  /** The pages could not be had: the error text in place of the spinner. */
  readonly failed: boolean;
}

/**
 * A page-image reader before its pages: the cover under the title bar, with a spinner while the
 * pages are asked for, or "书籍资源错误" when there are none to show, so that the reader never
 * spins on without end and its back control always leaves it.
 */
export function PagedReaderWaiting({ book, returnText, failed }: PagedReaderWaitingProps) {
  return (
    <ReaderCoverPlaceholder book={book} returnText={returnText}>
      {failed ? <span className={styles.error}>{BOOK_RESOURCE_ERROR}</span> : <ActivityIndicator color="var(--theme-on-background)" />}
    </ReaderCoverPlaceholder>
  );
}
