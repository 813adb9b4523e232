import type { ResponseEntity } from '../../../../datas/common/response_entity';
import type { MusicEditAlbumDataAlbums } from '../../../../datas/music/music_edit_album_data';
import { isPlainMap } from '../../../../helps/json/json_convert';
import type { PickerCandidate, PickerKind } from '../components/music_edit_picks';
import { EditLabel, withValues } from '../components/music_edit_values';
import { MusicEditorState, SETTLE_MS } from '../components/music_editor_state';
import type { MusicAlbumEditInfoParts } from './music_edit_album_info_parts';
import {
  albumCandidateFields,
  albumCandidateValues,
  albumEditTitle,
  albumGenres,
  albumInfoDisplay,
  albumMediaIds,
  albumSongIds,
} from './music_edit_album_values';

/**
 * The album metadata editor: the shared editor over every song of one album. Its own library entry
 * among the first candidates is marked and written into the fields without counting as applied.
 */
export class MusicAlbumEditInfoState extends MusicEditorState<MusicEditAlbumDataAlbums> {
  songIds: readonly string[] = [];

  constructor(
    readonly albumId: string,
    readonly albumName: string,
    protected override readonly parts: MusicAlbumEditInfoParts,
  ) {
    super(parts, '编辑信息');
  }

  start(): void {
    this.disposed = false;
    this.panes.after(SETTLE_MS, () => {
      void this.loadSongs();
      void this.loadInfo();
    });
  }

  private async loadSongs(): Promise<void> {
    const list = await this.parts.music.getAlbumSongList({ albumId: this.albumId });
    if (this.disposed || list === undefined) return;
    this.songIds = albumSongIds(list);
    this.values = withValues(this.values, {}, { mediaIds: albumMediaIds(this.songIds) });
    this.panes.retitle(albumEditTitle(this.songIds.length));
  }

  private async loadInfo(): Promise<void> {
    const reply = await this.parts.music.getAlbumInfo({ albumId: this.albumId });
    if (this.disposed) return;
    const { coverPath, display } = albumInfoDisplay(reply, this.albumName);
    this.coverPath = coverPath;
    this.values = withValues(this.values, display);
    this.notifyListeners();
    await this.runSearch(display[EditLabel.name] ?? '', (found) => {
      const own = found.find((candidate) => candidate.SourceID === this.albumId);
      if (own === undefined) return;
      this.candidates = found.map((candidate) => (candidate.SourceID === this.albumId ? { ...candidate, current: true } : candidate));
      this.values = withValues(this.values, {}, albumCandidateFields(own));
    });
  }

  protected async findCandidates(name: string): Promise<readonly MusicEditAlbumDataAlbums[] | undefined> {
    return (await this.parts.music.getEditAlbumList(name))?.Albums;
  }

  /** The album picker's search holds the editor's spinner too. */
  protected override async searchAlbums(name: string): Promise<readonly MusicEditAlbumDataAlbums[] | undefined> {
    this.searching = true;
    this.notifyListeners();
    const found = await super.searchAlbums(name);
    this.searching = false;
    this.notifyListeners();
    return found;
  }

  protected override genresOf(text: string): string[] {
    return albumGenres(text);
  }

  pickerLabel(kind: PickerKind): EditLabel {
    return kind === 'album' ? EditLabel.name : EditLabel.artist;
  }

  /** A candidate of the search pane or the album picker: the whole album follows it, a chosen cover stays. */
  applyCandidate(candidate: MusicEditAlbumDataAlbums): void {
    this.candidateApplied = true;
    this.candidates = this.candidates.map((entry) => ({ ...entry, current: entry === candidate }));
    this.coverPath = candidate.PosterPath;
    this.values = albumCandidateValues(this.values, candidate);
    this.notifyListeners();
  }

  /** An album of the picker is applied as a whole; an artist only names the artist. */
  override pick(kind: PickerKind, entry: PickerCandidate): void {
    const album = kind === 'album' ? this.albums.candidates.find((candidate) => candidate === entry) : undefined;
    if (album === undefined) return super.pick(kind, entry);
    this.changed = true;
    this.albums.createChosen = false;
    this.applyCandidate(album);
  }

  protected saveFields() {
    return { ...this.values.params, sync_album: 'true' };
  }

  /** The sheet closes with the album's id as the device now has it. */
  protected saved(reply: ResponseEntity): void {
    const albumId = isPlainMap(reply.data) && typeof reply.data.albumId === 'string' ? reply.data.albumId : undefined;
    this.parts.close(albumId);
  }
}
