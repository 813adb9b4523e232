import type { AudioCacheEntry } from '../../platform/audio_cache_store';
import type { CacheDownload, CacheDownloadTarget } from './cache_download';
import { cacheEntryOf } from './cache_naming';
import { completeFileResponse } from './complete_file_response';
import type { AudioRangeResponse } from './range_response';
import { StreamingByteRangeRequest } from './streaming_byte_range_request';
import type { SourceErrorCallback } from './unexpected_stream_response';

/** What a source asks of the cache it belongs to: the files, the fetch, and the one download of each item. */
export interface SourceCache {
  readonly target: Pick<CacheDownloadTarget, 'store' | 'fetch'>;
  /** The running download of an entry, if any. */
  downloadOf(entry: AudioCacheEntry): CacheDownload | undefined;
  /** The running download of the target's entry, started when there is none. */
  downloadFor(target: CacheDownloadTarget): CacheDownload;
}

/**
 * The byte source of one online item: each range asked for is answered from the item's complete
 * cache file when it was fetched before, else by the item's one running download (started by the
 * first such range; every source of the item shares it). The access token travels in `uri`; no
 * authorization header is added. Making a source writes and sends nothing.
 */
export class MusicCacheStreamAudioSource<Item extends { readonly id: string }> {
  /** By which the player addresses the source. */
  readonly sourceId = crypto.randomUUID();
  /** The item's complete cache file, in its device-and-user folder. */
  readonly cacheFile: AudioCacheEntry;

  /**
   * @param headers sent with every request of the source (the handler passes `Host`).
   * @param errorCallback hears an error envelope the device sent instead of audio.
   */
  constructor(
    private readonly cache: SourceCache,
    readonly uri: string,
    readonly headers: Readonly<Record<string, string>>,
    readonly errorCallback: SourceErrorCallback<Item>,
    readonly item: Item,
    cacheFolder: string,
  ) {
    this.cacheFile = cacheEntryOf(cacheFolder, item.id);
  }

  /** Bytes the item's running download has received; 0 without one. */
  get receivedBytes(): number {
    return this.cache.downloadOf(this.cacheFile)?.receivedBytes ?? 0;
  }

  /** Answers bytes `start` (or the beginning) up to `end` (exclusive, or the end). */
  async request(start?: number, end?: number): Promise<AudioRangeResponse> {
    const { store } = this.cache.target;
    if (this.cache.downloadOf(this.cacheFile) === undefined) {
      const length = await store.completeLength(this.cacheFile);
      if (length !== undefined) return completeFileResponse(store, this.cacheFile, length, { start, end }, this.observe);
    }
    const request = new StreamingByteRangeRequest(start, end);
    this.cache
      .downloadFor({
        ...this.cache.target,
        entry: this.cacheFile,
        uri: this.uri,
        headers: this.headers,
        onErrorReply: (envelope, path, unavailable) => this.errorCallback(this.item, envelope, path, unavailable),
      })
      .add(request);
    return request.response;
  }

  /** A stream handed out failed: the requests still waiting for the item's download fail with it. */
  private readonly observe = (error: unknown): void => this.cache.downloadOf(this.cacheFile)?.failWaiting(error);
}
