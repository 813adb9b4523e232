import { CacheFilesManager } from '../../../helps/cache_files_manager';
import { offlineAudioPath } from '../../../helps/offline/offline_audio_path';
import { HiveAudioBookDownloads } from '../../../helps/storage/hive_audio_book_downloads';

/**
 * The signed-in user's offline books, as far as the audio engine asks about them: where a
 * downloaded audiobook lies and the extension it was stored with. It keeps no state, so any
 * instance serves.
 */
export class BookOfflineManager {
  static readonly instance = new BookOfflineManager();

  /** The "ext" of the book's offline record, "" when there is no record or none in it. */
  async getFilePathExt(id: number): Promise<string> {
    const ext = (await HiveAudioBookDownloads.getOfflineBook(id))?.ext;
    return typeof ext === 'string' ? ext : '';
  }

  /**
   * The phone file of a downloaded audiobook, in the user's "books" folder, named as the offline
   * play URL names it; undefined when the id names no file there.
   */
  async getCacheAudioPath(id: number, ext: string): Promise<string | undefined> {
    return offlineAudioPath(await CacheFilesManager.instance.getBooksDirPath(), String(id), ext);
  }
}
