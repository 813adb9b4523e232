import type { APIMusicCommon } from '../../../../api/api_music_common';
import type { MusicEditFields } from '../../../../api/music/music_meta_calls';
import type { MusicEditAlbumDataAlbums } from '../../../../datas/music/music_edit_album_data';
import type { MusicEditArtistListArtists } from '../../../../datas/music/music_edit_artist_list_entity';
import type { ResponseEntity } from '../../../../datas/common/response_entity';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { showToast } from '../../../../helps/overlay/app_overlay';
import type { Timers } from '../../../../platform/timers';
import type { EditTypeEntry } from '../../television-film/components/edit_type';
import { pickCover, type CoverChoice } from './music_edit_cover';
import { genreEntries } from '../../components/editor/edit_genre_entries';
import { chooseGenres } from './music_edit_genres';
import type { KeepOrDiscard } from '../../components/editor/edit_keep_sheet';
import { EditPane, EditPaneTrack } from '../../components/editor/edit_pane_track';
import { MusicEditPickerSearch } from './music_edit_picker_search';
import { pickCandidate, pickCreate, type PickerCandidate, type PickerKind } from './music_edit_picks';
import { EditLabel, splitGenres, withValues, type EditValues } from './music_edit_values';
import { searchValidateName } from './search_validate_name';

/** What every metadata editor works with; its sheet hands in the app's, tests their own. */
export interface MusicEditorParts {
  readonly music: Pick<APIMusicCommon, 'getEditAlbumList' | 'getEditArtistList' | 'metaMusicGenreList' | 'editAllSong'>;
  readonly askKeepOrDiscard: () => Promise<KeepOrDiscard | undefined>;
  /** Shows the tag picker over the editor; the entries it was confirmed with, or undefined. */
  readonly chooseGenres: (title: string, entries: readonly EditTypeEntry[]) => Promise<readonly EditTypeEntry[] | undefined>;
  /** Closes the sheet with its result. */
  readonly close: (result?: string) => void;
  readonly timers: Timers;
}

/** What an editor's sheet itself gives its state: the parts beside the client. */
export type MusicEditorView = Omit<MusicEditorParts, 'music'>;

/** How long a candidate list keeps its spinner after a reply. */
export const SETTLE_MS = 300;

/**
 * What the song and album editors share: the candidates of the search pane, the form's values and
 * cover, the album and artist pickers, genres, year, the leading button and the one save. Hand
 * changes set `changed`, an applied candidate `candidateApplied`; either makes leaving ask. Only
 * the newest of overlapping searches shows; after a failed save nothing further happens.
 */
export abstract class MusicEditorState<Candidate> extends ChangeNotifier {
  readonly panes: EditPaneTrack;
  values: EditValues = { display: {}, params: {} };
  coverPath = '';
  cover: CoverChoice | undefined;
  candidates: readonly Candidate[] = [];
  searching = false;
  saving = false;
  searchMode = false;
  candidateApplied = false;
  changed = false;
  pickerKind: PickerKind = 'album';
  /** The year wheel is shown. */
  yearOpen = false;
  readonly albums: MusicEditPickerSearch<MusicEditAlbumDataAlbums>;
  readonly artists: MusicEditPickerSearch<MusicEditArtistListArtists>;
  protected disposed = false;
  private searches = 0;

  constructor(
    protected readonly parts: MusicEditorParts,
    title: string,
  ) {
    super();
    const changed = () => this.notifyListeners();
    this.panes = new EditPaneTrack(parts.timers, changed, title);
    this.albums = new MusicEditPickerSearch((name) => this.searchAlbums(name), changed);
    this.artists = new MusicEditPickerSearch(async (name) => (await parts.music.getEditArtistList(name))?.Artists, changed);
  }

