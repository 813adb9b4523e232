// Stand-in until the real module is merged; its names and types are the agreed ones.
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
export function BookRecommendCard(props: {
  books: readonly SearchBooksDataBooks[];
  actionsBuilder?: (book: SearchBooksDataBooks) => readonly ContextMenuItem[];
  onTap: (book: SearchBooksDataBooks) => void;
}) {
  return (
    <div>
      {props.books.map((b) => (
        <button type="button" key={b.id} onClick={() => props.onTap(b)}>
          {b.title}
        </button>
      ))}
    </div>
  );
}
