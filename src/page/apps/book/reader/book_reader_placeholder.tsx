import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { PlaceholderPage } from '../../../placeholder/placeholder_page';
import styles from './book_reader_placeholder.module.css';

export interface BookReaderPlaceholderProps {
  readonly data: SearchBooksDataBooks;
  /** The opener's title, the back label. */
  readonly returnText: string;
  /** Which reader stands here: "EPUB and text reader", "online PDF reader", "image-book reader". */
  readonly reader: string;
}

/**
 * Stands for the EPUB, PDF and image readers until they are built: the back label, the book's
 * title and the reader's name. It paints its own background, as its page kind draws none; it
 * closes with its back button or by being dragged away.
 */
export function BookReaderPlaceholder({ data, returnText, reader }: BookReaderPlaceholderProps) {
  return (
    <div className={styles.page}>
      <AppTitleBar returnText={returnText} />
      <div className={styles.body}>
        <PlaceholderPage title={data.title ?? ''} route={reader} />
      </div>
    </div>
  );
}
