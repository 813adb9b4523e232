/*
 * Lets the user look up third-party applications by name and open one. Submitted text goes to
 * ThirdSearchPageState, which asks the device through `searchApp` and notifies on the way;
 * SearchContent then draws from the state's `busy` and `results`. Tapping a result pushes the
 * detail route with the whole app object as its data.
 */
import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { SystemIcon } from '../../../components/controls/system_icon';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { SearchInput } from '../../../components/inputs/search_input';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { useThemeExtensions } from '../../../components/theme/use_theme_extensions';
import type { UpdateApplistInfoDataApps } from '../../../datas/apps/update_applist_info_data';
import { getTheme } from '../../../helps/theme/page_theme';
import { usePageState } from '../../../components/hooks/use_page_state';
import styles from './search_page.module.css';
import { ThirdSearchPageState } from './search_page_state';

/** Below the field: the spinner, the results, or the empty state (also before the first search). */
function SearchContent({ state, open }: { readonly state: ThirdSearchPageState; readonly open: (app: UpdateApplistInfoDataApps) => void }) {
  // Tested before the results, so a running search hides the earlier list; that list stays in the
  // state and shows again if the reply brings none.
  if (state.busy)
    return (
      <div className={styles.busy}>
        <ActivityIndicator />
      </div>
    );
  // A first search that fails also ends here, because a missing reply leaves `results` as the
  // initial empty array.
  if (state.results.length === 0)
    return (
      <div className={styles.empty} data-testid="third-search-empty">
        <SystemIcon name="search" size={48} />
        <span className={styles.emptyText}>搜索内容为空</span>
      </div>
    );
  // An application without a name gets a blank title, yet its row still opens.
  return (
    <div className={styles.results}>
      <ListCard header="三方应用" items={state.results.map((app) => new ListType({ title: app.name ?? '', onTap: () => open(app) }))} />
    </div>
  );
}

/** Finds applications in the device's app stores by name; a result opens its detail. */
export function ThirdSearchPage() {
  const { safePaddingTop } = useContextTheme();
  const { isDarkMode } = useThemeExtensions();
  const pageNavigator = usePageNavigator();
  // The state is given one function instead of the whole API, so a test can answer searches with a
  // plain object.
  const state = usePageState(() => new ThirdSearchPageState({ searchApp: (text) => API.shared.setting.searchApp(text) }));
  const open = (app: UpdateApplistInfoDataApps) => void pageNavigator().push('/settings/app-detail', { data: app });
  return (
    <ThemeSetScope set={getTheme(isDarkMode)}>
      <div className={styles.page} style={{ paddingTop: safePaddingTop }} data-testid="third-search-page">
        <SearchInput placeholder="应用名称" autofocus showCancel searchWhileTyping={false} onSearch={(text) => void state.search(text)} />
        <SearchContent state={state} open={open} />
      </div>
    </ThemeSetScope>
  );
}
