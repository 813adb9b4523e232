/*
 * Holds the song's data from opening to saving, on top of the shared editor state. `start` loads
 * the song and then searches its name; candidates, typed inputs and lyrics change the values held
 * here, and a save builds its fields from `values.params` and `lyrics.text`. Typed text lives in
 * both `inputs` and `values`, so a method that replaces one has to keep the other in step.
 */
import type { ResponseEntity } from '../../../../datas/common/response_entity';
import type { MusicEditSongSongs } from '../../../../datas/music/music_edit_song_entity';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { EditPane } from '../../components/editor/edit_pane_track';
import type { PickerKind } from '../components/music_edit_picks';
import { EditLabel, withValues } from '../components/music_edit_values';
import { MusicEditorState, SETTLE_MS } from '../components/music_editor_state';
import { searchValidateName } from '../components/search_validate_name';
import type { MusicEditSongInfoParts } from './music_edit_song_info_parts';
import { candidateEditValues, SONG_INPUTS, songEditValues, songSaveFields, type SongInputs } from './music_edit_song_values';
import { MusicEditSongLyrics, SongPane } from './music_edit_song_lyrics';

/** The song metadata editor: the shared editor with the song's inputs, its candidates and its lyrics. */
export class MusicEditSongInfoState extends MusicEditorState<MusicEditSongSongs> {
  inputs: SongInputs = { name: '', track: '', disc: '' };
  /**
   * The id of the candidate applied last, by which the search pane checks its rows.
   */
  selectedId = '';
  lyricsMode = false;
  readonly lyrics: MusicEditSongLyrics;

  constructor(
    readonly song: MusicHomeAllListDataRecommendSongsSongs,
    protected override readonly parts: MusicEditSongInfoParts,
  ) {
    super(parts, '编辑');
    // The lyrics get functions, not the values themselves: `values` is replaced by a new object on
    // each edit, and a copy taken here would go stale.
    this.lyrics = new MusicEditSongLyrics(
      this.panes,
      () => this.values.display,
      () => this.markChanged(),
      (keyword) => this.parts.music.getEditLyricsList(keyword),
    );
  }

  start(): void {
    this.disposed = false;
    this.panes.after(SETTLE_MS, () => {
      // Loading has to come first, since the search reads the name that it puts into
      // `values.display`.
      this.load();
      void this.runSearch(this.values.display[EditLabel.name] ?? '');
    });
  }

  /**
   * The loaded song is the starting point, so listeners are told but the changed flag is not set.
   */
  private load(): void {
    const { inputs, ...values } = songEditValues(this.song);
    this.values = values;
    this.inputs = inputs;
    this.coverPath = this.song.poster;
    this.notifyListeners();
  }

  protected async findCandidates(name: string): Promise<readonly MusicEditSongSongs[] | undefined> {
    // A missing reply stays undefined, which keeps it distinct from an empty list of matches.
    return (await this.parts.music.getEditSongList(name))?.Songs;
  }

  pickerLabel(kind: PickerKind): EditLabel {
    return kind === 'album' ? EditLabel.album : EditLabel.artist;
  }

  applyCandidate(candidate: MusicEditSongSongs): void {
    const { inputs, ...values } = candidateEditValues(this.values, candidate);
    this.values = values;
    this.inputs = inputs;
    this.coverPath = candidate.pic_url;
    this.selectedId = candidate.id;
    // This flag, and not `markChanged`, is what makes leaving ask after a candidate was applied.
    this.candidateApplied = true;
    this.notifyListeners();
  }

  /** An input's new text: the form shows it; a refused name leaves the field and the changed flag as they were. */
  editInput(input: keyof SongInputs, text: string): void {
    const { label, field } = SONG_INPUTS[input];
    this.inputs = { ...this.inputs, [input]: text };
    this.values = withValues(this.values, { [label]: text });
    // Only the name is checked, and the return comes before the field is written: after "晨/光" the
    // input shows the slash while `params.title` keeps the last accepted name.
    if (input === 'name' && searchValidateName(text)) return this.notifyListeners();
    this.values = withValues(this.values, {}, { [field]: text });
    this.markChanged();
  }

  override openPicker(kind: PickerKind): void {
    // Without this the shared pane would go on showing the lyric page after the lyrics had been
    // opened once.
    this.lyricsMode = false;
    super.openPicker(kind);
  }

  openLyrics(): void {
    this.lyricsMode = true;
    this.panes.slideTo(EditPane.picker, { title: '歌词', leading: '返回' });
  }

  override async leadingPressed(): Promise<void> {
    // Only a settled lyric search is handled here, as it goes back to the lyric page and not to
    // the form. Other presses, including those during a slide, are left to the shared editor.
    if (this.panes.isSliding || this.panes.pane !== SongPane.lyricSearch) return super.leadingPressed();
    this.panes.slideTo(EditPane.picker, { title: '歌词' });
  }

  protected saveFields() {
    // `lyrics.text` is passed apart from the fields because undefined has to tell an untouched
    // lyric from a cleared one.
    return songSaveFields(this.values.params, this.lyrics.text);
  }

  protected saved(_reply: ResponseEntity): void {
    this.parts.resetQueueQuery();
    this.parts.close();
  }
}
