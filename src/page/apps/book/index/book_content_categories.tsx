/*
 * Draws one of four bodies inside the index page frame, tested in a fixed order: the spinner, the
 * failed read with its retry, the empty notice, then the rows. The order matters because `entries`
 * is also empty before the first reply and after a failed first read, so testing its length sooner
 * would claim there are no categories. A tapped row reports only its index, which is looked up in
 * the same `entries` the names were mapped from.
 */
import { API } from '../../../../api/api';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { allBookArgsOf } from './book_index_entry';
import { BookIndexNotice, BookIndexPage } from './book_index_page';
import { BookIndexRows } from './book_index_rows';
import { BookContentCategoriesState } from './book_content_categories_state';

/** The content categories (tags) the device knows; a category opens all books of that tag. */
export function BookContentCategories() {
  const navigator = usePageNavigator();
  const state = usePageState(() => new BookContentCategoriesState(API.shared.book));
  const { entries } = state;
  return (
    <BookIndexPage testId="book-content-categories-page" title="内容分类">
      {state.loading ? (
        <BookIndexNotice>
          <ActivityIndicator />
        </BookIndexNotice>
      ) : state.loadFailed ? (
        <BookIndexNotice>
          <ReadFailedPlaceholder onRetry={() => void state.loadCategories()} />
        </BookIndexNotice>
      ) : entries.length === 0 ? (
        <BookIndexNotice>暂无分类</BookIndexNotice>
      ) : (
        <BookIndexRows
          accent
          names={entries.map(({ label }) => label)}
          onOpen={(index) => void navigator().push('/book/book_all', allBookArgsOf(entries[index]!))}
        />
      )}
    </BookIndexPage>
  );
}
