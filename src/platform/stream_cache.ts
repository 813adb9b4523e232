import type { CachedStreamSpec } from './audio_player';
import type { PlayableFile } from './media_sources';

/** The phone's stream cache as a whole: what it holds, and deleting it. */
export interface StreamCacheFiles {
  /**
   * The bytes of the regular files directly inside the folders of every device and user together
   * (links not followed); 0 without a cache; what was summed when listing or measuring fails.
   */
  size(): Promise<number>;
  /** Deletes the whole cache, every folder with its files (downloads under way end); true when there was a cache to delete. */
  deleteAll(): Promise<boolean>;
}

/**
 * A stream cache that answers loaders of its own platform (a media element, the media controls)
 * at addresses of the app's own, so that no credential is in what they open.
 */
export interface PlatformStreamCache extends StreamCacheFiles {
  /** The address a player opens for a cached stream; undefined while the cache cannot answer (the player then streams from the device). */
  streamUrl(spec: CachedStreamSpec): PlayableFile | undefined;
  /** The address of a device picture fetched with `headers`; undefined while the cache cannot answer. */
  artworkUrl(url: string, headers: Readonly<Record<string, string>>): PlayableFile | undefined;
}
