import type { APIMusicCommon } from '../../../../api/api_music_common';
import type { MusicArtistListDataArtist } from '../../../../datas/music/music_artist_list_data';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { AppOverlay } from '../../../../helps/overlay/app_overlay';
import type { Disposable } from '../../../../platform/disposable';
import type { FilesStateManager } from '../../../../providers/files_state_manager';
import type { MusicHandOver } from '../components/music_list_hand_over';
import type { MusicListPaging, MusicPageReply } from '../components/music_list_paging';
import { albumListPaging, songListPaging, type MusicPatchClient } from '../components/music_list_patches';
import { artistQuery, type ArtistPage } from '../components/music_list_queries';
import { asViewType, MUSIC_SORTS, MUSIC_VIEWS, type MusicListChoice, type MusicViewType } from '../music_list_page_config';
import { NewestReply } from './newest_reply';

type Song = MusicHomeAllListDataRecommendSongsSongs;
type Album = MusicHomeAllListDataRecommendAlbumsAlbums;
type Artist = MusicArtistListDataArtist;

/** The layouts of the artist page, in menu order. */
export const ARTIST_VIEWS: readonly MusicListChoice<MusicViewType>[] = [MUSIC_VIEWS.songList, MUSIC_VIEWS.albumGrid, MUSIC_VIEWS.albumList];
/** The sorts of the artist page, in menu order. */
export const ARTIST_SORTS: readonly MusicListChoice[] = [MUSIC_SORTS.name, MUSIC_SORTS.time, MUSIC_SORTS.playdate, MUSIC_SORTS.year];

/** What the artist page uses of the app. */
export interface MusicArtistPageParts {
  /** Holds the layout the music pages share. */
  readonly files: Pick<FilesStateManager, 'offlineMusicType' | 'changeOfflineMusicType'>;
  readonly music: Pick<APIMusicCommon, 'getArtistInfo' | 'getMediaList' | 'getAlbumList'> & MusicPatchClient;
  readonly overlay: Pick<AppOverlay, 'showLoading' | 'dismissLoading'>;
  readonly handOver: (handOver: MusicHandOver) => Promise<void>;
  /** Opens the artist editor; `onClosed` runs when it closes. */
  readonly editArtist: (artist: Artist, onClosed: () => void) => void;
}

/** What the page was opened with: the key of its queries (an id or a name) and the opener's record. */
export interface MusicArtistPageInput {
  readonly artist: string;
  readonly item: Artist | undefined;
}

/**
 * The state of the artist page: the artist's record, its songs and albums (each list loaded
 * whole, the first time its layout is shown and on every reload), the sort (not kept between
 * visits) and the layout (kept for all music pages). A reload overtaken by a newer one of its
 * list, and a reply that arrives while the page hands a list to the player, are not applied.
 */
export class MusicArtistPageState extends ChangeNotifier implements Disposable {
  artist: Artist | undefined;
  orderby = 'time';
  /** The page offers no search; its queries carry the empty text. */
  readonly searchcontent = '';
  private arrived = false;
  private handOvers = 0;
  private readonly songList: MusicListPaging<Song>;
  private readonly albumList: MusicListPaging<Album>;
  private readonly info = new NewestReply();
  private readonly subscriptions: (() => void)[];

  constructor(
    private readonly input: MusicArtistPageInput,
    private readonly parts: MusicArtistPageParts,
  ) {
    super();
    this.artist = input.item;
    const { music } = parts;
    // Both lists come whole in one reply, so the paging asks once per load.
    this.songList = songListPaging({ music, scrollPaging: false, fetch: async () => this.applicable((await music.getMediaList(this.query)).medias) });
    this.albumList = albumListPaging({ music, scrollPaging: false, fetch: async () => this.applicable((await music.getAlbumList(this.query))?.album) });
    this.subscriptions = [this.songList, this.albumList].map((list) =>
      list.addListener(() => {
        if (!list.snapshot.loading) this.arrived = true;
        this.notifyListeners();
      }),
    );
  }

  /** The stored layout; any text but the two lists shows the album grid. */
  get view(): MusicViewType {
    return asViewType(this.parts.files.offlineMusicType, 'album_grid');
  }

