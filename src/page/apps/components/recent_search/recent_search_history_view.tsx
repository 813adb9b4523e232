import { CustomPlaceholder } from '../../../../components/controls/custom_placeholder';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import styles from './recent_search_page.module.css';
import type { RecentSearchState } from './recent_search_state';

/** The tab bar lies over the end of the page (with the bottom safe area under it): the placeholder is centred above it, the list scrolls clear of it. */
const TAB_BAR_ROOM = 60;
const ICON_SIZE = 60;

/** The recent searches under the field: each line searches again, "清除" forgets them all. */
export function RecentSearchHistoryView({ state }: { readonly state: RecentSearchState }) {
  const { safePaddingBottom } = useContextTheme();
  const tabBarRoom = safePaddingBottom + TAB_BAR_ROOM;
  if (state.history.length === 0) {
    return (
      <div className={styles.empty}>
        <div>
          <CustomPlaceholder icon={<SystemIcon name="search" size={ICON_SIZE} />} title="搜索历史为空" />
        </div>
        <div style={{ height: tabBarRoom }} />
      </div>
    );
  }
  return (
    <section className={styles.history} aria-label="最近搜索">
      <div className={styles.header}>
        <span>最近搜索</span>
        <button type="button" className={styles.clear} onClick={() => void state.confirmClear()}>
          清除
        </button>
      </div>
      <div className={styles.divider} />
      <ul className={styles.entries} style={{ paddingBottom: tabBarRoom }}>
        {state.history.map((entry) => (
          <li key={entry}>
            <button type="button" className={styles.entry} onClick={() => void state.search(entry)}>
              {entry}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
