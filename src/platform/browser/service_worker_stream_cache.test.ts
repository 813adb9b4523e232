/*
 * Runs the page's side of the stream cache against a fake service worker container, with no real
 * worker or network. Messages the page posts are recorded and answered from a table, while
 * `fromWorker` plays the other direction by calling the listeners the page registered. Keys are
 * taken from the addresses the cache hands out, then used in messages as the worker would use
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CachedStreamSpec } from '../audio_player';
import { ServiceWorkerStreamCache } from './service_worker_stream_cache';
import { virtualKeyOf, type FilesAnswer, type LookupAnswer, type PageMessage } from './stream_cache_messages';
import { FakeMessageChannel, type FakePort } from './testing/fake_message_channel';

// Vitest runs the function returned here as the teardown of each test, so the stubbed global
// doesn't leak into the next one.
beforeEach(() => {
  vi.stubGlobal('MessageChannel', FakeMessageChannel);
  return () => vi.unstubAllGlobals();
});

/** A service worker container whose worker answers the files questions with `answers`; `controlled` says whether a worker controls the page. */
function workerContainer({ controlled = true, answers = {} }: { controlled?: boolean; answers?: Partial<Record<PageMessage['type'], FilesAnswer>> } = {}) {
  const listeners: ((event: MessageEvent) => void)[] = [];
  const posted: PageMessage[] = [];
  const worker = {
    postMessage(message: PageMessage, transfer?: FakePort[]) {
      posted.push(message);
      // A message without a port, such as `forget`, is only recorded. A question missing from
      // `answers` gets undefined, which the cache reports as an error, not as its fallback value.
      transfer?.[0]?.postMessage(answers[message.type]);
    },
  };
  const container = {
    controller: controlled ? worker : null,
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.push(listener),
    startMessages: () => undefined,
    register: () => Promise.resolve({ active: worker }),
    ready: Promise.resolve({ active: worker }),
  };
  /** Sends the page a message of the worker's, with a port for the answer, and gives the answer. */
  const fromWorker = (data: unknown): Promise<LookupAnswer | undefined> => {
    // The page gets `port2` and its answer arrives on `port1`. The promise stays pending when the
    // page doesn't answer, as with `sourceError`, so such calls must not be awaited.
    const channel = new FakeMessageChannel();
    const answer = new Promise<LookupAnswer | undefined>((resolve) => (channel.port1.onmessage = (event) => resolve(event.data as LookupAnswer)));
    for (const listener of listeners) listener({ data, ports: [channel.port2] } as unknown as MessageEvent);
    return answer;
  };
  const cache = new ServiceWorkerStreamCache((url) => url.replace('dev.p2p', 'dev.p2p.localhost:9'), container as unknown as ServiceWorkerContainer);
  // Adds the message listener and keeps the registration; without it lookups would go unanswered
  // and `size()` would give its fallback of 0.
  cache.start();
  return { cache, posted, fromWorker };
}

/**
 * The id holds a slash, a hash, a space and non-ASCII letters on purpose: the slash must become
 * `%2F`, since a key is only read from an address whose label is a single path segment.
 */
const song = (onSourceError: CachedStreamSpec['onSourceError'] = () => undefined): CachedStreamSpec => ({
  kind: 'cachedStream',
  itemId: 'm-four/深夜 #4.opus',
  url: 'http://dev.p2p/mpd/stream/TOKEN/play?FileUrl=x',
  headers: { Host: 'dev.p2p' },
  cacheFolder: 'dev/u1',
  onSourceError,
});

describe('the page’s side of the stream cache worker', () => {
  it('gives a stream an address of the app naming its item, which the worker learns from the page until it is let go', async () => {
    const { cache, posted, fromWorker } = workerContainer();
    const opened = cache.streamUrl(song())!;
    const key = virtualKeyOf(opened.url)!.key;
    const learnt = await fromWorker({ type: 'lookup', key });
    opened.release();
    // A released key is still answered, with an undefined registration, so the worker isn't left
    // waiting.
    const afterRelease = await fromWorker({ type: 'lookup', key });
    expect([opened.url.endsWith(`/${encodeURIComponent('m-four/深夜 #4.opus')}`), opened.url.includes('TOKEN'), learnt, afterRelease, posted]).toEqual([
      true,
      false,
      {
        registration: {
          kind: 'audio',
          itemId: 'm-four/深夜 #4.opus',
          url: 'http://dev.p2p.localhost:9/mpd/stream/TOKEN/play?FileUrl=x',
          headers: { Host: 'dev.p2p' },
          cacheFolder: 'dev/u1',
        },
      },
      { registration: undefined },
      [{ type: 'forget', key }],
    ]);
  });

  it('hands the error envelopes the worker reports to the stream they belong to', async () => {
    const { cache, fromWorker } = workerContainer();
    const heard: unknown[] = [];
    const opened = cache.streamUrl(song((...report) => heard.push(report)))!;
    void fromWorker({ type: 'sourceError', key: virtualKeyOf(opened.url)!.key, envelope: { code: -1 }, path: '/mpd/stream/play', unavailable: true });
    // This key was never given out, so its report must reach no stream; `heard` keeps the single
    // entry of the first.
    void fromWorker({ type: 'sourceError', key: '1b4e28ba-2fa1-11d2-883f-0016d3cca427', envelope: {}, path: '/x', unavailable: false });
    await Promise.resolve();
    expect(heard).toEqual([[{ code: -1 }, '/mpd/stream/play', true]]);
  });

  it('gives no address while no worker controls the page', () => {
    const { cache } = workerContainer({ controlled: false });
    // `register()` still offers an active worker here; what counts for an address is the
    // container's `controller`, which is null.
    expect([cache.streamUrl(song()), cache.artworkUrl('http://dev.p2p/cover.png', { Authorization: 'TOKEN' })]).toEqual([undefined, undefined]);
  });

  it('measures and deletes the cache through the worker, and rejects with the worker’s failure', async () => {
    const { cache, posted } = workerContainer({ answers: { size: { ok: true, value: 1234 }, deleteAll: { ok: false, error: 'NoModificationAllowedError' } } });
    // The elements are evaluated in order, so `posted` is read after both questions were sent. The
    // failed answer becomes an `Error` carrying the worker's text, hence the `Error: ` prefix.
    expect([await cache.size(), await cache.deleteAll().catch((error: unknown) => String(error)), posted.map((message) => message.type)]).toEqual([
      1234,
      'Error: NoModificationAllowedError',
      ['size', 'deleteAll'],
    ]);
  });
});
