import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { confirmDelete } from '../../../../helps/dialogs/delete_confirmations';
import { eLog } from '../../../../helps/log/logger';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import type { AppPageArgs } from '../../../../helps/routes/app_route_types';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { OFFLINE_DELETE_TITLE } from './music_film_offline_removals';
import { processDescribeArt } from './offline_albums';
import { playsOfflineItem } from './offline_playback';

type Song = MusicHomeAllListDataRecommendSongsSongs;
type Album = MusicHomeAllListDataRecommendAlbumsAlbums;

/** What the page of one downloaded album is opened with. */
export type MusicAlbumOfflinePageArgs = AppPageArgs<'/music/album-offline'>;

/**
 * Songs by disc, then by track number, both ascending, as the device's album page lists them (by
 * track alone the discs of a set would interleave); songs of one disc and number keep their order.
 */
export const byDiscAndTrack = (songs: readonly Song[]): Song[] => [...songs].sort((a, b) => a.discNumber - b.discNumber || a.trackNumber - b.trackNumber);

/**
 * The page of one downloaded album: the songs and album its opener handed over, and their
 * removal through the opener's `delete`. A song leaves the page only once that succeeded; the
 * page closes when no song is left.
 */
export class MusicAlbumOfflineState extends ChangeNotifier {
  songs: Song[];
  readonly album: Album;
  readonly artistNames: string[];

  constructor(
    private readonly args: MusicAlbumOfflinePageArgs,
    private readonly close: () => void,
  ) {
    super();
    this.songs = byDiscAndTrack(args.songs);
    this.album = args.album;
    this.artistNames = processDescribeArt(args.album.artist ?? '');
  }

  /** "删除专辑": after asking, every song's removal at once; the page closes once all succeeded. */
  async removeAlbum(): Promise<void> {
    let confirmed = false;
    await confirmDelete(
      () => {
        confirmed = true;
      },
      { title: '将立即删除已下载专辑项目，此操作无法撤销', confirmText: '删除专辑' },
    );
    if (!confirmed) return;
    const songs = this.songs;
    const removed = await this.removing(
      songs.map((song) => song.id),
      () => Promise.all(songs.map((song) => this.remove(song))),
    );
    const gone = new Set(songs.filter((_, index) => removed[index]));
    this.songs = this.songs.filter((song) => !gone.has(song));
    if (this.songs.length > 0) eLog(`${this.songs.length} downloads of the album ${this.album.id ?? ''} could not be removed`);
    this.settle();
  }

  /** "移除下载项" of a row: after asking, the song's removal; it leaves the page once that succeeded. */
  async removeSong(song: Song): Promise<void> {
    let confirmed = false;
    await confirmDelete(
      () => {
        confirmed = true;
      },
      { title: OFFLINE_DELETE_TITLE },
    );
    if (!confirmed) return;
    if (await this.removing([song.id], () => this.remove(song))) {
      const at = this.songs.findIndex((entry) => entry.id === song.id);
      if (at >= 0) this.songs = this.songs.filter((_, index) => index !== at);
    }
    this.settle();
  }

  /** The opener's removal of one song; true once it succeeded (without a `delete` there is nothing to fail). */
  private async remove(song: Song): Promise<boolean> {
    try {
      return (await this.args.delete?.(song)) ?? true;
    } catch (error) {
      eLog(`the download of ${song.id} could not be removed`, { error });
      return false;
    }
  }

  /** Runs `removal` under the loading overlay, with the songs `ids` out of the play queue first while a downloaded item plays. */
  private async removing<T>(ids: string[], removal: () => Promise<T>): Promise<T> {
    const overlay = AppOverlay.instance;
    overlay.showLoading();
    try {
      if (playsOfflineItem()) {
        AudioPlayerManager.shared.deleteSongInAlbum(ids).catch((error: unknown) => eLog('the removed downloads stay in the play queue', { error }));
      }
      return await removal();
    } finally {
      overlay.dismissLoading();
    }
  }

  /** The page closes without songs, else shows what is left. */
  private settle(): void {
    if (this.songs.length === 0) this.close();
    else this.notifyListeners();
  }
}
