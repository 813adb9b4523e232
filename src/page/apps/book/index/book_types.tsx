import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { allBookArgsOf, BOOK_TYPES } from './book_index_entry';
import { BookIndexPage } from './book_index_page';
import { BookIndexRows } from './book_index_rows';

const TYPE_LABELS = BOOK_TYPES.map(({ label }) => label);

/** The four kinds of book; a kind opens all books of that class. */
export function BookTypes() {
  const navigator = usePageNavigator();
  return (
    <BookIndexPage testId="book-types-page" title="类型">
      <BookIndexRows accent names={TYPE_LABELS} onOpen={(index) => void navigator().push('/book/book_all', allBookArgsOf(BOOK_TYPES[index]!))} />
    </BookIndexPage>
  );
}
