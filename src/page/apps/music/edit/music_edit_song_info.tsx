import type { ReactNode } from 'react';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { viewTimers } from '../../../../components/controls/view_timers';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../../../components/theme/use_theme_extensions';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { getOnlyModalTheme } from '../../../../helps/theme/page_theme';
import { usePageState } from '../../../settings/components/use_page_state';
import { EditType, type EditTypeEntry } from '../../television-film/components/edit_type';
import { MusicEditLyricsPage } from '../components/music_edit_lyrics_page';
import { MusicEditLyricsSearchPage } from '../components/music_edit_lyrics_search_page';
import { MusicEditPickerPane } from '../components/music_edit_picker_pane';
import { MusicEditYearPicker } from '../components/music_edit_year_picker';
import { yearEntries, yearStartIndex } from '../components/music_edit_years';
import { EditLabel } from '../components/music_edit_values';
import { appMusicEditSongInfoParts, type MusicEditSongInfoParts } from './music_edit_song_info_parts';
import { MusicEditSongInfoState } from './music_edit_song_info_state';
import { MusicEditSongFormPane } from './music_edit_song_form_pane';
import { SongPane } from './music_edit_song_panes';
import { MusicEditSongSearchPane } from './music_edit_song_search_pane';
import styles from './music_edit_song_info.module.css';

export interface MusicEditSongInfoProps {
  readonly song: MusicHomeAllListDataRecommendSongsSongs;
  /** The search field's first text. */
  readonly title: string;
  /** The parts for tests; the app's otherwise. */
  readonly parts?: MusicEditSongInfoParts;
}

/** The titles over which "完成" is offered. */
const SAVING_TITLES = new Set(['编辑', '歌词', '搜索歌词']);

/** The song metadata editor: four panes under one title bar, each slid to by the editor's own actions. */
export function MusicEditSongInfo({ song, title, parts }: MusicEditSongInfoProps) {
  const { isDarkMode } = useThemeExtensions();
  const navigator = usePageNavigator();
  const sheetContext = useSheetContext();
  const state = usePageState(
    () =>
      new MusicEditSongInfoState(
        song,
        parts ??
          appMusicEditSongInfoParts({
            timers: viewTimers(),
            close: (result) => navigator().pop(result),
            chooseGenres: async (heading, entries) => {
              let confirmed: readonly EditTypeEntry[] | undefined;
              // The picker marks the entries it is given: a copy, so that "取消" leaves the form's list as it was.
              const marks = entries.map((entry) => ({ ...entry }));
              await sheetContext.presentSheet(<EditType typeList={marks} typeTitle={heading} onConfirm={(chosen) => (confirmed = chosen)} />);
              return confirmed;
            },
          }),
      ),
  );
  const { pane, title: barTitle, leading } = state.panes;
  const actions: ReactNode[] = SAVING_TITLES.has(barTitle)
    ? [
        state.saving ? (
          <ActivityIndicator key="saving" />
        ) : (
          <button key="done" type="button" className={styles.done} onClick={() => void state.done()}>
            完成
          </button>
        ),
      ]
    : [];
  const years = yearEntries(viewTimers().now());
  return (
    <ThemeSetScope set={getOnlyModalTheme(isDarkMode)}>
      <div className={styles.sheet} data-testid="music-edit-song-info">
        <AppTitleBar title={barTitle} returnText={leading} showBack={leading !== '取消'} onTap={() => void state.leadingPressed()} actions={actions} />
        <div className={styles.viewport}>
          <div className={styles.track} style={{ transform: `translateX(${-pane * 25}%)` }}>
            <section className={styles.pane} aria-hidden={pane !== SongPane.search}>
              <MusicEditSongSearchPane state={state} title={title} />
            </section>
            <section className={styles.pane} aria-hidden={pane !== SongPane.form}>
              <MusicEditSongFormPane state={state} shown={pane === SongPane.form} />
            </section>
            <section className={styles.pane} aria-hidden={pane !== SongPane.picker}>
              {state.lyricsMode ? (
                <MusicEditLyricsPage
                  song={song}
                  lyrics={state.lyrics.text}
                  onUpload={(text) => state.lyrics.replaced(text)}
                  onSearch={() => state.lyrics.openSearch()}
                  onClear={() => state.lyrics.cleared()}
                />
              ) : (
                <MusicEditPickerPane
                  kind={state.pickerKind}
                  search={state.pickerSearch(state.pickerKind)}
                  values={state.values}
                  onPick={(entry) => state.pick(state.pickerKind, entry)}
                  onCreate={() => state.pickCreate(state.pickerKind)}
                />
              )}
            </section>
            <section className={styles.pane} aria-hidden={pane !== SongPane.lyricSearch}>
              {pane === SongPane.lyricSearch && (
                <MusicEditLyricsSearchPage
                  keyword={state.lyrics.searchKeyword}
                  withTitleBar={false}
                  onKeyword={(keyword) => state.lyrics.searched(keyword)}
                  onSelect={(lyric) => state.lyrics.replaced(lyric)}
                />
              )}
            </section>
          </div>
        </div>
        {state.yearOpen && (
          <MusicEditYearPicker
            entries={years}
            start={yearStartIndex(years, state.values.display[EditLabel.year])}
            onPick={(year) => state.pickYear(year)}
            onClose={() => state.setYearOpen(false)}
          />
        )}
      </div>
    </ThemeSetScope>
  );
}
