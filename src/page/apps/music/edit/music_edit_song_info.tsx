/*
 * Puts the song editor's sheet together around one state object. The panes call the state's
 * methods, the state changes its values or slides the pane track, and the redraw hands the new
 * values back down. The third pane is shared by the pickers and the lyric page, while the online
 * lyric search has a pane of its own. The track's current title decides whether "完成" is offered.
 */
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { MusicEditLyricsPage } from '../components/music_edit_lyrics_page';
import { MusicEditLyricsSearchPage } from '../components/music_edit_lyrics_search_page';
import { EditPane } from '../../components/editor/edit_pane_track';
import { MusicEditPickerPane } from '../components/music_edit_picker_pane';
import { MusicEditSheetFrame } from '../components/music_edit_sheet_frame';
import { useMusicEditorView } from '../components/use_music_editor_view';
import { appMusicEditSongInfoParts, type MusicEditSongInfoParts } from './music_edit_song_info_parts';
import { MusicEditSongInfoState } from './music_edit_song_info_state';
import { MusicEditSongFormPane } from './music_edit_song_form_pane';
import { SongPane } from './music_edit_song_lyrics';
import { MusicEditSongSearchPane } from './music_edit_song_search_pane';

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
  const view = useMusicEditorView();
  // Given `parts` replace the app's as a whole. The view hook above still runs then, because React
  // needs the same hooks on each render.
  const state = usePageState(() => new MusicEditSongInfoState(song, parts ?? appMusicEditSongInfoParts(view)));
  const { pane } = state.panes;
  // `openLyrics` and `openPicker` set `lyricsMode` before they slide, so the right page is in this
  // slot as it comes into view. The mode stays on during the lyric search, which therefore returns
  // to the lyric page.
  const picker = state.lyricsMode ? (
    <MusicEditLyricsPage
      song={song}
      lyrics={state.lyrics.text}
      onUpload={(text) => state.lyrics.replaced(text)}
      onSearch={() => state.lyrics.openSearch()}
      onClear={() => state.lyrics.cleared()}
      parts={parts?.lyricsPage}
    />
  ) : (
    <MusicEditPickerPane
      kind={state.pickerKind}
      search={state.pickerSearch(state.pickerKind)}
      values={state.values}
      label={state.pickerLabel(state.pickerKind)}
      onPick={(entry) => state.pick(state.pickerKind, entry)}
      onCreate={() => state.pickCreate(state.pickerKind)}
    />
  );
  // Built only while its pane is the current one, so each opening mounts the page again with the
  // latest `searchKeyword`. Otherwise the value is false, which React draws as nothing.
  const lyricSearch = pane === SongPane.lyricSearch && (
    <MusicEditLyricsSearchPage
      keyword={state.lyrics.searchKeyword}
      withTitleBar={false}
      searchLyrics={state.lyrics.search}
      onKeyword={(keyword) => state.lyrics.searched(keyword)}
      onSelect={(lyric) => state.lyrics.replaced(lyric)}
    />
  );
  // The array order is the order of the panes on the track: the lyric search has to stay last, at
  // index 3, to match `SongPane.lyricSearch`.
  return (
    <MusicEditSheetFrame
      state={state}
      testId="music-edit-song-info"
      offersDone={SAVING_TITLES.has(state.panes.title)}
      panes={[
        <MusicEditSongSearchPane key="search" state={state} title={title} />,
        <MusicEditSongFormPane key="form" state={state} shown={pane === EditPane.form} />,
        picker,
        lyricSearch,
      ]}
    />
  );
}
