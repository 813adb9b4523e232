import { useEffect, useState } from 'react';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { SearchInput } from '../../../../components/inputs/search_input';
import { useRouter } from '../../../../components/navigation/router_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { photoSearchResultsOpener } from './open_photo_search_results';
import styles from './photo_search_page.module.css';
import { PhotoSearchHistoryView } from './photo_search_history_view';
import { PhotoSearchPageState } from './photo_search_page_state';

/** The margin above the field, under the status bar. */
const TOP_MARGIN = 16;

/** Where the user searches the device's photos by a keyword, with the recent searches. */
export function PhotoSearchPage() {
  const router = useRouter();
  const { safePaddingTop } = useContextTheme();
  const [state] = useState(() => new PhotoSearchPageState(providerEnvironment.current.storage(), photoSearchResultsOpener(router)));
  useEffect(() => state.start(), [state]);
  useNotifier(state);
  return (
    <div className={styles.page} style={{ paddingTop: safePaddingTop + TOP_MARGIN }} data-testid="photo-search-page">
      <SearchInput
        placeholder="照片信息"
        autofocus
        showCancel
        searchWhileTyping={false}
        onSearch={(text) => void state.search(text)}
        onChanged={(text) => state.onTextChanged(text)}
      />
      {state.isInputEmpty && <PhotoSearchHistoryView state={state} />}
    </div>
  );
}
