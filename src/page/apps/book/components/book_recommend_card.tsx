import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { BookCard } from './book_card';
import styles from './book_recommend_card.module.css';

export interface BookRecommendCardProps {
  /** One or two books, top first. */
  readonly books: readonly SearchBooksDataBooks[];
  readonly actionsBuilder?: (book: SearchBooksDataBooks) => readonly ContextMenuItem[];
  readonly onTap: (book: SearchBooksDataBooks) => void;
}

/** The width of a recommended book's card: three columns and their margins fill the screen. */
export const recommendCardWidth = (screenWidth: number): number => (screenWidth - 56) / 3;

/** A column of the recommendations: the book cards of its one or two books. */
export function BookRecommendCard({ books, actionsBuilder, onTap }: BookRecommendCardProps) {
  const { screenWidth } = useContextTheme();
  const width = recommendCardWidth(screenWidth);
  return (
    <div className={styles.column} data-testid="book-recommend-card">
      {books.map((book, index) => (
        <div key={book.id ?? index} className={styles.slot}>
          <BookCard data={book} width={width} actionsBuilder={actionsBuilder} onTap={() => onTap(book)} />
        </div>
      ))}
    </div>
  );
}
