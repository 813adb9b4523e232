import type { MusicEditAlbumDataAlbums } from '../../../../datas/music/music_edit_album_data';
import type { MusicEditArtistListArtists } from '../../../../datas/music/music_edit_artist_list_entity';
import type { MusicEditSongSongs } from '../../../../datas/music/music_edit_song_entity';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { pickCover, type CoverChoice } from '../components/music_edit_cover';
import { chooseGenres, genreEntries } from '../components/music_edit_genres';
import { MusicEditPickerSearch } from '../components/music_edit_picker_search';
import { pickCandidate, pickCreate, type PickerCandidate, type PickerKind } from '../components/music_edit_picks';
import { EditLabel, withValues, type EditValues } from '../components/music_edit_values';
import { searchValidateName } from '../components/search_validate_name';
import type { MusicEditSongInfoParts } from './music_edit_song_info_parts';
import { SongPane, SongPaneTrack } from './music_edit_song_panes';
import { candidateEditValues, SONG_INPUTS, songEditValues, songSaveFields, type SongInputs } from './music_edit_song_values';
import { MusicEditSongLyrics } from './music_edit_song_lyrics';

/** How long the candidate list keeps its spinner after a reply, and how long after opening the song is read. */
const SETTLE_MS = 300;

/**
 * The song metadata editor: candidates, form, pickers, lyrics and the one save. Hand changes set
 * `changed`, a candidate `candidateApplied`; either makes leaving ask. Only the newest of
 * overlapping searches shows; after a failed save nothing further happens.
 */
export class MusicEditSongInfoState extends ChangeNotifier {
  readonly panes: SongPaneTrack;
  values: EditValues = { display: {}, params: {} };
  inputs: SongInputs = { name: '', track: '', disc: '' };
  coverPath = '';
  cover: CoverChoice | undefined;
  songCandidates: readonly MusicEditSongSongs[] = [];
  selectedId = '';
  searching = false;
  saving = false;
  searchMode = false;
  candidateApplied = false;
  changed = false;
  pickerKind: PickerKind = 'album';
  lyricsMode = false;
  /** The year wheel is shown. */
  yearOpen = false;
  readonly lyrics: MusicEditSongLyrics;
  readonly albums: MusicEditPickerSearch<MusicEditAlbumDataAlbums>;
  readonly artists: MusicEditPickerSearch<MusicEditArtistListArtists>;
  private searches = 0;
  private disposed = false;

  constructor(
    readonly song: MusicHomeAllListDataRecommendSongsSongs,
    private readonly parts: MusicEditSongInfoParts,
  ) {
    super();
    const changed = () => this.notifyListeners();
    this.panes = new SongPaneTrack(parts.timers, changed);
    this.lyrics = new MusicEditSongLyrics(
      this.panes,
      () => this.values.display,
      () => this.markChanged(),
    );
    this.albums = new MusicEditPickerSearch(async (name) => (await parts.music.getEditAlbumList(name))?.Albums, changed);
    this.artists = new MusicEditPickerSearch(async (name) => (await parts.music.getEditArtistList(name))?.Artists, changed);
  }

  start(): void {
    this.disposed = false;
    this.panes.after(SETTLE_MS, () => {
      this.load();
      void this.runSearch(this.values.display[EditLabel.name] ?? '');
    });
  }

  dispose(): void {
    this.disposed = true;
    this.searches++;
    this.panes.dispose();
    this.albums.dispose();
    this.artists.dispose();
  }

  private load(): void {
    const { inputs, ...values } = songEditValues(this.song);
    this.values = values;
    this.inputs = inputs;
    this.coverPath = this.song.poster;
    this.notifyListeners();
  }

  /** A typed search of song candidates; a refused text only shows its toast. */
  searchSong(text: string): Promise<void> {
    return searchValidateName(text) ? Promise.resolve() : this.runSearch(text);
  }

  private async runSearch(name: string): Promise<void> {
    const search = ++this.searches;
    this.searching = true;
    this.notifyListeners();
    const found = await this.parts.music.getEditSongList(name);
    if (search !== this.searches) return;
    if (found) this.songCandidates = found.Songs;
    this.notifyListeners();
    this.panes.after(SETTLE_MS, () => {
      if (search !== this.searches) return;
      this.searching = false;
      this.notifyListeners();
    });
  }

  /** The search field's focus: a filled list keeps the cover collapsed whatever the focus. */
  focusChanged(focused: boolean): void {
    if (this.searching) return;
    this.searchMode = this.songCandidates.length > 0 || focused;
    this.notifyListeners();
  }

  cancelSearch(): void {
    this.searchMode = false;
    this.notifyListeners();
  }

