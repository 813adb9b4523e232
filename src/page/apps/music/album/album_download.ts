import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { eLog } from '../../../../helps/log/logger';
import { ALL_DOWNLOADED_TEXT, DOWNLOADS_QUEUED_TEXT } from '../components/music_download_actions';
import type { MusicOfflineManager } from '../music_offline_manager';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/** What an album download asks of the offline downloads. */
export type AlbumSongDownloads = Pick<MusicOfflineManager, 'isOffFileExist' | 'isDownloading' | 'isWaiting' | 'isPaused' | 'download' | 'retryDownloadMusic'>;

/**
 * Downloads an album's songs for offline listening, one run at a time. The manager is looked up
 * at the first run.
 */
export class AlbumDownload {
  private running = false;

  constructor(
    private readonly downloads: () => AlbumSongDownloads,
    private readonly toast: (text: string) => void,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Goes through the songs in order: one there already, downloading or waiting is left as it is;
   * a paused one is resumed; any other is queued quietly. Then one toast: all there already, or
   * queued. A run asked for while one runs does nothing; no songs, nothing at all.
   */
  async run(songs: readonly Song[]): Promise<void> {
    if (this.running || songs.length === 0) return;
    this.running = true;
    try {
      const downloads = this.downloads();
      let present = 0;
      for (const song of songs) {
        const { id } = song;
        const paused = downloads.isPaused(id);
        if (!paused && (downloads.isOffFileExist(id) || downloads.isDownloading(id) || downloads.isWaiting(id))) {
          present += 1;
          continue;
        }
        try {
          await (paused ? downloads.retryDownloadMusic(song) : downloads.download(song, false));
        } catch (error) {
          // One song that cannot start does not keep the others from their downloads.
          eLog(`the download of ${id} did not start`, { error });
        }
      }
      this.toast(present === songs.length ? ALL_DOWNLOADED_TEXT : DOWNLOADS_QUEUED_TEXT);
    } finally {
      this.running = false;
    }
  }
}
