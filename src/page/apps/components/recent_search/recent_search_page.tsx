import { useEffect, useState } from 'react';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { SearchInput } from '../../../../components/inputs/search_input';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { RecentSearchHistoryView } from './recent_search_history_view';
import styles from './recent_search_page.module.css';
import { RecentSearchState, type OpenSearchResults } from './recent_search_state';

/** The margin above the field, under the status bar. */
const TOP_MARGIN = 16;

export interface RecentSearchPageProps {
  /** Names the page for the tests. */
  readonly testId: string;
  readonly placeholder: string;
  /** The un-namespaced preference key of the page's history. */
  readonly preferenceKey: string;
  readonly openResults: OpenSearchResults;
}

/**
 * A search page without results of its own: the field, focused at once, searching only on the
 * keyboard's search key, and under it the recent searches while the field is empty.
 */
export function RecentSearchPage({ testId, placeholder, preferenceKey, openResults }: RecentSearchPageProps) {
  const { safePaddingTop } = useContextTheme();
  const [state] = useState(() => new RecentSearchState(providerEnvironment.current.storage(), preferenceKey, openResults));
  useEffect(() => state.start(), [state]);
  useNotifier(state);
  return (
    <div className={styles.page} style={{ paddingTop: safePaddingTop + TOP_MARGIN }} data-testid={testId}>
      <SearchInput
        placeholder={placeholder}
        autofocus
        showCancel
        searchWhileTyping={false}
        onSearch={(text) => void state.search(text)}
        onChanged={(text) => state.onTextChanged(text)}
      />
      {state.isInputEmpty && <RecentSearchHistoryView state={state} />}
    </div>
  );
}
