import { useMemo, type ReactNode } from 'react';
import { API } from '../../../../api/api';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { SearchInput } from '../../../../components/inputs/search_input';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { useThemeExtensions } from '../../../../components/theme/use_theme_extensions';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { getOnlyModalTheme } from '../../../../helps/theme/page_theme';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { SaveAction } from '../../../user/save_action';
import { LyricsSearchCandidateRow } from './lyrics_search_candidate_row';
import { lyricSnippet, lyricsSearchRows } from './lyrics_search_rows';
import { MusicEditLyricsSearchState, type LyricsSearchOpener, type LyricsSearchParts } from './music_edit_lyrics_search_state';
import styles from './music_edit_lyrics_search.module.css';

/** Room below the list for the sheet's bottom edge. */
const BOTTOM_ROOM = 60;

export interface MusicEditLyricsSearchPageProps extends LyricsSearchOpener {
  /** The device's lyric search; the music client's unless a test gives its own. */
  readonly searchLyrics?: LyricsSearchParts['searchLyrics'];
}

/** The app's overlay, read when used: the page may be drawn before a test installs its own. */
const appOverlay: LyricsSearchParts['overlay'] = {
  showLoading: (status) => AppOverlay.instance.showLoading(status),
  dismissLoading: () => AppOverlay.instance.dismissLoading(),
  showToast: (text, options) => AppOverlay.instance.showToast(text, options),
};

/**
 * The online lyric search: the device's candidates for a keyword, grouped by source, each with
 * the lyric's lines around the keyword. With its own title bar the choice is confirmed with
 * "完成"; embedded in the song editor a tap hands it over at once.
 */
export function MusicEditLyricsSearchPage({ searchLyrics = API.shared.music.getEditLyricsList, ...opener }: MusicEditLyricsSearchPageProps) {
  const pageNavigator = usePageNavigator();
  const { isDarkMode } = useThemeExtensions();
  const { safePaddingBottom } = useContextTheme();
  const state = usePageState(() => new MusicEditLyricsSearchState(opener, { searchLyrics, overlay: appOverlay, close: () => pageNavigator().pop() }));
  const { results, keyword } = state;
  const snippets = useMemo(() => results.map((candidate) => lyricSnippet(candidate.lyric, keyword)), [results, keyword]);
  const rows = lyricsSearchRows(results).map((row, index) =>
    row.kind === 'source' ? (
      <div key={`s${index}`} className={styles.header} role="heading" aria-level={2}>
        {row.from}
      </div>
    ) : (
      <LyricsSearchCandidateRow
        key={`c${row.index}`}
        candidate={results[row.index]!}
        snippet={snippets[row.index]!}
        keyword={keyword}
        onTap={() => state.choose(row.index)}
      />
    ),
  );
  const page = (
    <div className={styles.page} data-testid="lyrics-search">
      {opener.withTitleBar && (
        <AppTitleBar
          title="在线搜索歌词"
          returnText="取消"
          onTap={() => pageNavigator().pop()}
          actions={[<SaveAction key="done" label="完成" busy={state.saving} enabled onPress={() => void state.confirm()} />]}
        />
      )}
      <div className={styles.scroller}>
        <div className={styles.searchBar}>
          <SearchInput
            initialText={opener.keyword}
            placeholder="歌词、艺术家、专辑名称"
            cancelText="取消"
            onSearch={(text) => void state.searchFromField(text)}
          />
        </div>
        {rows.length > 0 ? rows : <NoCandidates loading={state.loading} keyword={keyword} />}
        <div style={{ height: safePaddingBottom + BOTTOM_ROOM }} />
      </div>
    </div>
  );
  return opener.withTitleBar ? (
    <ThemeSetScope set={getOnlyModalTheme(isDarkMode)} className={styles.sheet}>
      {page}
    </ThemeSetScope>
  ) : (
    page
  );
}

/** The box without candidates: a spinner while searching, else the text that nothing was found. */
function NoCandidates({ loading, keyword }: { loading: boolean; keyword: string }): ReactNode {
  return <div className={styles.empty}>{loading ? <ActivityIndicator /> : `未找到“${keyword}”的相关歌词结果`}</div>;
}
