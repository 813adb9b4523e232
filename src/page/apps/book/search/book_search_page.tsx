import { useRouter } from '../../../../components/navigation/router_context';
import { PreferenceKeys } from '../../../../helps/storage/preference_keys';
import { RecentSearchPage } from '../../components/recent_search/recent_search_page';

/**
 * Where the user searches the books by name, with the recent searches; a search opens all books
 * narrowed by the text, and the history is read again once that page has closed.
 */
export function BookSearchPage() {
  const router = useRouter();
  return (
    <RecentSearchPage
      testId="book-search-page"
      placeholder="图书名称"
      preferenceKey={PreferenceKeys.bookSearchHistory}
      openResults={async (content) => void (await router.push('/book/book_all', { content }))}
    />
  );
}
