import { InfoRow } from '../../../../components/cards/info_row';
import { InfoFacts, InfoSheet } from '../../../../components/cards/info_sheet';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useProvider } from '../../../../components/hooks/use_provider';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { FilesStateManager } from '../../../../providers/files_state_manager';
import { BookCover, bookCoverFields } from './book_cover';
import { bookDetailRows, bookReadButtonText, bookReadingState } from './book_detail_rows';
import { hasBookOverlay, isAudioBook } from './book_kind';
import styles from './book_detail.module.css';

/** The cover is this share of the screen width; a fact's value box is the screen width divided by the divisor. */
const COVER_SHARE = 1 / 3;
const VALUE_WIDTH_DIVISOR = 1.6;

export interface BookDetailProps {
  readonly book: SearchBooksDataBooks;
  /** The read button, after it closed the sheet: the caller opens the book. */
  readonly onRead: (book: SearchBooksDataBooks) => void;
  /** Runs with the book's device path after its location closed the sheet. */
  readonly onShowInFolder: (path: string) => void;
}

/** The "书籍信息" sheet: the cover, title and reading state of a book, its read button and its facts; it only displays. */
export function BookDetail({ book, onRead, onShowInFolder }: BookDetailProps) {
  const { screenWidth } = useContextTheme();
  const pageNavigator = usePageNavigator();
  const files = useProvider(FilesStateManager);
  const coverWidth = screenWidth * COVER_SHARE;
  const read = () => {
    pageNavigator().pop();
    onRead(book);
  };
  const jump = () => {
    pageNavigator().pop();
    onShowInFolder(book.file_path ?? '');
  };
  return (
    <InfoSheet title="书籍信息" loading={false} showBack={false} testId="book-detail">
      <BookCover {...bookCoverFields(book)} width={coverWidth} overlay={hasBookOverlay(isAudioBook(book), book.is_generated_cover)} shadow="card" />
      <div className={styles.title}>{book.title ?? ''}</div>
      <div className={styles.readRow}>
        <span className={styles.state} data-testid="book-reading-state">
          {bookReadingState(book)}
        </span>
        <button type="button" className={styles.read} onClick={read}>
          {bookReadButtonText(book)}
        </button>
      </div>
      <InfoFacts>
        {bookDetailRows(book, (path) => files.getDriver(path)).map((row) => (
          <InfoRow
            key={row.label}
            label={row.label}
            value={row.value}
            valueWidth={screenWidth / VALUE_WIDTH_DIVISOR}
            onTap={row.isLocation ? jump : undefined}
          />
        ))}
      </InfoFacts>
    </InfoSheet>
  );
}
