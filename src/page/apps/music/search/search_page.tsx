/*
 * Shows the music search page: a text field above one body, which is the results, the recent list,
 * a failed-read notice or an empty placeholder. `SearchPage` creates one `SearchPageState`, starts
 * it after mounting and renders again when it notifies. Input, retry and clearing are passed to
 * that state, and the body is chosen anew from its fields on each render.
 */
import { useEffect, useState } from 'react';
import { API } from '../../../../api/api';
import { CustomPlaceholder } from '../../../../components/controls/custom_placeholder';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { SearchInput } from '../../../../components/inputs/search_input';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { appProviders } from '../../../../providers/app_providers';
import { SongLovedManager } from '../../../../providers/song_loved_manager';
import { playOneSong } from '../components/music_song_actions';
import { SearchItemList } from './search_item_list';
import styles from './search_page.module.css';
import { SearchPageState } from './search_page_state';

/** The margin above the field, under the status bar. */
const TOP_MARGIN = 16;
/** The placeholder sits this much above the bottom safe area. */
const PLACEHOLDER_LIFT = 60;
const PLACEHOLDER_ICON_SIZE = 48;

/** The music search page: songs, albums and artists by one text, and the results opened before. */
export function SearchPage() {
  const pageNavigator = usePageNavigator();
  // The initializer runs once per mounted page, so the state keeps the overlay, navigator and
  // providers found on the first render.
  const [state] = useState(
    () =>
      new SearchPageState({
        music: API.shared.music,
        loved: appProviders.lookup(SongLovedManager),
        overlay: AppOverlay.instance,
        navigator: pageNavigator,
        playSong: playOneSong,
      }),
  );
  // What `start()` returns becomes the effect's cleanup, so it has to stay a function that ends
  // the state's work, or nothing.
  useEffect(() => state.start(), [state]);
  useNotifier(state);
  const { safePaddingTop } = useContextTheme();
  // Recent entries show only while the text is empty; during a search they must not pass for
  // results.
  const showsHistory = state.history.length > 0 && state.searchText === '';
  // The order of the branches decides. With three recent entries and a failed search for "午",
  // there are no results and the text hides the history, so the retry notice shows. With the text
  // empty, recent rows win over that notice.
  return (
    <div className={styles.page} style={{ paddingTop: safePaddingTop + TOP_MARGIN }} data-testid="music-search-page">
      <div className={styles.field}>
        <SearchInput placeholder="专辑、歌曲、艺术家" autofocus showCancel onSearch={(text) => void state._search(text)} />
      </div>
      {state.results.length > 0 ? (
        <SearchItemList state={state} kind="search" />
      ) : showsHistory ? (
        <HistorySection state={state} />
      ) : state.unread ? (
        <ReadFailedPlaceholder onRetry={() => void state.retry()} />
      ) : (
        <Placeholder state={state} />
      )}
    </div>
  );
}

/**
 * Rendered only with a non-empty history, so "清除" has entries to clear.
 */
function HistorySection({ state }: { readonly state: SearchPageState }) {
  return (
    <section className={styles.history}>
      <div className={styles.header}>
        <span>最近搜索</span>
        <button type="button" className={styles.clear} onClick={() => void state._confirmClear()}>
          清除
        </button>
      </div>
      <div className={styles.rule} />
      <SearchItemList state={state} kind="active" />
    </section>
  );
}

function Placeholder({ state }: { readonly state: SearchPageState }) {
  const { safePaddingBottom } = useContextTheme();
  // The search text tells the two empty cases apart; a failed read has already been handled by the
  // branch before this component.
  const searched = state.searchText !== '';
  // The trailing spacer lifts the placeholder: a bottom safe area of 34 makes it 94 high.
  return (
    <div className={styles.empty}>
      <CustomPlaceholder
        icon={<SystemIcon name="search" size={PLACEHOLDER_ICON_SIZE} />}
        title={searched ? '无结果' : '搜索历史为空'}
        subtitle={searched ? '尝试新的搜索' : undefined}
      />
      <div style={{ height: safePaddingBottom + PLACEHOLDER_LIFT }} />
    </div>
  );
}
