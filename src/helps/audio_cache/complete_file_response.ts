import type { AudioCacheEntry, AudioCacheStore } from '../../platform/audio_cache_store';
import { fileRangeStream, type AudioRangeResponse, type StreamFailureObserver } from './range_response';

/** The content type reported without a content-type file, and for a download whose reply named none. */
export const DEFAULT_AUDIO_CONTENT_TYPE = 'audio/mpeg';

/** The text of an item's content-type file, "audio/mpeg" when there is none. */
export async function readCachedMimeType(store: AudioCacheStore, entry: AudioCacheEntry): Promise<string> {
  return (await store.readMime(entry)) ?? DEFAULT_AUDIO_CONTENT_TYPE;
}

/**
 * A range answered from an item's complete file of `length` bytes: the source length only when
 * the request named a start, as with a download. A start at or past the end gives no bytes.
 */
export async function completeFileResponse(
  store: AudioCacheStore,
  entry: AudioCacheEntry,
  length: number,
  range: { readonly start: number | undefined; readonly end: number | undefined },
  onError: StreamFailureObserver,
): Promise<AudioRangeResponse> {
  const from = Math.min(range.start ?? 0, length);
  const to = Math.max(from, Math.min(range.end ?? length, length));
  return {
    rangeRequestsSupported: true,
    sourceLength: range.start === undefined ? undefined : length,
    contentLength: to - from,
    offset: range.start,
    contentType: await readCachedMimeType(store, entry),
    stream: fileRangeStream((start, size) => store.readComplete(entry, start, size), from, to, onError),
  };
}
