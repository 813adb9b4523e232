import { useRouter } from '../../../../components/navigation/router_context';
import { PreferenceKeys } from '../../../../helps/storage/preference_keys';
import { RecentSearchPage } from '../../components/recent_search/recent_search_page';

/** The document list of the documents whose names match a search text. */
const docListOf = (text: string) => ({ params: { 'filename[]': text }, title: '全部文档', from: 'search', returnText: '搜索' });

/**
 * Where the user searches the documents, with the recent searches; a search opens the document
 * list narrowed to the names matching the text, and the history is read again once it has closed.
 */
export function DocSearchPage() {
  const router = useRouter();
  const openList = async (text: string) => void (await router.push('/document/doc_all', docListOf(text)));
  return <RecentSearchPage testId="doc-search-page" placeholder="文档名称、内容" preferenceKey={PreferenceKeys.docSearchHistory} openResults={openList} />;
}
