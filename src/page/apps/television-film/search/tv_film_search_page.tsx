/*
 * Connects the search field and the title rows to one TvFilmSearchState, which holds the text, the
 * results and the recent titles. The field reports through two paths: onSearch runs the search,
 * while onChanged only matters when the text becomes empty and the recent titles are read again.
 * The state's showsRecent then picks which of the two sections is drawn. Rows report back to the
 * same state when they are opened or when they change the library.
 */
import { API } from '../../../../api/api';
import { SearchInput } from '../../../../components/inputs/search_input';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { TvFilmListDataColls } from '../../../../datas/video/tv_film_list_data_colls';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { MenuHolder } from '../components/menu_holder';
import { TvFilmEmptyBlock } from '../list/tv_film_empty_block';
import styles from './tv_film_search_page.module.css';
import { TvFilmSearchState } from './tv_film_search_state';

/**
 * Used twice: added to the safe area above the field, and passed as the top distance of the empty
 * block.
 */
const TOP_MARGIN = 16;
const BOTTOM_ROOM = 60;

/** The title search: titles found by name as the user types, else the titles opened from here before. */
export function TvFilmSearchPage() {
  // The state is typed to take just four calls of the shared client, which is why a small fake can
  // replace it in tests.
  const state = usePageState(() => new TvFilmSearchState(API.shared.tvFilm));
  const { safePaddingTop } = useContextTheme();
  return (
    <div className={styles.page} style={{ paddingTop: safePaddingTop + TOP_MARGIN }} data-testid="tv-film-search-page">
      <div className={styles.field}>
        <SearchInput
          placeholder="影视名称"
          autofocus
          showCancel
          cancelText="取消"
          searchWhileTyping
          onSearch={(text) => void state.search(text)}
          onChanged={(text) => state.change(text)}
        />
      </div>
      {state.showsRecent ? <RecentSection state={state} /> : <Results state={state} />}
    </div>
  );
}

/**
 * Drawn only while showsRecent holds, so the list has at least one title here. Once a confirmed
 * clear empties it, showsRecent turns false and the page switches to Results.
 */
function RecentSection({ state }: { readonly state: TvFilmSearchState }) {
  return (
    <section className={styles.rest}>
      <div className={styles.header}>
        <span>最近搜索</span>
        <button type="button" className={styles.clear} onClick={() => void state.confirmClear()}>
          清除
        </button>
      </div>
      <div className={styles.rule} />
      <TitleList state={state} titles={state.recent} />
    </section>
  );
}

/** The results, or in their place a spinner while the recent titles load, else "无结果". */
function Results({ state }: { readonly state: TvFilmSearchState }) {
  const { safePaddingBottom } = useContextTheme();
  // Titles come before the loading and failure states, so a failed search that kept earlier
  // results still shows them. A retry is offered only when nothing is left to list.
  if (state.results.length > 0) return <TitleList state={state} titles={state.results} />;
  return (
    <div className={styles.empty}>
      <TvFilmEmptyBlock loading={state.loading} searching top={TOP_MARGIN} onRetry={state.retryFailed} />
      <div style={{ height: safePaddingBottom + BOTTOM_ROOM }} />
    </div>
  );
}

/** Rows of titles in a list that scrolls by itself; opening one records it among the recent titles. */
function TitleList({ state, titles }: { readonly state: TvFilmSearchState; readonly titles: readonly TvFilmListDataColls[] }) {
  // The index in each key keeps rows distinct when a title appears twice or has no uUID: two rows
  // without one become "0:" and "1:".
  return (
    <ul className={styles.list}>
      {titles.map((item, index) => (
        <li key={`${index}:${item.uUID ?? ''}`}>
          <MenuHolder
            item={item}
            noMargin
            returnButtonText="搜索"
            pageKind=""
            sortKey=""
            onOpen={(uuid) => state.addSearchAct(uuid)}
            onRefresh={() => state.update()}
          />
        </li>
      ))}
    </ul>
  );
}