  /** Begins the editor's loading once its sheet is shown. */
  abstract start(): void;
  /** The search pane's candidates of a name; undefined when the search failed. */
  protected abstract findCandidates(name: string): Promise<readonly Candidate[] | undefined>;
  /** The fields sent at save. */
  protected abstract saveFields(): MusicEditFields;
  /** After the device took the save: the editor closes with its result. */
  protected abstract saved(reply: ResponseEntity): void;
  /** The display value each picker shows and its "新建" row writes. */
  abstract pickerLabel(kind: PickerKind): EditLabel;

  /** The album picker's search. */
  protected async searchAlbums(name: string): Promise<readonly MusicEditAlbumDataAlbums[] | undefined> {
    return (await this.parts.music.getEditAlbumList(name))?.Albums;
  }

  /** The genres a genre text names. */
  protected genresOf(text: string): string[] {
    return splitGenres(text);
  }

  dispose(): void {
    this.disposed = true;
    this.searches++;
    this.panes.dispose();
    this.albums.dispose();
    this.artists.dispose();
  }

  /** A typed search of the search pane; a refused text only shows its toast. */
  searchCandidates(text: string): Promise<void> {
    return searchValidateName(text) ? Promise.resolve() : this.runSearch(text);
  }

  /** Searches candidates; `arrived` sees each reply shown before the spinner settles. */
  protected async runSearch(name: string, arrived?: (found: readonly Candidate[]) => void): Promise<void> {
    const search = ++this.searches;
    this.searching = true;
    this.notifyListeners();
    const found = await this.findCandidates(name);
    if (search !== this.searches) return;
    if (found) {
      this.candidates = found;
      arrived?.(found);
    }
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
    this.searchMode = this.candidates.length > 0 || focused;
    this.notifyListeners();
  }

  cancelSearch(): void {
    this.searchMode = false;
    this.notifyListeners();
  }

  manualEdit(): void {
    this.panes.slideTo(EditPane.form);
  }

  openPicker(kind: PickerKind): void {
    this.pickerKind = kind;
    const keyword = this.values.display[this.pickerLabel(kind)] ?? '';
    this.panes.slideTo(EditPane.picker, { title: kind === 'album' ? '选择专辑' : '选择艺术家', leading: '返回' });
    void this.pickerSearch(kind).open(keyword);
  }

  pick(kind: PickerKind, entry: PickerCandidate): void {
    this.pickerSearch(kind).createChosen = false;
    this.values = pickCandidate(this.values, kind, entry);
    this.markChanged();
  }

  pickCreate(kind: PickerKind): void {
    const search = this.pickerSearch(kind);
    search.createChosen = true;
    this.values = pickCreate(this.values, kind, search.keyword, this.pickerLabel(kind));
    this.markChanged();
  }

  pickerSearch = (kind: PickerKind): MusicEditPickerSearch<PickerCandidate> => (kind === 'album' ? this.albums : this.artists);

  /** The genre picker over the form; nothing changes when the genres cannot be read or the picker is left. */
  async openGenres(): Promise<void> {
    const names = await this.parts.music.metaMusicGenreList();
    if (names === undefined || this.disposed) return;
    const current = this.genresOf(this.values.display[EditLabel.genre] ?? '');
    const chosen = await this.parts.chooseGenres('风格', genreEntries(names, current));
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

  /** The title bar's leading button, by the pane shown; nothing while a slide is under way. */
  async leadingPressed(): Promise<void> {
    if (this.panes.isSliding) return;
    switch (this.panes.pane) {
      case EditPane.form:
        if (this.changed) return this.keepOrDiscard();
        return this.panes.slideTo(EditPane.search);
      case EditPane.search:
        if (this.candidateApplied) return this.keepOrDiscard();
        return this.parts.close('done');
      case EditPane.picker:
        return this.panes.backToForm();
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
    const reply = await this.parts.music.editAllSong(this.saveFields(), this.cover?.path, this.cover?.onDevice ?? false);
    this.saving = false;
    this.notifyListeners();
    if (!reply.isSuccess) return showToast(reply.message ?? '');
    this.saved(reply);
    showToast('更新成功', { durationMs: 3000 });
  }

  protected markChanged(): void {
    this.changed = true;
    this.notifyListeners();
  }
}
