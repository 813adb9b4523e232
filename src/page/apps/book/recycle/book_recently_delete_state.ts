import type { APIBookCommon } from '../../../../api/book/book_calls';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { RecycleListState, type RecycleListParts } from '../../components/trash/recycle_list_state';
import { BOOK_REMOVAL_MS, BOOK_RESTORE_REMOVAL_MS } from '../components/book_removal_beats';

type Book = SearchBooksDataBooks;

/** What the book recycle bin works with; the page hands in the app's, tests their own. */
export interface BookRecentlyDeleteParts extends Omit<RecycleListParts<Book, number>, 'load' | 'idOf' | 'restore' | 'remove' | 'removalMs'> {
  readonly calls: Pick<APIBookCommon, 'getRecycleList' | 'recycleRestore' | 'recycleDelete'>;
}

/**
 * The book recycle bin (see `RecycleListState`): a failed load leaves it as it was (a first one
 * says so); the books leave 150 ms after a restore and 250 ms after a deletion for good.
 */
export class BookRecentlyDeleteState extends RecycleListState<Book, number> {
  constructor({ calls, ...parts }: BookRecentlyDeleteParts) {
    super({
      ...parts,
      load: async () => (await calls.getRecycleList()).books,
      idOf: (book) => book.id,
      restore: (ids) => calls.recycleRestore({ ids }),
      remove: (ids) => calls.recycleDelete({ ids }),
      removalMs: { restore: BOOK_RESTORE_REMOVAL_MS, remove: BOOK_REMOVAL_MS },
    });
  }
}
