import type { BookLibraryDataBookLists } from '../../../../datas/book/book_library_data';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';

type Book = SearchBooksDataBooks;

/** Stands for the recently read card: its title, a tap opening the book. */
export function FakeRecentlyCard({ book, onTap }: { book: Book; onTap: () => void }) {
  return (
    <button type="button" data-testid="recently-card" onClick={onTap}>
      {`${book.title ?? ''} ${book.progress ?? 0}%`}
    </button>
  );
}

/** Stands for a recommendation column: one button per book, top first. */
export function FakeRecommendCard({ books, onTap }: { books: readonly Book[]; onTap: (book: Book) => void }) {
  return (
    <div data-testid="recommend-column">
      {books.map((book) => (
        <button key={book.id} type="button" onClick={() => onTap(book)}>
          {book.title}
        </button>
      ))}
    </div>
  );
}

/** Stands for a shelf card: its name, a tap opening the shelf. */
export function FakeLibCard({ shelf, onTap }: { shelf: BookLibraryDataBookLists; onTap: () => void }) {
  return (
    <button type="button" data-testid="shelf-card" onClick={onTap}>
      {shelf.booklist_name}
    </button>
  );
}
