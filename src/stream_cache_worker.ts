import { cachedStreamReply } from './helps/audio_cache/cached_stream_reply';
import { envelopeForTransfer, StreamAudioCache } from './helps/audio_cache/stream_audio_cache';
import type { CachedStreamSpec } from './platform/audio_player';
import { OpfsAudioCacheStore } from './platform/browser/opfs_audio_cache_store';
import type { ExtendableMessageEventLike, FetchEventLike, ServiceWorkerScope, WorkerClient } from './platform/browser/service_worker_scope';
import {
  isPageMessage,
  VIRTUAL_PREFIX,
  virtualKeyOf,
  type AudioRegistration,
  type FilesAnswer,
  type WorkerMessage,
} from './platform/browser/stream_cache_messages';
import { artworkReply } from './platform/browser/worker_artwork_reply';
import { WorkerAudioStreamFetch } from './platform/browser/worker_audio_stream_fetch';
import { WorkerStreamRegistrations } from './platform/browser/worker_stream_registrations';

/*
 * The stream cache worker: it answers the app's own stream and picture addresses from the stream
 * cache (fetching from the device what the cache does not hold yet), and leaves every other
 * request alone.
 */

const scope = self as unknown as ServiceWorkerScope;
const store = new OpfsAudioCacheStore();
const cache = new StreamAudioCache({ store, fetch: new WorkerAudioStreamFetch() });
const registrations = new WorkerStreamRegistrations(scope.clients);

scope.addEventListener('install', (event) => {
  // Where the browser can route requests past the worker, only the worker's own addresses wake it.
  const routed = event
    .addRoutes?.([
      { condition: { urlPattern: `${VIRTUAL_PREFIX}*` }, source: 'fetch-event' },
      { condition: { not: { urlPattern: `${VIRTUAL_PREFIX}*` } }, source: 'network' },
    ])
    .catch(() => undefined);
  event.waitUntil(Promise.all([routed, scope.skipWaiting()]));
});

// The app's open pages come under the worker at once, without a reload.
scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));

/** A cached stream of the page's registration; error envelopes go back to that page. */
function streamSpecOf(registration: AudioRegistration, client: WorkerClient, key: string): CachedStreamSpec {
  return {
    kind: 'cachedStream',
    itemId: registration.itemId,
    url: registration.url,
    headers: registration.headers,
    cacheFolder: registration.cacheFolder,
    onSourceError: (envelope, path, unavailable) =>
      client.postMessage({ type: 'sourceError', key, envelope: envelopeForTransfer(envelope), path, unavailable } satisfies WorkerMessage),
  };
}

async function answer(event: FetchEventLike, kind: 'audio' | 'artwork', key: string): Promise<Response> {
  const known = await registrations.lookup(key, event.clientId);
  if (known === undefined || known.registration.kind !== kind) return new Response('Unknown stream', { status: 404 });
  const { registration, client } = known;
  if (registration.kind === 'artwork') return artworkReply(registration, event.request.signal);
  return cachedStreamReply(cache.sourceOf(streamSpecOf(registration, client, key)), event.request.headers.get('range'));
}

scope.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  const virtual = url.origin === scope.location.origin ? virtualKeyOf(url.pathname) : undefined;
  if (virtual !== undefined) event.respondWith(answer(event, virtual.kind, virtual.key));
});

async function filesAnswer(run: () => Promise<number | boolean>): Promise<FilesAnswer> {
  try {
    return { ok: true, value: await run() };
  } catch (error) {
    return { ok: false, error: String(error) };
  }
}

scope.addEventListener('message', (event: ExtendableMessageEventLike) => {
  const message = event.data;
  if (!isPageMessage(message)) return;
  if (message.type === 'forget') return registrations.forget(message.key);
  const port = event.ports[0];
  const run = message.type === 'size' ? () => store.size() : () => store.deleteAll();
  event.waitUntil(filesAnswer(run).then((reply) => port?.postMessage(reply)));
});
