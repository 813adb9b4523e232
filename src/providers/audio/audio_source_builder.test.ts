/*
 * Checks how a media item becomes an audio source and what happens to the error replies its stream
 * meets. Offline items give a file spec whose path is completed from a stored extension; the
 * others give a stream spec, cached when there is a cache folder for the device and user. Replies
 * that are error envelopes reach the handler given to the builder, along with the item, a path
 * without its token and an unavailable flag. The last suite sends such replies through a complete
 * handler to see when they show a message and when they also skip to the next item.
 */
import { describe, expect, it, vi } from 'vitest';
import { StreamAudioCache } from '../../helps/audio_cache/stream_audio_cache';
import { ScriptedAudioFetch, scriptedReply } from '../../helps/audio_cache/testing/scripted_audio_fetch';
import type { AudioSourceSpec, CachedStreamSpec } from '../../platform/audio_player';
import { MemoryAudioCacheStore } from '../../platform/memory/memory_audio_cache_store';
import { pathWithoutToken } from '../../helps/audio_cache/unexpected_stream_response';
import { createAudioSource } from './audio_source_builder';
import { installAudioEngineTestParts } from './testing/audio_engine_test_parts';
import { flush, handlerKit, songItem, songItems } from './testing/handler_test_kit';

/**
 * Ignores reports, for tests that look only at the spec or at the rejection.
 */
const noErrors = () => undefined;

describe('offline sources', () => {
  // `music` and `book` are what the two extension lookups answer. They differ in the audiobook
  // rows, so asking the wrong store would give a wrong path. A song without a record keeps the
  // trailing dot, while an audiobook stored without an extension gets no dot.
  it.each([
    { name: 'a song whose record holds flac', type: 'music', music: 'flac', book: '', path: '/music/s1.flac', extension: 'flac' },
    { name: 'a song without a record', type: 'music', music: '', book: '', path: '/music/s1.', extension: '' },
    { name: 'an audiobook track, from the book store', type: 'book', music: 'mp3', book: 'm4a', path: '/music/s1.m4a', extension: 'm4a' },
    { name: 'an audiobook stored without an extension: its id alone', type: 'book', music: 'mp3', book: '', path: '/music/s1', extension: '' },
  ])('$name: the path is completed once', async ({ type, music, book, path, extension }) => {
    const musicFilePathExt = vi.fn(() => Promise.resolve(music));
    const bookFilePathExt = vi.fn((_id: number) => Promise.resolve(book));
    installAudioEngineTestParts({ musicFilePathExt, bookFilePathExt });
    // The audiobook row needs a numeric id because the book lookup takes a number: '41' must
    // arrive as 41.
    const item = songItem(type === 'book' ? '41' : 's1', { isOffline: true, url: '/music/s1', type });
    const first = await createAudioSource(item, noErrors);
    // Building the same item again must not append twice: the path stays /music/s1.flac, not
    // /music/s1.flac.flac.
    const second = await createAudioSource(item, noErrors);
    expect([first.spec, second.spec]).toEqual([
      { kind: 'file', path },
      { kind: 'file', path },
    ]);
    expect([item.extras.extension, first.tag]).toEqual([extension, item]);
    // The calls to both lookups are added up, so 1 means that the second build asked nothing and
    // that the other store was left alone.
    expect(musicFilePathExt.mock.calls.length + bookFilePathExt.mock.calls.length).toBe(1);
    if (type === 'book') expect(bookFilePathExt).toHaveBeenCalledWith(41);
  });

  it('keeps a stored extension as it is', async () => {
    // A lookup would reject here, so the expected path can come only from what the item already
    // holds.
    installAudioEngineTestParts({ musicFilePathExt: () => Promise.reject(new Error('not asked')) });
    const source = await createAudioSource(songItem('s1', { isOffline: true, url: '/music/s1.ogg', extension: 'ogg' }), noErrors);
    expect(source.spec).toEqual({ kind: 'file', path: '/music/s1.ogg' });
  });
});

