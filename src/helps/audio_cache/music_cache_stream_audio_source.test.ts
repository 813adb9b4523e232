/*
 * Runs the stream cache over in-memory files and a scripted fetch, so that a test decides each
 * reply, its bytes and the moment its body ends or breaks. A test builds a bed, asks its sources
 * for ranges, feeds the body by hand and compares the delivered bytes, the response fields and the
 * files left behind. Downloads run on beside the requests, so tests first wait for a received byte
 * count or for the download's removal where the order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { AUDIO_FETCH_TIMEOUT_TEXT, type AudioStreamReply, type AudioStreamRequest } from '../../platform/audio_stream_fetch';
import { MemoryAudioCacheStore } from '../../platform/memory/memory_audio_cache_store';
import { readWholeStream } from '../../platform/read_whole_stream';
import { cacheEntryOf, cacheFileName } from './cache_naming';
import type { AudioRangeResponse } from './range_response';
import { StreamAudioCache } from './stream_audio_cache';
import { patternBytes, ScriptedAudioFetch, ScriptedBody, scriptedReply } from './testing/scripted_audio_fetch';

const FOLDER = 'dev1/u1';
/**
 * The segment between "stream" and "play" does not show in reports: the refusal tests below expect
 * the path as "/mpd/stream/play".
 */
const URI = 'http://hdev1.tun.test/mpd/stream/secret/play?FileUrl=s1';
const MiB = 1024 * 1024;

/** A cache over memory files whose fetch answers by `answer`; its one source of item "s1", and what it reports. */
function cacheBed(answer: (request: AudioStreamRequest) => AudioStreamReply | Promise<AudioStreamReply>) {
  const store = new MemoryAudioCacheStore();
  const fetch = new ScriptedAudioFetch(answer);
  const cache = new StreamAudioCache({ store, fetch });
  const reports: unknown[][] = [];
  // Each call makes a new source, but all name the same item and folder, so they share one cache
  // entry and one running download.
  const source = () =>
    cache.source(
      URI,
      { Host: 'hdev1.tun.test' },
      (item, envelope, path, unavailable) => reports.push([item.id, envelope.message, path, unavailable]),
      { id: 's1' },
      FOLDER,
    );
  // Store keys hold the derived file name, so `files` swaps it for "s1"; suffixes such as ".mime"
  // stay visible.
  const name = cacheFileName('s1');
  return {
    store,
    fetch,
    reports,
    source,
    /** The cache's files, the item's name shown as "s1". */
    files: () => [...store.files.keys()].map((key) => key.replace(`${FOLDER}/${name}`, 's1')).sort(),
    // A stream's last byte does not prove that the download has left the cache, so this polls
    // until the cache has removed it; only then is the list of files final.
    settled: () => vi.waitFor(() => expect(cache.downloadOf(cacheEntryOf(FOLDER, 's1'))).toBeUndefined()),
  };
}

const facts = ({ rangeRequestsSupported, sourceLength, contentLength, offset, contentType }: AudioRangeResponse) => ({
  rangeRequestsSupported,
  sourceLength,
  contentLength,
  offset,
  contentType,
});
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'no failure',
    (error: unknown) => (error as Error).message,
  );

describe('a download’s end', () => {
  // Every case sends the same six bytes. An announced length of 10 makes that a failure that keeps
  // only the content type, while the announced 4 of a coded body is not held against them.
  it.each([
    ['the length it announced', { 'content-length': '6' }, ['s1', 's1.mime'], 'no failure'],
    ['no length', {}, ['s1', 's1.mime'], 'no failure'],
    ['a coded body, whose announced length is not the item’s', { 'content-length': '4', 'content-encoding': 'gzip' }, ['s1', 's1.mime'], 'no failure'],
    ['fewer bytes than announced', { 'content-length': '10' }, ['s1.mime'], 'The audio stream ended after 6 of 10 bytes.'],
  ])('after %s keeps these files', async (_case, headers, files, failure) => {
    const body = new ScriptedBody();
    const bed = cacheBed(() => scriptedReply(200, { 'content-type': 'audio/flac', ...headers }, body));
    // Not awaited yet, so that the whole body can be scripted before the test waits for an answer.
    const response = bed.source().request();
    body.push(patternBytes(0, 3), patternBytes(3, 6));
    body.end();
    // A sink that discards everything: only whether the stream ends or fails matters here.
    expect(await failureOf((await response).stream.pipeTo(new WritableStream()))).toBe(failure);
    await bed.settled();
    expect(bed.files()).toEqual(files);
  });
});

