import { deleteDirAudioCache, deleteDirRemote, getDirAudioCache } from '../../../helps/audio_cache/stream_cache_operations';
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

  /** The bytes the stream cache holds, for every device and user together. */
  getDirAudioCache(): Promise<number> {
    return getDirAudioCache();
  }

  /** Deletes the whole stream cache when it holds more than 5,242,880,000 bytes. */
  deleteDirRemote(): Promise<void> {
    return deleteDirRemote();
  }

  /** Deletes the whole stream cache, of every device and user, and the remote-music records. */
  deleteDirAudioCache(): Promise<void> {
    return deleteDirAudioCache();
  }
}
