import type { APIMusicCommon } from '../../../../api/api_music_common';
import { recordIn } from '../../../../api/device_calls';
import { MusicAlbumData } from '../../../../datas/music/music_album_data';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { isPlainMap } from '../../../../helps/json/json_convert';
import type { Disposable } from '../../../../platform/disposable';
import { HandOverCount } from '../components/hand_over_count';
import type { MusicHandOver } from '../components/music_list_hand_over';
import { albumSongsQuery, type AlbumSongsPage } from '../components/music_list_queries';
import { splitArtistTags } from '../components/smart_tags_layout';
import { AlbumDownload, type AlbumSongDownloads } from './album_download';

type Song = MusicHomeAllListDataRecommendSongsSongs;
type Album = MusicHomeAllListDataRecommendAlbumsAlbums;

/** What the album page was opened with. */
export interface MusicAlbumPageInputs {
  /** The album's name: the page's title, and the album the more-albums row leaves out. */
  readonly album: string;
  /** The album's artist text, until its record tells it. */
  readonly describe: string;
  readonly albumId: string;
}

/** What the page closes with once the album changed or went; the opener reads its lists again. */
export const ALBUM_PAGE_REFRESH = 'refresh';
/** The editor's result that names no new album id. */
const EDIT_DONE = 'done';
const MORE_ALBUMS = 5;

/** What the album page uses of the app. */
export interface MusicAlbumPageParts {
  readonly music: Pick<APIMusicCommon, 'getAlbumInfo' | 'getAlbumSongList' | 'getAlbumList'>;
  /** Tells that a song's loved mark changed. */
  readonly loved: { addListener(listener: () => void): () => void };
  readonly handOver: (handOver: MusicHandOver) => Promise<void>;
  /** The offline downloads, looked up at the first album download. */
  readonly downloads: () => AlbumSongDownloads;
  readonly toast: (text: string) => void;
  /** Asks, then removes the album from the library; true once the device removed it. */
  readonly removeAlbum: (album: Album) => Promise<boolean>;
  /** Closes the page with its result. */
  readonly close: (result: typeof ALBUM_PAGE_REFRESH) => void;
}

/** The other albums of the artist to show: this album (by name) left out, the first five of the rest; undefined leaves the row as it is. */
export function pickMoreAlbums(albums: readonly Album[] | undefined, shown: string): Album[] | undefined {
  if (albums === undefined || albums.length === 0) return undefined;
  return albums.filter((album) => album.name !== shown).slice(0, MORE_ALBUMS);
}

/**
 * The state of the album page: the album's record and artist names, its songs in the chosen
 * order, and more albums of its artist, each loaded on its own; only the newest reply of each
 * is taken. Plain loads never replace the device queue: only a hand-over does, and while one
 * runs a song list that arrives is not taken.
 */
export class MusicAlbumPageState extends ChangeNotifier implements Disposable {
  albumId: string;
  artistText: string;
  artistTags: readonly string[] = [];
  album: Album | undefined;
  songs: readonly Song[] = [];
  moreAlbums: readonly Album[] = [];
  orderby = 'track';
  readonly searchcontent = '';
  /** Until the first reply about the album: the body is only a spinner. */
  infoLoading = true;
  songsLoading = false;
  /** The newest song request failed: no songs after it is no album without songs. */
  songsFailed = false;
  private readonly handOvers = new HandOverCount();
  private readonly requests = { info: 0, songs: 0, more: 0 };
  private readonly download: AlbumDownload;
  private stopListening: (() => void) | undefined;
  private live = false;
  private closed = false;

  constructor(
    readonly inputs: MusicAlbumPageInputs,
    private readonly parts: MusicAlbumPageParts,
  ) {
    super();
    this.albumId = inputs.albumId;
    this.artistText = inputs.describe;
    this.download = new AlbumDownload(parts.downloads, parts.toast);
  }

  /** A hand-over to the player runs. */
  get handingOver(): boolean {
    return this.handOvers.active;
  }

  /** Listens to loved changes and starts the three loads side by side. */
  start(): void {
    this.live = true;
    this.stopListening = this.parts.loved.addListener(() => void this.loadSongs());
    void this.loadInfo();
    void this.loadSongs();
    void this.loadMoreAlbums();
  }

  /** Draws the page again (the rows read their offline state anew). */
  redraw(): void {
    this.notifyListeners();
  }

