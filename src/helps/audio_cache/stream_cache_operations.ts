import { HiveAudioBookDownloads } from '../storage/hive_audio_book_downloads';
import { streamCacheFiles } from './stream_cache_files';

/** Above this many bytes (5,000 MiB) the whole stream cache is deleted when the player is set up. */
export const STREAM_CACHE_LIMIT_BYTES = 5_242_880_000;

/*
 * The cache operations measure and delete the stream cache of every device and user together:
 * the limit is the phone's, and leaving a device or a failed load clears it all. Without a
 * stream cache on the platform there is nothing to measure or delete.
 */

/** The bytes the stream cache holds; 0 without one. */
export async function getDirAudioCache(): Promise<number> {
  return streamCacheFiles.current.size();
}

/** Deletes the whole stream cache, and the remote-music records with it, when there is one. */
export async function deleteDirAudioCache(): Promise<void> {
  if (await streamCacheFiles.current.deleteAll()) await HiveAudioBookDownloads.removeAllRemoteMusicPaths();
}

/** Deletes the whole stream cache when it holds more than the limit; a cache of exactly the limit stays. */
export async function deleteDirRemote(): Promise<void> {
  if ((await getDirAudioCache()) > STREAM_CACHE_LIMIT_BYTES) await deleteDirAudioCache();
}