describe('stream sources', () => {
  const refusal = (code: string, message: string) => ({ code: 1, message, error: { code, message } });
  // Cuts a reply down to its message, so that the expected rows stay short and the item, path and
  // flag are still compared.
  const reportedAs = (reports: unknown[][]) =>
    reports.map(([tag, reply, path, unavailable]) => [tag, (reply as { message: string }).message, path, unavailable]);

  it('stream through the cache of the device and user, whose caching source reports error envelopes to the handler', async () => {
    installAudioEngineTestParts();
    const reports: unknown[][] = [];
    const item = songItem('s1');
    const spec = (await createAudioSource(item, (...report) => reports.push(report))).spec as CachedStreamSpec;
    expect([spec.kind, spec.itemId, spec.url, spec.headers, spec.cacheFolder]).toEqual([
      'cachedStream',
      's1',
      item.extras.url,
      { Host: 'hcur.tun.test' },
      'hcur/cert1',
    ]);
    // The refusal is served with status 200, so it can be recognised only by its content, not by
    // the HTTP status.
    const envelope = new TextEncoder().encode(JSON.stringify(refusal('NOT_FOUND', 'gone')));
    const cache = new StreamAudioCache({
      store: new MemoryAudioCacheStore(),
      fetch: new ScriptedAudioFetch(() => scriptedReply(200, { 'content-type': 'application/json' }, envelope)),
    });
    // The refusal has two effects: the request rejects with its message, and the handler gets the
    // first of the reports compared below, with the flag true.
    await expect(cache.sourceOf(spec).request()).rejects.toThrow('gone');
    // A report that crossed from another realm comes as the envelope's JSON.
    spec.onSourceError(refusal('NO_RIGHT', 'denied'), '/mpd/stream/play', false);
    // Plain text is not an envelope and must be dropped, which is why three errors leave only two
    // reports.
    spec.onSourceError('not an envelope', '/mpd/stream/play', false);
    expect(reportedAs(reports)).toEqual([
      [item, 'gone', '/mpd/stream/play', true],
      [item, 'denied', '/mpd/stream/play', false],
    ]);
  });

  it('stream plainly when the device and user name no cache folder, reporting error replies with the path and the unavailable flag', async () => {
    installAudioEngineTestParts({ streamCacheFolder: () => undefined });
    const reports: unknown[][] = [];
    const item = songItem('s1');
    const source = await createAudioSource(item, (...report) => reports.push(report));
    const spec = source.spec as Extract<AudioSourceSpec, { kind: 'stream' }>;
    expect([spec.kind, spec.url, spec.headers]).toEqual(['stream', item.extras.url, { Host: 'hcur.tun.test' }]);
    // This callback takes the reply alone, so the path and the flag in the expected report are
    // derived by the builder: the path from the item's URL, the flag true for NOT_FOUND.
    spec.onErrorReply?.(refusal('NOT_FOUND', 'x'));
    spec.onErrorReply?.('not an envelope');
    expect(reportedAs(reports)).toEqual([[item, 'x', '/mpd/stream/play', true]]);
  });

  it('fail to build for an item without extras or without a URL', async () => {
    installAudioEngineTestParts();
    // Cast through `unknown` because the item type does not allow leaving out the extras.
    const bare = { id: 'x', title: 'x' } as unknown as Parameters<typeof createAudioSource>[0];
    await expect(createAudioSource(bare, noErrors)).rejects.toThrow('no extras');
    await expect(createAudioSource(songItem('y', { url: 'not a url' }), noErrors)).rejects.toThrow('no stream URL');
  });

  // The third path segment is dropped for stream and ebook file URLs, even when it is blank as in
  // the second row, and so is the query. The art path has no token there and stays whole.
  it.each([
    ['http://h.t/mpd/stream/tok/play?FileUrl=a', '/mpd/stream/play'],
    ['http://h.t/mpd/stream//preview?locate=%2Fa', '/mpd/stream/preview'],
    ['http://h.t/ebook/file/tok/12/resource', '/ebook/file/12/resource'],
    ['http://h.t/mpd/art/cover', '/mpd/art/cover'],
  ])('the path of %s without its token is %s', (url, path) => {
    expect(pathWithoutToken(url)).toBe(path);
  });
});

describe('unavailable items', () => {
  it('reported at 0 s, 3 s and 7 s give one toast and one skip', async () => {
    const { handler, manager, parts, player } = await handlerKit();
    await handler.addQueueItems(songItems(3));
    // Lets the pending work of adding the items finish, so that the player has the sources read
    // next.
    await flush();
    const spec = player().sources[0]!.spec as CachedStreamSpec;
    const unavailable = { code: 1, message: 'gone', error: { code: 'DELETED_RESOURCE', message: 'gone' } };
    for (const at of [0, 3000, 7000]) {
      // `advance` takes a step and not a point in time, so going from 3000 to 7000 is a step of
      // 4000.
      await parts.timers.advance(at - parts.timers.now());
      spec.onSourceError(unavailable, '/mpd/stream/play', true);
    }
    await parts.timers.advance(0);
    await flush();
    expect(parts.errorReplies.map(({ path, method }) => `${method} ${path}`)).toEqual(['GET /mpd/stream/play']);
    // Other calls to the manager are filtered out; exactly one 'next' may remain after three
    // reports of the same item.
    expect(manager.calls.filter((call) => call === 'next')).toEqual(['next']);
  });

  it('other error replies only show their text, every time', async () => {
    const { handler, manager, parts, player } = await handlerKit();
    await handler.addQueueItems(songItems(1));
    await flush();
    const spec = player().sources[0]!.spec as CachedStreamSpec;
    // The reply has no `error` object but still counts as an envelope. With the flag false, the
    // identical second reply is shown again and neither one skips the item.
    spec.onSourceError({ code: 5, message: 'busy' }, '/mpd/stream/play', false);
    spec.onSourceError({ code: 5, message: 'busy' }, '/mpd/stream/play', false);
    await parts.timers.advance(0);
    expect([parts.errorReplies.length, manager.calls.includes('next')]).toEqual([2, false]);
  });
});
