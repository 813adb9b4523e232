import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { AudioCacheEntry } from '../../platform/audio_cache_store';
import { isSafePathComponent } from '../files/safe_path_component';

/** The stream cache's folder inside the app's cache folder, the same for the sources and the cache operations. */
export const AUDIO_CACHE_FOLDER = 'stream_audio';

/** The folder below it that holds the per-device-and-user folders. */
export const REMOTE_FOLDER = 'remote';

/** The cache root inside the app's cache folder: "<cache>/stream_audio/remote". */
export const streamCacheRoot = (cacheDir: string): string => `${cacheDir.replace(/\/+$/, '')}/${AUDIO_CACHE_FOLDER}/${REMOTE_FOLDER}`;

/**
 * The cache folder of a device and a user ("<device id>/<user id>"), so that one user's cached
 * streams never answer another's; undefined when either id cannot name a folder as it is.
 */
export function streamCacheFolder(deviceId: string, userId: string): string | undefined {
  return isSafePathComponent(deviceId) && isSafePathComponent(userId) ? `${deviceId}/${userId}` : undefined;
}

/** The lower-case hexadecimal SHA-256 of the UTF-8 bytes of a media item's id, as it is: its cache file's name. */
export const cacheFileName = (itemId: string): string => bytesToHex(sha256(new TextEncoder().encode(itemId)));

/** An item's entry in a cache folder. */
export const cacheEntryOf = (folder: string, itemId: string): AudioCacheEntry => ({ folder, name: cacheFileName(itemId) });

/** One text per entry, to tell the downloads of items apart. */
export const cacheEntryKey = ({ folder, name }: AudioCacheEntry): string => `${folder}/${name}`;