  get isAlbum(): boolean {
    return this.view !== 'song_list';
  }

  get songs(): readonly Song[] {
    return this.songList.snapshot.items;
  }

  get albums(): readonly Album[] {
    return this.albumList.snapshot.items;
  }

  /** The list shown is empty because it could not be read: the page says so, not that the artist has nothing. */
  get unread(): boolean {
    const list = this.isAlbum ? this.albumList : this.songList;
    return list.snapshot.failed && list.snapshot.items.length === 0;
  }

  /** No list has come back yet: the page shows only a spinner. A failed first request ends it too. */
  get loading(): boolean {
    return !this.arrived;
  }

  /** What the page's queries and hand-overs carry. */
  get page(): ArtistPage {
    return { kind: 'artist', artist: this.input.artist, orderby: this.orderby, searchcontent: this.searchcontent };
  }

  start(): void {
    void this.loadArtist();
    void this.loadShown();
  }

  /** Reads the artist's record again; a failed request keeps the one shown, a reply without one shows none. */
  async loadArtist(): Promise<void> {
    const answer = await this.info.run(() => this.parts.music.getArtistInfo({ ArtistId: this.input.artist }));
    if (answer?.reply === undefined) return;
    this.artist = answer.reply.artist;
    this.notifyListeners();
  }

  /** Stores the layout for every music page and loads its list, also when it is the current one. */
  changeView(value: MusicViewType): void {
    this.parts.files.changeOfflineMusicType(value);
    this.notifyListeners();
    void this.loadShown();
  }

  /** A new sort reloads the list shown under the loading overlay; the current one does nothing. */
  async changeSort(value: string): Promise<void> {
    if (value === this.orderby) return;
    this.parts.overlay.showLoading();
    this.orderby = value;
    this.notifyListeners();
    try {
      await this.loadShown();
    } finally {
      this.parts.overlay.dismissLoading();
    }
  }

  /** Plays the artist's songs from the tapped one. */
  playSong(song: Song): Promise<void> {
    return this.handOver({ list: 'songs', page: this.page, song });
  }

  /** Hands the list shown (the songs, or the albums' songs) to the player; nothing while it is empty. */
  playAll(shuffle: boolean): Promise<void> {
    if (this.isAlbum) return this.albums.length === 0 ? Promise.resolve() : this.handOver({ list: 'albums', page: this.page, shuffle });
    return this.songs.length === 0 ? Promise.resolve() : this.handOver({ list: 'songs', page: this.page, shuffle });
  }

  /** A song row's menu removed the song ("delete") or may have changed it ("refresh"). */
  patchSong(song: Song, action: 'delete' | 'refresh'): Promise<void> {
    return this.songList.patch(song, action);
  }

  /** An album tile's or row's menu removed the album ("delete") or may have changed it ("refresh"). */
  patchAlbum(album: Album, action: 'delete' | 'refresh'): Promise<void> {
    return this.albumList.patch(album, action);
  }

  /** The picture opens the artist editor, and the record is read again once it closes; nothing without a record. */
  editArtist(): void {
    if (this.artist === undefined) return;
    this.parts.editArtist(this.artist, () => void this.loadArtist());
  }

  dispose(): void {
    for (const remove of this.subscriptions.splice(0)) remove();
    this.songList.dispose();
    this.albumList.dispose();
    this.info.close();
  }

  private get query() {
    return artistQuery(this.page, false);
  }

  /** Reads the list shown again (its layout's list). */
  loadShown(): Promise<void> {
    return this.isAlbum ? this.albumList.reset() : this.songList.reset();
  }

  /** A list to apply; a reply without one (a failed request) or one during a hand-over keeps the rows ("failed" to the paging). */
  private applicable<T>(list: readonly T[] | undefined): MusicPageReply<T> {
    return this.handOvers > 0 || list === undefined ? 'failed' : list;
  }

  /** The hand-over runs with the flag up, which is lowered when it ends, also after a failure. */
  private async handOver(handOver: MusicHandOver): Promise<void> {
    this.handOvers++;
    try {
      await this.parts.handOver(handOver);
    } finally {
      this.handOvers--;
    }
  }
}
