// Stand-in until the real module is merged; its names and types are the agreed ones.
import type { BookLibraryDataBookLists } from '../../../../datas/book/book_library_data';
import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
export function LibCard(props: {
  shelf: BookLibraryDataBookLists;
  width: number;
  actions?: readonly ContextMenuItem[];
  isRemoving?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" onClick={props.onTap}>
      {props.shelf.booklist_name}
    </button>
  );
}