describe('ranges during a download', () => {
  it('end exactly where asked, inside a chunk, after the file part and the live part', async () => {
    const body = new ScriptedBody();
    const bed = cacheBed(() => scriptedReply(200, { 'content-type': 'audio/flac', 'content-length': '40', 'accept-ranges': 'bytes' }, body));
    const source = bed.source();
    // The end at 15 falls inside the second chunk. If that chunk arrives live, it brings the
    // download to 20 bytes, and 10 - (20 - 15) = 5 of its bytes are kept.
    const [whole, middle] = [source.request(), source.request(4, 15)];
    body.push(patternBytes(0, 10), patternBytes(10, 20), patternBytes(20, 40));
    body.end();
    const answers = [await whole, await middle];
    expect(answers.map(facts)).toEqual([
      { rangeRequestsSupported: true, sourceLength: undefined, contentLength: 40, offset: undefined, contentType: 'audio/flac' },
      { rangeRequestsSupported: true, sourceLength: 40, contentLength: 11, offset: 4, contentType: 'audio/flac' },
    ]);
    expect(await Promise.all(answers.map(({ stream }) => readWholeStream(stream)))).toEqual([patternBytes(0, 40), patternBytes(4, 15)]);
  });

  it('reach a reader that fell far behind from the partial file, byte for byte', async () => {
    // More than the 4 MiB a live response queues. From an empty queue, 64 chunks of 64 KiB fill it
    // exactly, and the next one empties it and sends the reader to the file.
    const total = 6 * MiB;
    const body = new ScriptedBody();
    const bed = cacheBed(() => scriptedReply(200, { 'content-length': String(total) }, body));
    const response = bed.source().request();
    for (let at = 0; at < total; at += 64 * 1024) body.push(patternBytes(at, at + 64 * 1024));
    body.end();
    // Nothing is read until the download is over, which makes the reader as late as it can be.
    await bed.settled();
    // A chunk of 64 KiB is no multiple of 251, so a lost or repeated chunk would shift the pattern
    // and show.
    expect((await readWholeStream((await response).stream)).every((byte, index) => byte === index % 251)).toBe(true);
  });

  it.each([
    ['with ranges, fetch it over a connection of their own', { 'accept-ranges': 'bytes' }, [undefined, { start: 25, end: 30 }]],
    ['without ranges, wait until the download reaches them', {}, [undefined]],
  ])('past the download %s', async (_case, ranges, asked) => {
    const body = new ScriptedBody();
    // The download itself asks without a range; only a separate request for the distant bytes gets
    // the 206 reply.
    const bed = cacheBed((request) =>
      request.range === undefined ? scriptedReply(200, { 'content-length': '40', ...ranges }, body) : scriptedReply(206, {}, patternBytes(25, 30)),
    );
    const source = bed.source();
    void source.request();
    body.push(patternBytes(0, 10));
    // With 10 bytes received, a range starting at 25 surely lies past the download.
    await vi.waitFor(() => expect(source.receivedBytes).toBe(10));
    const beyond = source.request(25, 30);
    // Sent only after the distant range was asked for; without range support these bytes are what
    // finally answers it.
    body.push(patternBytes(10, 20), patternBytes(20, 40));
    body.end();
    expect([await readWholeStream((await beyond).stream), bed.fetch.requests.map((request) => request.range)]).toEqual([patternBytes(25, 30), asked]);
  });

  it('of one item share its one download among its sources', async () => {
    const bed = cacheBed(() => scriptedReply(200, { 'content-length': '8' }, patternBytes(0, 8)));
    const answers = await Promise.all([bed.source().request(0, 4), bed.source().request(4)]);
    expect([await Promise.all(answers.map(({ stream }) => readWholeStream(stream))), bed.fetch.requests.length]).toEqual([
      [patternBytes(0, 4), patternBytes(4, 8)],
      1,
    ]);
  });
});

describe('failed downloads', () => {
  it('leave no partial file, and the next range starts a new download', async () => {
    const body = new ScriptedBody();
    const replies = [
      () => Promise.reject(new Error(AUDIO_FETCH_TIMEOUT_TEXT)),
      () => scriptedReply(200, {}, body),
      () => scriptedReply(200, {}, patternBytes(0, 4)),
    ];
    // The request being answered is already counted, hence the minus one: the first request takes
    // reply 0.
    const bed = cacheBed(() => replies[bed.fetch.requests.length - 1]!());
    const source = bed.source();
    expect(await failureOf(source.request())).toBe(AUDIO_FETCH_TIMEOUT_TEXT);
    expect(bed.files()).toEqual([]);
    const cut = source.request();
    body.push(patternBytes(0, 3));
    // Makes the connection break in the middle of a download that has already delivered bytes.
    await vi.waitFor(() => expect(source.receivedBytes).toBe(3));
    body.fail(new Error('Connection reset by peer'));
    expect(await failureOf(readWholeStream((await cut).stream))).toBe('Connection reset by peer');
    await bed.settled();
    // The reply's content type outlives the failure, but without a complete file the next request
    // has to download again.
    expect(bed.files()).toEqual(['s1.mime']);
    expect(await readWholeStream((await source.request()).stream)).toEqual(patternBytes(0, 4));
  });
});

describe('replies that are not audio', () => {
  const envelope = (body: unknown) => new TextEncoder().encode(JSON.stringify(body));
  // The last column lists the expected reports: only a JSON object with a code reaches the error
  // callback, while other bodies fail with the bare HTTP status.
  it.each([
    [
      'an unavailable resource',
      200,
      'application/json',
      envelope({ code: 1, message: 'gone', error: { code: 'NOT_FOUND', message: 'gone' } }),
      'gone',
      [['s1', 'gone', '/mpd/stream/play', true]],
    ],
    [
      'another refusal without a message',
      200,
      'application/json; charset=utf-8',
      envelope({ code: 5 }),
      'Stream API Error',
      [['s1', undefined, '/mpd/stream/play', false]],
    ],
    ['JSON that is no envelope', 404, 'application/json', envelope([1, 2]), 'HTTP Status Error: 404', []],
    ['an HTML page', 502, 'text/html', new TextEncoder().encode('<h1>502 Bad Gateway</h1>'), 'HTTP Status Error: 502', []],
    ['bytes that are no UTF-8', 500, 'application/json', Uint8Array.of(0xff, 0xfe), 'HTTP Status Error: 500', []],
  ])('%s fails the range', async (_case, status, contentType, bytes, failure, reports) => {
    const bed = cacheBed(() => scriptedReply(status, { 'content-type': contentType }, bytes));
    expect(await failureOf(bed.source().request())).toBe(failure);
    // Not even a content-type file may remain from a reply that was no audio.
    expect([bed.reports, bed.files()]).toEqual([reports, []]);
  });
});
