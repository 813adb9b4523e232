// Stand-in until the real module is merged; its names and types are the agreed ones.
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
export function BookRecentlyCard(props: { book: SearchBooksDataBooks; width: number; actionsBuilder?: () => readonly ContextMenuItem[]; onTap: () => void }) {
  return (
    <button type="button" onClick={props.onTap}>
      {props.book.title}
    </button>
  );
}
