/*
 * Draws the album editor as three panes (search, form, picker) that share one state object, so a
 * candidate tapped in the search pane or picked in the picker shows up in the form through that
 * state. The pane title also steers the frame: finishing is offered while the title begins with
 * "编辑", as in "编辑2首歌曲", and not under "选择专辑".
 */
import { usePageState } from '../../../../components/hooks/use_page_state';
import { MusicEditPickerPane } from '../components/music_edit_picker_pane';
import { MusicEditSearchPane } from '../components/music_edit_search_pane';
import { MusicEditSheetFrame } from '../components/music_edit_sheet_frame';
import { useMusicEditorView } from '../components/use_music_editor_view';
import { MusicEditAlbumFormPane } from './music_edit_album_form_pane';
import { appMusicAlbumEditInfoParts, type MusicAlbumEditInfoParts } from './music_edit_album_info_parts';
import { MusicAlbumEditInfoState } from './music_edit_album_info_state';

export interface MusicAlbumEditInfoProps {
  readonly albumId: string;
  /** The album's name as the opener knows it: the search field's first text. */
  readonly albumName: string;
  /** The parts for tests; the app's otherwise. */
  readonly parts?: MusicAlbumEditInfoParts;
}

/** The album metadata editor: search, form and picker panes under one title bar; a save edits every song of the album. */
export function MusicAlbumEditInfo({ albumId, albumName, parts }: MusicAlbumEditInfoProps) {
  const view = useMusicEditorView();
  // The state is built from the opener's id and name. Parts handed in replace the app's client and
  // the sheet's view together, because the default is assembled from both.
  const state = usePageState(() => new MusicAlbumEditInfoState(albumId, albumName, parts ?? appMusicAlbumEditInfoParts(view)));
  // The index is part of the key because two candidates may share source and id, and React needs
  // distinct keys among siblings.
  const rows = state.candidates.map((candidate, index) => ({
    key: `${candidate.From}-${candidate.SourceID}-${index}`,
    coverPath: candidate.PosterPath,
    title: candidate.Name,
    subtitle: candidate.Artist,
    date: candidate.ReleaseDate,
    source: candidate.From,
    checked: candidate.current,
    // Passes the candidate object itself, since `applyCandidate` finds the entry to check by
    // identity; an equal copy would leave every row unchecked.
    onTap: () => state.applyCandidate(candidate),
  }));
  return (
    <MusicEditSheetFrame
      state={state}
      testId="music-edit-album-info"
      offersDone={state.panes.title.startsWith('编辑')}
      panes={[
        <MusicEditSearchPane key="search" state={state} initialText={albumName} rows={rows} collapseMs={250} />,
        <MusicEditAlbumFormPane key="form" state={state} />,
        <MusicEditPickerPane
          key="picker"
          kind={state.pickerKind}
          search={state.pickerSearch(state.pickerKind)}
          values={state.values}
          label={state.pickerLabel(state.pickerKind)}
          showSources
          onPick={(entry) => state.pick(state.pickerKind, entry)}
          onCreate={() => state.pickCreate(state.pickerKind)}
        />,
      ]}
    />
  );
}
