import type { ReactNode } from 'react';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { SystemIcon } from '../../../components/controls/system_icon';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import styles from '../file_search_page.module.css';
import type { LiveSearchState } from './live_search_state';

/** How far the "无结果" block stands above the middle, besides the screen's bottom inset. */
const PLACEHOLDER_LIFT = 60;

export interface LiveSearchBodyProps {
  readonly state: LiveSearchState;
  /** The results, drawn while there are some. */
  readonly children: ReactNode;
}

/**
 * The body below a search field: the activity indicator while searching, "无结果" without
 * results ("加载失败" and "重试" when the search failed), else the results.
 */
export function LiveSearchBody({ state, children }: LiveSearchBodyProps) {
  const { safePaddingBottom } = useContextTheme();
  const { list } = state;
  if (list.isLoading)
    return (
      <div className={styles.centre}>
        <ActivityIndicator />
      </div>
    );
  if (list.items.length === 0)
    return (
      <div className={styles.centre} style={{ paddingBottom: safePaddingBottom + PLACEHOLDER_LIFT }}>
        {state.searchFailed ? (
          <ReadFailedPlaceholder onRetry={() => void state.getList(true)} />
        ) : (
          <CustomPlaceholder icon={<SystemIcon name="search" size={60} />} title="无结果" subtitle="尝试新的搜索" />
        )}
      </div>
    );
  return children;
}
