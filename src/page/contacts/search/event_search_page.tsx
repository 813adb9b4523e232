/*
 * Shows a search field and, under it, one of four views picked from an EventSearchState that lives
 * as long as the page. Submitted text goes to `_search`; typing only reaches `onTextChanged`, so
 * no request leaves per keystroke. The branches are tested in order: start hint, refusal, nothing
 * found, results. Refusal must come before the other two because a refused new search leaves the
 * previous contacts and messages in the state. The retry repeats the state's own `searchText`.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { SystemIcon } from '../../../components/controls/system_icon';
import { viewTimers } from '../../../components/controls/view_timers';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { FocusNode } from '../../../components/inputs/focus_node';
import { SearchInput } from '../../../components/inputs/search_input';
import { usePageShown } from '../../../components/navigation/use_page_shown';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { Timers } from '../../../platform/timers';
import { EventSearchResults } from './event_search_results';
import styles from './event_search_page.module.css';
import { EventSearchState, type EventSearchParts } from './event_search_state';

/** The keyboard opens this long after the page is shown, once its entrance has settled. */
export const EVENT_SEARCH_FOCUS_DELAY_MS = 500;

export interface EventSearchPageProps {
  /** The rooms whose messages may be found: the contacts' and the pending sent requests'. */
  readonly roomIds: readonly string[];
  /** Tests give their own chat and contacts. */
  readonly parts?: EventSearchParts;
  readonly timers?: Timers;
}

/** Finds contacts by name and messages by text, within the rooms the conversation page handed over. */
export function EventSearchPage({ roomIds, parts, timers }: EventSearchPageProps) {
  const { safePaddingTop } = useContextTheme();
  // The initialiser's result is kept from the first render, so later changes of `roomIds` or
  // `parts` do not reach the state.
  const [state] = useState(() => new EventSearchState(roomIds, parts));
  const [focusNode] = useState(() => new FocusNode());
  // The state changes its fields in place, which React cannot see without this subscription.
  useNotifier(state);
  const shown = usePageShown();
  // Carries the latest `shown` into the timer callback, which would otherwise keep the value from
  // the render that started it.
  const shownNow = useRef(shown);
  useEffect(() => {
    shownNow.current = shown;
  });
  // `shown` is left out of the dependencies, so hiding the page does not restart the delay.
  useEffect(() => {
    const timer = viewTimers(timers).setTimeout(() => {
      if (shownNow.current) focusNode.requestFocus();
    }, EVENT_SEARCH_FOCUS_DELAY_MS);
    return () => timer.dispose();
  }, [focusNode, timers]);

  return (
    <div className={styles.page} style={{ paddingTop: safePaddingTop }} data-testid="event-search-page">
      <SearchInput
        placeholder="搜索"
        showCancel
        searchWhileTyping={false}
        focusNode={focusNode}
        timers={timers}
        onSearch={(text) => void state._search(text)}
        onChanged={() => state.onTextChanged()}
      />
      {!state.searched ? (
        <div className={styles.hint}>搜索联系人、消息记录</div>
      ) : state.searchFailed ? (
        <div className={`${styles.results} ${styles.placeholder}`}>
          <ReadFailedPlaceholder onRetry={() => void state._search(state.searchText)} />
        </div>
      ) : state.matchingContacts.length === 0 && state.shownResults.size === 0 ? (
        <div className={`${styles.results} ${styles.placeholder}`}>
          <CustomPlaceholder icon={<SystemIcon name="searchOff" size={60} />} title="无结果" subtitle="尝试新的搜索" />
        </div>
      ) : (
        <div className={styles.results}>
          <EventSearchResults state={state} />
        </div>
      )}
    </div>
  );
}