  /** The album's record: its artist names, or the page closes when the device says the album is gone. */
  async loadInfo(): Promise<void> {
    const ticket = ++this.requests.info;
    const reply = await this.parts.music.getAlbumInfo({ albumId: this.albumId });
    if (!this.live || ticket !== this.requests.info) return;
    this.infoLoading = false;
    if (isPlainMap(reply.data) && reply.data.error !== undefined) {
      this.close();
      return;
    }
    const record = recordIn(reply, MusicAlbumData)?.Album;
    if (record !== undefined) {
      this.album = record;
      if (record.artist !== undefined) {
        this.artistText = record.artist;
        this.artistTags = splitArtistTags(record.artist);
      }
    }
    this.notifyListeners();
  }

  /** The songs in the current order; a failed request keeps the list shown. */
  async loadSongs(): Promise<void> {
    const ticket = ++this.requests.songs;
    if (!this.handingOver) {
      this.songsLoading = true;
      this.notifyListeners();
    }
    const reply = await this.parts.music.getAlbumSongList(albumSongsQuery(this.page(this.albumId), false));
    if (!this.live || ticket !== this.requests.songs) return;
    if (reply !== undefined && !this.handingOver) this.songs = reply.medias ?? [];
    this.songsFailed = reply === undefined;
    this.songsLoading = false;
    this.notifyListeners();
  }

  /** The artist's other albums, by the artist text of the moment. */
  async loadMoreAlbums(): Promise<void> {
    const ticket = ++this.requests.more;
    const reply = await this.parts.music.getAlbumList({ Artist: this.artistText });
    if (!this.live || ticket !== this.requests.more) return;
    const picked = pickMoreAlbums(reply?.album, this.inputs.album);
    if (picked === undefined) return;
    this.moreAlbums = picked;
    this.notifyListeners();
  }

  /** A song's menu changed or removed it: the record and the songs are read again. */
  reloadAlbum(): void {
    void this.loadInfo();
    void this.loadSongs();
  }

  /** Another album's page, opened from the more-albums row, closed: it may have changed this one's songs or the artist's albums. */
  reloadAfterOtherAlbum(): void {
    void this.loadSongs();
    void this.loadMoreAlbums();
  }

  /** The album editor closed: a result other than "done" is the album's new id; then everything is read again. */
  async afterEdit(result: string | undefined): Promise<void> {
    if (result !== undefined && result !== EDIT_DONE) this.albumId = result;
    await this.loadInfo();
    void this.loadSongs();
    void this.loadMoreAlbums();
  }

  /** A new order reloads the songs (the old ones stay until they arrive); the current one does nothing. */
  changeSort(orderby: string): void {
    if (orderby === this.orderby) return;
    this.orderby = orderby;
    this.notifyListeners();
    void this.loadSongs();
  }

  /** Plays the album from the tapped song: the device queue becomes the song's album in this order. */
  playSong(song: Song): Promise<void> {
    return this.handOver({ list: 'songs', page: this.page(song.albumId), song });
  }

  /** Hands the whole album to the player, in order or shuffled; nothing while it has no songs. */
  async playAll(shuffle: boolean): Promise<void> {
    if (this.songs.length > 0) await this.handOver({ list: 'songs', page: this.page(this.albumId), shuffle });
  }

  /** Queues the album's songs for offline listening; nothing while a run of it goes on. */
  downloadAlbum(): Promise<void> {
    return this.download.run(this.songs);
  }

  /**
   * Removes the album after asking; the page closes once the device removed it. Without a loaded
   * record the album counts as not virtual, so the dry run still tells what would be lost.
   */
  async removeAlbum(): Promise<void> {
    const known = this.album ?? MusicHomeAllListDataRecommendAlbumsAlbums.create();
    const album = MusicHomeAllListDataRecommendAlbumsAlbums.copyWith(known, { id: this.albumId });
    if (await this.parts.removeAlbum(album)) this.close();
  }

  private page(albumId: string): AlbumSongsPage {
    return { kind: 'album', albumId, orderby: this.orderby, searchcontent: this.searchcontent };
  }

  private handOver(handOver: MusicHandOver): Promise<void> {
    return this.handOvers.run(() => this.parts.handOver(handOver));
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.parts.close(ALBUM_PAGE_REFRESH);
  }

  dispose(): void {
    this.live = false;
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
