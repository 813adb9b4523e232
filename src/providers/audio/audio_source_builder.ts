import { dLog } from '../../helps/log/logger';
import type { ResponseEntity } from '../../datas/common/response_entity';
import { reportedEnvelope } from '../../helps/audio_cache/stream_audio_cache';
import { pathWithoutToken, UNAVAILABLE_RESOURCE_CODES } from '../../helps/audio_cache/unexpected_stream_response';
import { pathOfUrl } from '../../helps/http/device_url';
import type { AudioSourceSpec, PlayerSource } from '../../platform/audio_player';
import { audioEngineParts } from './audio_engine_parts';
import type { MediaItem } from './media_item';

/** Hears the error reply of a stream: its item, the envelope, the request path without the token and whether the resource is unavailable. */
export type SourceErrorCallback = (tag: unknown, reply: ResponseEntity, path: string, unavailable: boolean) => void;

// The extras maps whose offline path already carries its completed extension.
const completedExtensions = new WeakSet<object>();

/**
 * Completes the path of an offline item stored without its extension, from the offline book or
 * song store, as each names its files: a song's point is appended also when the store has none;
 * an audiobook without an extension is its id alone. The extras are completed in place, once.
 */
async function completeOfflineExtension(item: MediaItem): Promise<void> {
  const { extras } = item;
  const stored = typeof extras.extension === 'string' ? extras.extension : '';
  if (stored !== '' || completedExtensions.has(extras)) return;
  const parts = audioEngineParts.current;
  const isBook = extras.type === 'book';
  const extension = isBook ? await parts.bookFilePathExt(Number(item.id)) : await parts.musicFilePathExt(item.id);
  extras.extension = extension;
  if (!isBook || extension !== '') extras.url = `${String(extras.url)}.${extension}`;
  completedExtensions.add(extras);
}

/**
 * The device's error reply of a plain stream, as the envelope: the source error callback hears it
 * with the stream's path (without the token) and whether it names an unavailable resource. A
 * reply that is not an envelope is not reported.
 */
function errorReplyHandler(item: MediaItem, url: string, onSourceError: SourceErrorCallback): (reply: unknown) => void {
  return (reply) => {
    const envelope = reportedEnvelope(reply);
    if (envelope === undefined) return;
    const unavailable = UNAVAILABLE_RESOURCE_CODES.includes(envelope.error?.code ?? '');
    onSourceError(item, envelope, pathWithoutToken(url), unavailable);
  };
}

/**
 * An online item's stream: through the stream cache of the current device and user, whose
 * caching source reports error envelopes to `onSourceError` as they came; a plain stream when
 * the cache has no folder for them.
 */
function streamSpec(item: MediaItem, url: string, onSourceError: SourceErrorCallback): AudioSourceSpec {
  const parts = audioEngineParts.current;
  const headers = { Host: parts.deviceHost() };
  const cacheFolder = parts.streamCacheFolder();
  if (cacheFolder === undefined) return { kind: 'stream', url, headers, onErrorReply: errorReplyHandler(item, url, onSourceError) };
  return {
    kind: 'cachedStream',
    itemId: item.id,
    url,
    headers,
    cacheFolder,
    onSourceError: (envelope, path, unavailable) => {
      const reply = reportedEnvelope(envelope);
      if (reply !== undefined) onSourceError(item, reply, path, unavailable);
    },
  };
}

/**
 * The player source of a queue item, tagged with the item: an offline item plays its file, an
 * online one streams from the device with the device's host name as `Host`.
 */
export async function createAudioSource(item: MediaItem, onSourceError: SourceErrorCallback): Promise<PlayerSource> {
  const { extras } = item;
  // Items built elsewhere may come without extras despite their type.
  if ((extras as MediaItem['extras'] | undefined) === undefined) throw new Error(`the media item ${item.id} has no extras`);
  if (extras.isOffline === true) {
    await completeOfflineExtension(item);
    return { spec: { kind: 'file', path: String(extras.url) }, tag: item };
  }
  const url = String(extras.url);
  // A text that is no URL fails the build, as the player could not open it.
  if (pathOfUrl(url) === '') throw new Error(`the media item ${item.id} has no stream URL`);
  return { spec: streamSpec(item, url, onSourceError), tag: item };
}

/** Reports of an unavailable item closer together than this are silent. */
const UNAVAILABLE_QUIET_MS = 5000;

const isMediaItem = (tag: unknown): tag is MediaItem => typeof tag === 'object' && tag !== null && typeof (tag as MediaItem).id === 'string';

/**
 * A stream's error reply: its text as a toast. An unavailable item is also skipped, in a task of
 * its own (the source is still reporting); its reports less than 5 s after the one before are
 * silent, each report counting as the one before for the next.
 */
export function reportSourceError(
  handler: { readonly lastUnavailableAt: Map<string, number>; readonly lastErrorReplyAt: Map<string, number>; skipToNext(): Promise<void> },
  { tag, reply, path, unavailable }: { tag: unknown; reply: ResponseEntity; path: string; unavailable: boolean },
): void {
  const parts = audioEngineParts.current;
  const id = isMediaItem(tag) ? tag.id : '';
  const now = parts.timers.now();
  // The reply's text is the reason the item's load fails; no other is given for it.
  handler.lastErrorReplyAt.set(id, now);
  if (!unavailable) {
    parts.resolveErrorCode(reply, path, 'GET');
    return;
  }
  const last = handler.lastUnavailableAt.get(id);
  handler.lastUnavailableAt.set(id, now);
  if (last !== undefined && now - last < UNAVAILABLE_QUIET_MS) return;
  parts.resolveErrorCode(reply, path, 'GET');
  parts.timers.setTimeout(() => void handler.skipToNext().catch((error: unknown) => dLog(`[Music] skipping an unavailable item failed: ${String(error)}`)), 0);
}
