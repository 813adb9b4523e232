/*
 * Shows the author names held by `AuthorListState` under a search field. Typing passes the text to
 * the state, which requests a new list; the page then draws a retry notice, an empty block or the
 * rows. Tapping a row opens the books page with that name as its title.
 */
import { API } from '../../../../api/api';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { SearchInput } from '../../../../components/inputs/search_input';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { BookListEmptyBlock } from '../book_list_empty_block';
import { AuthorListState } from './author_list_state';
import { BookIndexNotice, BookIndexPage } from './book_index_page';
import { BookIndexRows } from './book_index_rows';

/** The authors the device knows, searched while typing; an author opens that author's books. */
export function AuthorList() {
  const navigator = usePageNavigator();
  const state = usePageState(() => new AuthorListState(API.shared.book));
  const { names } = state;
  const search = <SearchInput placeholder="作者名称" searchWhileTyping onSearch={(text) => void state.search(text)} />;
  // `loadFailed` keeps its value until the next reply, so the `!state.loading` check is what swaps
  // the notice for the loading block during a retry. Names already shown outrank both.
  return (
    <BookIndexPage testId="author-list-page" title="作者" search={search}>
      {names.length === 0 && state.loadFailed && !state.loading ? (
        <BookIndexNotice>
          <ReadFailedPlaceholder onRetry={() => void state.getList()} />
        </BookIndexNotice>
      ) : names.length === 0 ? (
        <BookListEmptyBlock empty={{ kind: 'text' }} loading={state.loading} searching={state.searchText !== ''} />
      ) : (
        <BookIndexRows names={names} onOpen={(index) => void navigator().push('/book/author_books', { title: names[index]! })} />
      )}
    </BookIndexPage>
  );
}
