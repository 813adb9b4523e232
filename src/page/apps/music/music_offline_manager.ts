import { HiveAudioBookDownloads } from '../../../helps/storage/hive_audio_book_downloads';
import { updateOfflineMusicLoved } from '../../../helps/storage/hive_music_loved';

/**
 * The signed-in user's offline songs, as far as the audio engine asks about them: the extension a
 * song's file was stored with, and its loved mark. It keeps no state, so any instance serves.
 */
export class MusicOfflineManager {
  static readonly instance = new MusicOfflineManager();

  /** The extension the song's offline record names, "" when there is no record or none in it. */
  async getFilePathExt(id: string): Promise<string> {
    const extension = (await HiveAudioBookDownloads.getOfflineMusic(id))?.extension;
    return typeof extension === 'string' ? extension : '';
  }

  /** Sets the loved mark (1 or 0) of the song's offline record; a song without one is skipped. */
  updateFileLoved(id: string, loved: number): Promise<void> {
    return updateOfflineMusicLoved(id, loved);
  }

  // Online songs stream straight from the device for now: there is no stream cache on the phone
  // yet, so the cache operations have nothing to measure or delete.

  /** The bytes the stream cache holds. */
  getDirAudioCache(): Promise<number> {
    return Promise.resolve(0);
  }

  /** Deletes the stream cache when it has grown past its limit. */
  deleteDirRemote(): Promise<void> {
    return Promise.resolve();
  }

  /** Deletes the whole stream cache. */
  deleteDirAudioCache(): Promise<void> {
    return Promise.resolve();
  }
}