  applyCandidate(candidate: MusicEditSongSongs): void {
    const { inputs, ...values } = candidateEditValues(this.values, candidate);
    this.values = values;
    this.inputs = inputs;
    this.coverPath = candidate.pic_url;
    this.selectedId = candidate.id;
    this.candidateApplied = true;
    this.notifyListeners();
  }

  manualEdit(): void {
    this.panes.slideTo(SongPane.form);
  }

  /** An input's new text: the form shows it; a refused name leaves the field and the changed flag as they were. */
  editInput(input: keyof SongInputs, text: string): void {
    const { label, field } = SONG_INPUTS[input];
    this.inputs = { ...this.inputs, [input]: text };
    this.values = withValues(this.values, { [label]: text });
    if (input === 'name' && searchValidateName(text)) return this.notifyListeners();
    this.values = withValues(this.values, {}, { [field]: text });
    this.markChanged();
  }

  openPicker(kind: PickerKind): void {
    this.pickerKind = kind;
    this.lyricsMode = false;
    const keyword = this.values.display[kind === 'album' ? EditLabel.album : EditLabel.artist] ?? '';
    this.panes.slideTo(SongPane.picker, { title: kind === 'album' ? '选择专辑' : '选择艺术家', leading: '返回' });
    void (kind === 'album' ? this.albums : this.artists).open(keyword);
  }

  pick(kind: PickerKind, entry: PickerCandidate): void {
    this.pickerSearch(kind).createChosen = false;
    this.values = pickCandidate(this.values, kind, entry);
    this.markChanged();
  }

  pickCreate(kind: PickerKind): void {
    const search = this.pickerSearch(kind);
    search.createChosen = true;
    this.values = pickCreate(this.values, kind, search.keyword);
    this.markChanged();
  }

  pickerSearch = (kind: PickerKind): MusicEditPickerSearch<PickerCandidate> => (kind === 'album' ? this.albums : this.artists);

  /** The genre picker over the form; nothing changes when the genres cannot be read or the picker is left. */
  async openGenres(): Promise<void> {
    const names = await this.parts.music.metaMusicGenreList();
    if (names === undefined || this.disposed) return;
    const chosen = await this.parts.chooseGenres('风格', genreEntries(names, this.values.display[EditLabel.genre] ?? ''));
    if (chosen === undefined || this.disposed) return;
    this.values = chooseGenres(this.values, chosen);
    this.markChanged();
  }

  setYearOpen(open: boolean): void {
    this.yearOpen = open;
    this.notifyListeners();
  }

  pickYear(year: string): void {
    this.values = withValues(this.values, { [EditLabel.year]: year }, { year });
    this.markChanged();
  }

  /** A picture from the cover choice: a phone file, or a device file's thumbnail and path. */
  coverPicked(shown: string | undefined, devicePath?: string): void {
    const picked = pickCover(this.values, shown, devicePath);
    if (!picked) return;
    this.cover = picked.cover;
    this.values = picked.values;
    this.markChanged();
  }

  openLyrics(): void {
    this.lyricsMode = true;
    this.panes.slideTo(SongPane.picker, { title: '歌词', leading: '返回' });
  }

  /** The title bar's leading button, by the pane shown; nothing while a slide is under way. */
  async leadingPressed(): Promise<void> {
    if (this.panes.isSliding) return;
    switch (this.panes.pane) {
      case SongPane.form:
        if (this.changed) return this.keepOrDiscard();
        return this.panes.slideTo(SongPane.search);
      case SongPane.search:
        if (this.candidateApplied) return this.keepOrDiscard();
        return this.parts.close('done');
      case SongPane.picker:
        return this.panes.backToForm();
      case SongPane.lyricSearch:
        return this.panes.slideTo(SongPane.picker, { title: '歌词' });
    }
  }

  private async keepOrDiscard(): Promise<void> {
    const answer = await this.parts.askKeepOrDiscard();
    if (answer === 'discard') this.parts.close();
    else if (answer === 'update') await this.save();
  }

  /** "完成": saves what was changed or applied; untouched, it only closes. */
  done(): Promise<void> {
    if (this.changed || this.candidateApplied) return this.save();
    this.parts.close();
    return Promise.resolve();
  }

  /** The one save; a refused one shows the device's message and keeps everything for another try. */
  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.notifyListeners();
    const fields = songSaveFields(this.values.params, this.lyrics.text);
    const reply = await this.parts.music.editAllSong(fields, this.cover?.path, this.cover?.onDevice ?? false);
    this.saving = false;
    this.notifyListeners();
    if (!reply.isSuccess) return showToast(reply.message ?? '');
    this.parts.resetQueueQuery();
    this.parts.close();
    showToast('更新成功', { durationMs: 3000 });
  }

  private markChanged(): void {
    this.changed = true;
    this.notifyListeners();
  }
}
