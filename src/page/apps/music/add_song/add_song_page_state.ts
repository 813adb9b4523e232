import type { MusicArtistListDataArtist } from '../../../../datas/music/music_artist_list_data';
import type { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { Disposable } from '../../../../platform/disposable';
import { NewestReply } from '../artist/newest_reply';
import { favouritesEntry } from '../music_home_lists';
import { marksOfLoaded, toggleGroup, toggleSong, type AddSongChoice, type AddSongGroup, type MarkedChoice } from './add_song_choice';
import { AddSongLevelKind, levelPlaceholder, levelTitle, RECENTLY_ADDED_ALBUMS } from './add_song_level_kind';
import { AddSongPaginationMixin } from './add_song_pagination';
import type { AddSongLevelInput, AddSongPageParts, AddSongTarget } from './add_song_parts';
import { ADD_SONG_ORDER, albumSongs, playlistSongs, playlistsWithSongs, targetSongIds } from './add_song_requests';
import { saveAddSongChoice } from './add_song_save';

type Song = MusicHomeAllListDataRecommendSongsSongs;
type Album = MusicHomeAllListDataRecommendAlbumsAlbums;
type Playlist = MusicHomeAllListDataPlaylist;

/** What a deeper level is opened with beyond the choice: what it shows. */
export type AddSongLevelShows = Pick<AddSongLevelInput, 'album' | 'artist' | 'albumType' | 'addPlaylist' | 'isFavoritePlaylist'>;

/** Which header a numbered song row belongs to. */
export type AddSongGroupKind = 'album' | 'playlist';

/**
 * One level of the add-songs page: what it shows (by its kind), the choice it carries, its search
 * and the save of "完成". Each list takes only the newest of overlapping replies; a list that
 * fails to load keeps what it shows, and with nothing shown says so (`listFailed`) with "重试".
 * Nothing reaches the device before "完成";
 * in edit mode nothing does at all, the page answers its choice instead.
 */
export class AddSongPageState extends ChangeNotifier implements Disposable {
  readonly kind: AddSongLevelKind;
  readonly target: AddSongTarget;
  readonly paging: AddSongPaginationMixin;
  choice: AddSongChoice;
  /** Albums whose every loaded song is selected: the album header's mark. */
  albumIdList: readonly string[];
  /** Playlists whose every loaded song is selected: the playlist header's mark. */
  playlistNameList: readonly string[] = [];
  readonly selectedAlbum: Album | undefined;
  readonly selectedPlaylist: Playlist | undefined;
  albumSongs: readonly Song[] = [];
  playlistSongs: readonly Song[] = [];
  artists: readonly MusicArtistListDataArtist[] = [];
  playlists: readonly Playlist[] = [];
  todaySongs: readonly Song[] = [];
  searchText: string;
  artistsLoading = true;
  /** The level's own list (artists, playlists, an album's or playlist's songs) could not be read. */
  listFailed = false;
  isSaving = false;
  private readonly replies = { target: new NewestReply(), today: new NewestReply(), list: new NewestReply() };
  private disposed = false;

  constructor(
    readonly input: AddSongLevelInput,
    private readonly parts: AddSongPageParts,
  ) {
    super();
    this.kind = input.kind;
    this.target = input.target;
    this.choice = input.choice;
    this.albumIdList = input.albumIdList;
    this.searchText = input.searchText;
    this.selectedAlbum = input.album;
    this.selectedPlaylist = input.isFavoritePlaylist ? favouritesEntry() : input.addPlaylist;
    const filter = () => ({ searchcontent: this.searchText, artist: input.artist, albumType: input.albumType });
    this.paging = new AddSongPaginationMixin({
      kind: this.kind,
      music: parts.music,
      filter,
      isOffline: parts.isOffline,
      changed: () => this.notifyListeners(),
    });
  }

  get title(): string {
    return levelTitle(this.kind, this.input.albumType);
  }

  /** The search field's placeholder; none on the album and playlist levels. */
  get placeholder(): string | undefined {
    return levelPlaceholder(this.kind);
  }

  start(): void {
    if (this.input.isFirstLevel && !this.target.isEdit) void this.fetchTarget();
    if (this.input.isFirstLevel) void this.fetchToday();
    if (this.kind <= AddSongLevelKind.albums) void this.paging.initAddSongPagination();
    else void this.loadList();
  }

  dispose(): void {
    this.disposed = true;
    this.paging.dispose();
    for (const reply of Object.values(this.replies)) reply.close();
  }

  /** "重试" after the level's own list could not be read. */
  retryList(): Promise<void> {
    this.listFailed = false;
    this.notifyListeners();
    return this.loadList();
  }

  /** A search of the field: the level's list loads again with the text. */
  async search(text: string): Promise<void> {
    this.searchText = text;
    this.notifyListeners();
    if (this.kind <= AddSongLevelKind.albums) await this.paging.resetAddSongAndAlbumPagination();
    else await this.loadList();
  }

  /** A song row tapped; on an album or playlist level its header's mark follows. */
  toggle(song: Song, groupKind?: AddSongGroupKind): void {
    const group = groupKind === undefined ? undefined : this.group(groupKind);
    this.apply(toggleSong(this.marked(groupKind), song, group), groupKind);
  }

  /** The album or playlist header tapped: all its loaded songs are selected, or unselected when it shows the mark. */
  toggleHeader(groupKind: AddSongGroupKind): void {
    this.apply(toggleGroup(this.marked(groupKind), this.group(groupKind)), groupKind);
  }

  /** Opens a deeper level with the choice so far; a level left by its back control hands its choice back. */
  async open(kind: AddSongLevelKind, shows: AddSongLevelShows = {}): Promise<void> {
    const { target, choice, albumIdList, searchText } = this;
    const handedBack = await this.parts.openLevel({ target, choice, albumIdList, searchText, kind, isFirstLevel: false, ...shows });
    if (handedBack === undefined || this.disposed) return;
    this.choice = handedBack;
    this.notifyListeners();
  }

  /** The recently added albums. */
  openRecentlyAdded(): Promise<void> {
    return this.open(AddSongLevelKind.albums, { albumType: RECENTLY_ADDED_ALBUMS });
  }

  /** An artist's albums, not filtered by the search that found the artist (the field keeps showing it). */
  openArtist(artist: MusicArtistListDataArtist): Promise<void> {
    this.searchText = '';
    return this.open(AddSongLevelKind.albums, { artist: artist.name ?? '' });
  }

  /** The title bar's left control: "取消" closes the page with nothing; "返回" hands the choice back. */
  leave(): void {
    if (this.input.isFirstLevel) this.parts.close();
    else this.parts.back(this.choice);
  }

  /**
   * "完成": in edit mode the page closes answering its choice; otherwise the choice is written to
   * the target and the page closes once the device took it. After a refusal the page stays
   * open with its choice.
   */
  async save(): Promise<void> {
    if (this.isSaving) return;
    if (this.target.isEdit) return this.parts.close({ ids: this.choice.selected, songs: this.choice.songs });
    this.isSaving = true;
    this.notifyListeners();
    const saved = await saveAddSongChoice(this.parts.music, this.target, this.choice);
    if (this.disposed) return;
    this.isSaving = false;
    this.notifyListeners();
    if (saved) this.parts.close();
  }

  private marked(groupKind: AddSongGroupKind | undefined): MarkedChoice {
    return { choice: this.choice, marks: groupKind === 'playlist' ? this.playlistNameList : this.albumIdList };
  }

  private group(groupKind: AddSongGroupKind): AddSongGroup {
    if (groupKind === 'album') return { key: this.selectedAlbum?.id ?? '', songs: this.albumSongs };
    return { key: this.selectedPlaylist?.name ?? '', songs: this.playlistSongs };
  }

  private apply({ choice, marks }: MarkedChoice, groupKind: AddSongGroupKind | undefined): void {
    this.choice = choice;
    if (groupKind === 'album') this.albumIdList = marks;
    if (groupKind === 'playlist') this.playlistNameList = marks;
    this.notifyListeners();
  }

  /** The target's songs as the device holds them replace those the opener knew; a failed read keeps those. */
  private async fetchTarget(): Promise<void> {
    const answer = await this.replies.target.run(() => targetSongIds(this.parts.music, this.target));
    if (answer?.reply === undefined) return;
    this.choice = this.choice.withTarget(answer.reply, this.input.choice.selected);
    this.notifyListeners();
  }

  /** Today's picks; a failure leaves the section empty. */
  private async fetchToday(): Promise<void> {
    const answer = await this.replies.today.run(() => this.parts.music.getRefreshTodayData());
    if (answer === undefined) return;
    this.todaySongs = answer.reply?.songs ?? [];
    this.notifyListeners();
  }

  /** The list of a level that does not page: artists, playlists, or the album's or playlist's songs. */
  private async loadList(): Promise<void> {
    const { music } = this.parts;
    switch (this.kind) {
      case AddSongLevelKind.artists:
        this.artistsLoading = true;
        this.notifyListeners();
        return this.loaded(music.getArtistList(ADD_SONG_ORDER, this.searchText), (reply) => {
          this.listFailed = reply === undefined && this.artists.length === 0;
          if (reply?.artist !== undefined) this.artists = reply.artist;
          this.artistsLoading = false;
        });
      case AddSongLevelKind.playlists:
        return this.loaded(playlistsWithSongs(music, this.searchText), (playlists) => {
          this.listFailed = playlists === undefined && this.playlists.length === 0;
          if (playlists !== undefined) this.playlists = playlists;
        });
      case AddSongLevelKind.album:
        return this.loaded(albumSongs(music, this.selectedAlbum?.id ?? '', this.searchText), (songs) => {
          this.listFailed = songs === undefined && this.albumSongs.length === 0;
          if (songs === undefined) return;
          this.albumSongs = songs;
          this.albumIdList = marksOfLoaded(this.marked('album'), this.group('album'));
        });
      case AddSongLevelKind.playlist:
        return this.loaded(playlistSongs(music, this.selectedPlaylist?.name ?? '', this.input.isFavoritePlaylist ?? false), (songs) => {
          this.listFailed = songs === undefined && this.playlistSongs.length === 0;
          if (songs === undefined) return;
          this.playlistSongs = songs;
          this.playlistNameList = marksOfLoaded(this.marked('playlist'), this.group('playlist'));
        });
      case AddSongLevelKind.first:
      case AddSongLevelKind.songs:
      case AddSongLevelKind.albums:
        // These levels page their lists.
        return;
    }
  }

  /** Applies the reply of a list load unless a newer load overtook it or the level has gone. */
  private async loaded<T>(request: Promise<T>, apply: (reply: T) => void): Promise<void> {
    const answer = await this.replies.list.run(() => request);
    if (answer === undefined) return;
    apply(answer.reply);
    this.notifyListeners();
  }
}
