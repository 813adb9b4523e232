import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { eLog } from '../../../../helps/log/logger';
import { showToast } from '../../../../helps/overlay/app_overlay';
import type { AppRouteExtra } from '../../../../helps/routes/app_route_types';
import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';
import type { AppControlManager } from '../../../../providers/app_control_manager';
import type { FilesStateManager } from '../../../../providers/files_state_manager';
import { asViewType, type MusicViewType } from '../music_list_page_config';
import type { MusicOfflineManager } from '../music_offline_manager';
import { withoutSong } from '../music_offline_state';
import { deleteAlbumSong } from './music_film_offline_removals';
import { albumKey, groupOfflineAlbums } from './offline_albums';
import { playOfflineSong } from './offline_playback';
import { recoverOfflineAudioFolders } from '../../components/offline/recover_offline_audio_folders';

type Song = MusicHomeAllListDataRecommendSongsSongs;
type Album = MusicHomeAllListDataRecommendAlbumsAlbums;

/** A deleted song leaves the list this long after the delete, once its row has slid away. */
const REMOVAL_DELAY_MS = 250;

/** What the downloaded-music page works with. */
export interface MusicFilmOfflineParts {
  readonly offline: MusicOfflineManager;
  readonly control: Pick<AppControlManager, 'toggleShowAppBottomBar'>;
  /** Keeps the chosen view, shared with the other music pages. */
  readonly files: Pick<FilesStateManager, 'offlineMusicType' | 'changeOfflineMusicType'>;
  readonly timers: Timers;
  /** Opens the page of one downloaded album; resolves once it is closed. */
  readonly openAlbum: (extra: AppRouteExtra<'/music/album-offline'>) => Promise<unknown>;
}

/**
 * The downloaded-music page: every song the offline manager keeps (complete, waiting,
 * downloading, paused or failed), grouped into albums, the selection, and the download actions.
 * The removals live beside it (music_film_offline_removals.ts).
 */
export class MusicFilmOfflineState extends ChangeNotifier {
  songs: Song[] = [];
  albums: Album[] = [];
  albumSongs = new Map<string, Song[]>();
  selectMode = false;
  selected: Song[] = [];
  isLoading = false;
  private loads = 0;
  private disposed = false;
  private readonly removals = new Set<Disposable>();

  constructor(readonly parts: MusicFilmOfflineParts) {
    super();
  }

  get offline(): MusicOfflineManager {
    return this.parts.offline;
  }

  /** The stored view: the song list, the album list, or the album grid (also for any unknown value). */
  get view(): MusicViewType {
    return asViewType(this.parts.files.offlineMusicType, 'album_grid');
  }

  /** Sets the player's offline folders and loads the list. */
  start(): void {
    recoverOfflineAudioFolders();
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    for (const removal of this.removals) removal.dispose();
    this.removals.clear();
  }

  /** Tells the page. Public for the removals beside the class. */
  changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** Loads the songs again and regroups them; of overlapping loads only the newest is applied. */
  async load(): Promise<void> {
    const load = ++this.loads;
    this.isLoading = true;
    this.changed();
    try {
      const songs = await this.offline.getOfflineMusics();
      if (load !== this.loads || this.disposed) return;
      this.songs = songs;
      this.regroup();
    } catch (error) {
      eLog('the downloaded songs could not be loaded', { error });
    } finally {
      if (load === this.loads) {
        this.isLoading = false;
        this.changed();
      }
    }
  }

  /** Groups the songs into albums again. */
  regroup(): void {
    ({ albums: this.albums, albumSongs: this.albumSongs } = groupOfflineAlbums(this.songs));
  }

  /** Takes every song with the song's id out of the list. */
  drop(song: Song): void {
    this.songs = withoutSong(this.songs, song.id);
    this.changed();
  }

  /** The song leaves the list a moment later. */
  dropLater(song: Song): void {
    const removal = this.parts.timers.setTimeout(() => {
      this.removals.delete(removal);
      this.drop(song);
    }, REMOVAL_DELAY_MS);
    this.removals.add(removal);
  }

  /** The page's songs whose download is paused, in list order. */
  get pausedSongs(): Song[] {
    return this.songs.filter((song) => this.offline.isPaused(song.id));
  }

  /** A tap on a song: nothing while it downloads or waits, a retry when it is paused or failed, else it plays alone from its file. */
  async handleClick(song: Song): Promise<void> {
    const { offline } = this;
    if (this.selectMode || offline.isDownloading(song.id) || offline.isWaiting(song.id)) return;
    if (offline.isPaused(song.id) || offline.isError(song.id)) {
      this.retry(song);
      return;
    }
    await playOfflineSong(song);
  }

  pause(song: Song): void {
    this.offline.pause(song);
    showToast('已暂停下载');
  }

  async resume(song: Song): Promise<void> {
    await this.offline.resume(song);
    showToast('已恢复下载');
  }

  /** Starts the download again without waiting for it. */
  retry(song: Song): void {
    this.startRetry(song);
    showToast('已恢复下载');
  }

  /** The same without a word (the retries of every paused song say it once). */
  startRetry(song: Song): void {
    this.offline.retryDownloadMusic(song).catch((error: unknown) => eLog(`the download of ${song.id} could not be started again`, { error }));
  }

  /** Adds the song to the selection, or takes it out. */
  handleSelectItem(song: Song): void {
    const at = this.selected.findIndex((entry) => entry.id === song.id);
    this.selected = at >= 0 ? this.selected.filter((_, index) => index !== at) : [...this.selected, song];
    this.changed();
  }

  isSelected(song: Song): boolean {
    return this.selected.some((entry) => entry.id === song.id);
  }

  /**
   * Enters select mode (given the current mode, false) or leaves it (true): the app's tab bar
   * hides while it is on, so that the page's own bar shows; the selection starts empty.
   */
  onSelect(isSelect: boolean): void {
    this.parts.control.toggleShowAppBottomBar(isSelect);
    this.selected = [];
    this.selectMode = !this.selectMode;
    this.changed();
  }

  changeViewType(view: MusicViewType): void {
    this.parts.files.changeOfflineMusicType(view);
    this.changed();
  }

  /** Opens the album's page with the page's song actions; the list is loaded again once it is closed. */
  async openAlbum(album: Album): Promise<void> {
    await this.parts.openAlbum({
      album,
      describe: album.artist,
      albumId: album.id,
      songs: this.albumSongs.get(albumKey(album)) ?? [],
      handleClick: (song: Song) => this.handleClick(song),
      pause: (song: Song) => this.pause(song),
      resume: (song: Song) => this.resume(song),
      retry: (song: Song) => this.retry(song),
      delete: (song: Song) => deleteAlbumSong(this, song),
    });
    if (!this.disposed) await this.load();
  }
}
