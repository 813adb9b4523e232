import type { APIMusicCommon } from '../../../api/api_music_common';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { AppOverlay } from '../../../helps/overlay/app_overlay';
import type { Disposable } from '../../../platform/disposable';
import type { FilesStateManager } from '../../../providers/files_state_manager';
import type { MusicHandOver } from './components/music_list_hand_over';
import type { MusicListPaging } from './components/music_list_paging';
import { albumListPaging, songListPaging, type MusicPatchClient } from './components/music_list_patches';
import { albumPageFetch, songPageFetch } from './components/music_list_queries';
import type { MusicListFilter, MusicListPageConfig, MusicViewType } from './music_list_page_config';

type Song = MusicHomeAllListDataRecommendSongsSongs;
type Album = MusicHomeAllListDataRecommendAlbumsAlbums;

/** What a music list page uses of the app. */
export interface MusicListPageParts {
  readonly files: FilesStateManager;
  readonly music: Pick<APIMusicCommon, 'getMediaListEnvelope' | 'getAlbumList'> & MusicPatchClient;
  /** Tells which song's loved mark changed. */
  readonly loved: { readonly id: string; addListener(listener: () => void): () => void };
  /** The app-wide control state: its refresh request reloads the list shown. */
  readonly control: { readonly refreshData: boolean; addListener(listener: () => void): () => void };
  readonly overlay: Pick<AppOverlay, 'showLoading' | 'dismissLoading'>;
  readonly handOver: (handOver: MusicHandOver) => Promise<void>;
  /** A task's turn, taken between a later page's reply and its rows (see `MusicListPagingOptions.nextTask`). */
  readonly nextTask?: () => Promise<void>;
}

/**
 * The state of a music list page: the sort, the search text, the layout, and the song and album
 * pagings. A paging starts the first time its kind is shown; from then on it keeps its rows, and
 * sort, search and refresh reload only the kind shown at that moment. The first page of the kind
 * shown is asked for as the state is made, before the page is on screen; `start` then listens to
 * the app. A state that is disposed and started again (the page mounted again) starts afresh.
 */
export class MusicListPageState extends ChangeNotifier implements Disposable {
  orderby: string;
  searchcontent = '';
  view: MusicViewType;
  songs: MusicListPaging<Song> | undefined;
  albums: MusicListPaging<Album> | undefined;
  private readonly subscriptions: (() => void)[] = [];

  constructor(
    readonly config: MusicListPageConfig,
    private readonly parts: MusicListPageParts,
  ) {
    super();
    this.orderby = config.order.read(parts.files);
    this.view = config.view.read(parts.files);
    // Without waiting for the page to be drawn and mounted: the request is on its way meanwhile.
    this.startShown();
  }

  get isAlbum(): boolean {
    return this.view !== 'song_list';
  }

  /** The paging of the kind shown (started as the state is made, or by the first switch to it). */
  get shown(): MusicListPaging<Song> | MusicListPaging<Album> | undefined {
    return this.isAlbum ? this.albums : this.songs;
  }

  private get filter(): MusicListFilter {
    return { orderby: this.orderby, searchcontent: this.searchcontent };
  }

  start(): void {
    const { loved, control } = this.parts;
    this.subscriptions.push(
      loved.addListener(() => {
        const row = this.songs?.snapshot.items.find((song) => song.id === loved.id);
        void this.songs?.patch(row, 'loved');
      }),
      control.addListener(() => {
        if (control.refreshData) void this.shown?.reset();
      }),
    );
    this.startShown();
  }

  /** Starts the paging of the kind shown unless it has started. */
  private startShown(): void {
    if (this.shown !== undefined) return;
    const { music } = this.parts;
    const { songPage, albumPage, pageSize, scrollPaging } = this.config;
    const settings = { pageSize, scrollPaging, music, nextTask: this.parts.nextTask };
    if (this.isAlbum && albumPage !== undefined) {
      this.albums = albumListPaging({ ...settings, fetch: albumPageFetch(music, () => albumPage(this.filter)) });
      void this.albums.start();
    } else if (!this.isAlbum && songPage !== undefined) {
      this.songs = songListPaging({ ...settings, fetch: songPageFetch(music, () => songPage(this.filter), this.parts.nextTask) });
      void this.songs.start();
    }
    this.notifyListeners();
  }

  /** Reloads the kind shown under the loading overlay. */
  private async reloadShown(): Promise<void> {
    this.parts.overlay.showLoading();
    try {
      await this.shown?.reset();
    } finally {
      this.parts.overlay.dismissLoading();
    }
  }

  async search(text: string): Promise<void> {
    this.searchcontent = text;
    await this.reloadShown();
  }

  /** A new sort (kept for the next visit where the page keeps it) reloads the kind shown; the current one does nothing. */
  async changeSort(value: string): Promise<void> {
    if (value === this.orderby) return;
    this.config.order.store?.(this.parts.files, value);
    this.orderby = value;
    this.notifyListeners();
    await this.reloadShown();
  }

  /** A new layout; switching between songs and albums the first time starts the other kind's paging. */
  changeView(value: MusicViewType): void {
    this.config.view.store?.(this.parts.files, value);
    this.view = value;
    this.startShown();
    this.notifyListeners();
  }

  /** The tapped song plays, the device queue becoming the song list's query. */
  playSong(song: Song): Promise<void> {
    const page = this.config.songPage?.(this.filter);
    return page === undefined ? Promise.resolve() : this.parts.handOver({ list: 'songs', page, song });
  }

  /** Hands the whole list shown to the player, in order or shuffled; nothing while it is empty. */
  playAll(shuffle: boolean): Promise<void> {
    const { songPage, albumPage } = this.config;
    if (this.isAlbum) {
      if (albumPage === undefined || (this.albums?.snapshot.items.length ?? 0) === 0) return Promise.resolve();
      return this.parts.handOver({ list: 'albums', page: albumPage(this.filter), shuffle });
    }
    if (songPage === undefined || (this.songs?.snapshot.items.length ?? 0) === 0) return Promise.resolve();
    return this.parts.handOver({ list: 'songs', page: songPage(this.filter), shuffle });
  }

  dispose(): void {
    for (const remove of this.subscriptions.splice(0)) remove();
    this.songs?.dispose();
    this.albums?.dispose();
    // A page mounted again starts afresh.
    this.songs = undefined;
    this.albums = undefined;
  }
}
