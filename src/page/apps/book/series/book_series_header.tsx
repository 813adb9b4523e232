import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { BookCover, bookCoverFields } from '../components/book_cover';
import { hasBookOverlay, isAudioBook } from '../components/book_kind';
import styles from './book_series_page.module.css';

/** The cover is a third of the screen wide. */
const COVER_SHARE = 1 / 3;

/** The top of a series page, centred: the cover filling its box, the title, and the author when there is one. */
export function BookSeriesHeader({ series }: { readonly series: SearchBooksDataBooks }) {
  const { screenWidth } = useContextTheme();
  const width = screenWidth * COVER_SHARE;
  const author = series.author ?? '';
  return (
    <div className={styles.header} data-testid="series-header">
      <BookCover {...bookCoverFields(series)} width={width} overlay={hasBookOverlay(isAudioBook(series), series.is_generated_cover)} shadow="card" fill />
      <h1 className={styles.title}>{series.title ?? ''}</h1>
      {author !== '' && <p className={styles.author}>{author}</p>}
    </div>
  );
}
