import { ResponseEntity } from '../../datas/common/response_entity';
import type { AudioCacheEntry, AudioCacheStore } from '../../platform/audio_cache_store';
import type { CachedStreamSpec } from '../../platform/audio_player';
import type { AudioStreamFetch } from '../../platform/audio_stream_fetch';
import { isPlainMap } from '../json/json_convert';
import { CacheDownload, type CacheDownloadTarget } from './cache_download';
import { cacheEntryKey } from './cache_naming';
import { MusicCacheStreamAudioSource, type SourceCache } from './music_cache_stream_audio_source';
import type { SourceErrorCallback } from './unexpected_stream_response';

/** What the stream cache works on: the platform's cache files and its fetch of device streams. */
export interface StreamAudioCacheParts {
  readonly store: AudioCacheStore;
  readonly fetch: AudioStreamFetch;
}

/**
 * The phone's cache of device streams: it makes the caching sources, and runs at most one
 * download per item, which every source of the item shares, so that two downloads never write
 * one partial file.
 */
export class StreamAudioCache implements SourceCache {
  readonly target: StreamAudioCacheParts;
  private readonly downloads = new Map<string, CacheDownload>();

  constructor(parts: StreamAudioCacheParts) {
    this.target = parts;
  }

  get store(): AudioCacheStore {
    return this.target.store;
  }

  /** A caching source of an item whose files lie in `cacheFolder` (see `streamCacheFolder`). */
  source<Item extends { readonly id: string }>(
    uri: string,
    headers: Readonly<Record<string, string>>,
    errorCallback: SourceErrorCallback<Item>,
    item: Item,
    cacheFolder: string,
  ): MusicCacheStreamAudioSource<Item> {
    return new MusicCacheStreamAudioSource(this, uri, headers, errorCallback, item, cacheFolder);
  }

  /** The caching source of a player's cached stream, reporting error envelopes to its `onSourceError`. */
  sourceOf(spec: CachedStreamSpec): MusicCacheStreamAudioSource<{ readonly id: string }> {
    return this.source(
      spec.url,
      spec.headers,
      (_item, envelope, path, unavailable) => spec.onSourceError(envelope, path, unavailable),
      { id: spec.itemId },
      spec.cacheFolder,
    );
  }

  downloadOf(entry: AudioCacheEntry): CacheDownload | undefined {
    return this.downloads.get(cacheEntryKey(entry));
  }

  downloadFor(target: CacheDownloadTarget): CacheDownload {
    const key = cacheEntryKey(target.entry);
    const running = this.downloads.get(key);
    if (running !== undefined) return running;
    const download = new CacheDownload(target, () => {
      if (this.downloads.get(key) === download) this.downloads.delete(key);
    });
    this.downloads.set(key, download);
    download.start();
    return download;
  }
}

/** The envelope of a cached stream's error report: the record itself, or its JSON form from another realm (a worker's message). */
export function reportedEnvelope(envelope: unknown): ResponseEntity | undefined {
  if (ResponseEntity.is(envelope)) return envelope;
  return isPlainMap(envelope) ? ResponseEntity.fromJson(envelope) : undefined;
}

/** An error envelope as it travels to another realm: the record's JSON form; anything else as it is. */
export const envelopeForTransfer = (envelope: unknown): unknown => (ResponseEntity.is(envelope) ? ResponseEntity.toJson(envelope) : envelope);
