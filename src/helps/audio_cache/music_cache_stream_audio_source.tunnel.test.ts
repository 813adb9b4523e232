/*
 * Exercises the stream cache end to end, with real files and real HTTP, against a test device that
 * can slow down, redirect, refuse or cut a song's stream. The bed first reads the song directly as
 * the reference for every byte comparison and notes the device's request count, so that a test
 * counts only what the cache sent. Tests then set the device's behaviour, ask sources for ranges
 * and check bytes, files, reports and requests. Slowed streams keep a download running while
 * further ranges are asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { songStreamCount } from '../../../testdevice/music/stream_requests';
import { signedInDevice } from '../../api/testing/signed_in_device';
import { AUDIO_REDIRECT_REFUSED_TEXT, AUDIO_TOO_MANY_REDIRECTS_TEXT } from '../../platform/audio_stream_fetch';
import { tempNodeFileSystem } from '../../platform/node/temp_node_file_system';
import { NodeAudioCacheStore } from '../../platform/node/node_audio_cache_store';
import { NODE_AUDIO_USER_AGENT, NodeAudioStreamFetch } from '../../platform/node/node_audio_stream_fetch';
import type { AudioCacheEntry } from '../../platform/audio_cache_store';
import { readWholeStream } from '../../platform/read_whole_stream';
import { musicPlayUrl } from '../http/music_stream_urls';
import { hiveTestBed } from '../storage/hive_test_bed';
import { cacheFileName, streamCacheRoot } from './cache_naming';
import type { AudioRangeResponse } from './range_response';
import { StreamAudioCache } from './stream_audio_cache';
import { streamCacheFiles } from './stream_cache_files';
import { deleteDirAudioCache, getDirAudioCache } from './stream_cache_operations';

// The caching source under Node against the test device, through the native side's proxy, with
// its files in a temporary folder.

const connect = signedInDevice();
/**
 * Clean-up steps of the beds made by a test; `splice(0)` empties the list, so that each step runs
 * once.
 */
const removals: (() => Promise<void>)[] = [];
afterEach(async () => {
  // The last test installs its store in this shared object, which must not carry over into another
  // test.
  streamCacheFiles.reset();
  for (const remove of removals.splice(0)) await remove();
});

const SONG = 'm-7d41c0a9e2';
const HASH = cacheFileName(SONG);
/**
 * 4096 bytes every 10 ms is about 400 kB a second; the slower pace below, 1024 bytes every 20 ms,
 * is an eighth of that.
 */
const SLOW = { kind: 'paced', chunk_bytes: 4096, interval_ms: 10 };
/** Slow enough that a loaded machine still finds most of the song to come after its first bytes. */
const SLOWER = { kind: 'paced', chunk_bytes: 1024, interval_ms: 20 };

async function cacheBed() {
  const { device, kit } = await connect();
  const phone = await tempNodeFileSystem('stream-cache-');
  // Registered right after the folder is made, so that it is removed even when a later step of the
  // setup fails.
  removals.push(() => phone.remove());
  const root = streamCacheRoot(phone.files.cacheDir);
  const transport = kit.environment.transport;
  const cache = new StreamAudioCache({ store: new NodeAudioCacheStore(root), fetch: new NodeAudioStreamFetch(transport) });
  const token = kit.storage.tools.getToken();
  const reports: unknown[][] = [];
  const control = (method: string, route: string, body: unknown) =>
    transport.send({ method, url: `${device.url}${route}`, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // Read past the cache and before a test changes the device's behaviour, so these bytes are the
  // undisturbed song and a planned fault is left for the cache's own request.
  const whole = (await transport.send({ method: 'GET', url: `${device.url}/mpd/stream/${token}/play?FileUrl=${SONG}` })).body;
  // Taken after the direct read, which therefore does not count in `streamCount`.
  const counted = songStreamCount(device, SONG);
  return {
    device,
    cache,
    whole,
    reports,
    // Every call makes a fresh source; the same folder leads to the same files and download,
    // another folder to separate ones.
    source: (folder = 'hdev/u1') => {
      const uri = musicPlayUrl(SONG, token);
      return cache.source(
        uri,
        { Host: new URL(uri).host },
        (item, envelope, where, unavailable) => reports.push([item.id, envelope.message, where, unavailable]),
        { id: SONG },
        folder,
      );
    },
    // A folder that cannot be listed, as before anything was written to it, counts as empty.
    files: (folder = 'hdev/u1') => phone.files.list(`${root}/${folder}`).catch((): string[] => []),
    switchSong: (value: unknown) => control('PUT', '/__test/music/stream_switches', { [SONG]: value }),
    // The fault hits one matching stream request only, so it has to be planned directly before the
    // request under test.
    planFault: (fault: unknown) => control('POST', '/__test/faults', { method: 'GET', path_prefix: '/mpd/stream/', count: 1, fault }),
    /** Resolves once no download of the song runs. */
    settled: (source: { readonly cacheFile: AudioCacheEntry }) => vi.waitFor(() => expect(cache.downloadOf(source.cacheFile)).toBeUndefined()),
    /** The device's stream requests of the song since the bed read it whole. */
    streamCount: () => songStreamCount(device, SONG) - counted,
  };
}

const facts = ({ sourceLength, contentLength, offset }: AudioRangeResponse) => ({ sourceLength, contentLength, offset });
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'no failure',
    (error: unknown) => (error as Error).message,
  );

describe('the caching source against the device', () => {
  it('writes the hash-named ".part" and ".mime" files on the first play, keeps the complete file after the last byte, and plays it again without a request', async () => {
    const bed = await cacheBed();
    // At full speed the partial file could be gone before the test sees it.
    await bed.switchSong(SLOW);
    const first = await bed.source().request();
    await vi.waitFor(async () => expect(await bed.files()).toEqual([`${HASH}.mime`, `${HASH}.part`]));
    const played = await readWholeStream(first.stream);
    // The complete file may take its final name a little after the reader has its last byte, hence
    // the polling.
    await vi.waitFor(async () => expect(await bed.files()).toEqual([HASH, `${HASH}.mime`]));
    const again = await bed.source().request(100, 200);
    // Read after the second play: as that one sends nothing, the device's last arrival is still
    // the first play's request.
    const { host, 'content-length': length, 'user-agent': agent, 'accept-encoding': encoding } = bed.device.arrivals().at(-1)!.headers;
    expect([played, await readWholeStream(again.stream), facts(again), again.contentType, bed.streamCount()]).toEqual([
      bed.whole,
      bed.whole.subarray(100, 200),
      { sourceLength: bed.whole.length, contentLength: 100, offset: 100 },
      'audio/wav',
      1,
    ]);
    // The host is that of the play address the source was given, whatever address the device
    // listens on; the token "x" has no effect on it. The undefined stands for an accept-encoding
    // header that was not sent.
    expect([host, length, agent, encoding]).toEqual([new URL(musicPlayUrl(SONG, 'x')).host, '0', NODE_AUDIO_USER_AGENT, undefined]);
  });

  it('answers ranges from the partial file and the live bytes byte for byte, the whole item without a start or a length', async () => {
    const bed = await cacheBed();
    await bed.switchSong(SLOWER);
    const source = bed.source();
    const whole = source.request();
    // Enough bytes for both ranges below to start inside the partial file.
    await vi.waitFor(() => expect(source.receivedBytes).toBeGreaterThanOrEqual(10));
    const received = source.receivedBytes;
    // The second range begins in the file and ends 5000 bytes past what had arrived: with 2048
    // received it covers 5 up to 7048, which is 7043 bytes, or received + 4995.
    const [firstTwo, across] = await Promise.all([source.request(0, 2), source.request(5, received + 5000)]);
    const total = bed.whole.length;
    // Guards the test itself: were the song nearly complete, the range would run past its end and
    // its expected length would be wrong.
    expect(received < total - 5000).toBe(true);
    expect([facts(await whole), facts(firstTwo), facts(across)]).toEqual([
      { sourceLength: undefined, contentLength: total, offset: undefined },
      { sourceLength: total, contentLength: 2, offset: 0 },
      { sourceLength: total, contentLength: received + 4995, offset: 5 },
    ]);
    // All three streams are read side by side while the one download feeds them.
    const bytes = await Promise.all([whole, firstTwo, across].map(async (answer) => readWholeStream((await answer).stream)));
    expect(bytes).toEqual([bed.whole, bed.whole.subarray(0, 2), bed.whole.subarray(5, received + 5000)]);
    expect(bed.streamCount()).toBe(1);
    await bed.settled(source);
  });

  it('asks for a range past the download with its own request, answered 206', async () => {
    const bed = await cacheBed();
    await bed.switchSong(SLOW);
    const source = bed.source();
    const whole = source.request();
    await vi.waitFor(() => expect(source.receivedBytes).toBeGreaterThan(0));
    const total = bed.whole.length;
    // So near the end that the slowed download is still far away, which makes the source send a
    // request of its own.
    const beyond = await source.request(total - 1000, total - 10);
    expect([facts(beyond), beyond.rangeRequestsSupported, await readWholeStream(beyond.stream)]).toEqual([
      { sourceLength: total, contentLength: 990, offset: total - 1000 },
      true,
      bed.whole.subarray(total - 1000, total - 10),
    ]);
    // The header names its last byte inclusively, while `request` takes an exclusive end: for
    // 10000 bytes, 9000 up to 9990 travels as "bytes=9000-9989".
    expect(bed.device.arrivals().map((request) => request.headers.range)).toContain(`bytes=${total - 1000}-${total - 11}`);
    // The separate request must not disturb the download still running beside it.
    expect(await readWholeStream((await whole).stream)).toEqual(bed.whole);
    await bed.settled(source);
  });

  // The flag depends on the code: a missing right is reported too, but not as an unavailable
  // resource.
  it.each([
    ['INVALID_RESOURCE', true],
    ['RESOURCED_TEM_UNAVAILABLE', true],
    ['RESOURCED_UNAVAILABLE', true],
    ['DELETED_RESOURCE', true],
    ['NOT_FOUND', true],
    ['NO_RIGHT', false],
  ])('reports the JSON refusal %s with the unavailable flag %s and fails with its message', async (code, unavailable) => {
    const bed = await cacheBed();
    await bed.planFault({ kind: 'envelope', error_code: code, message: `refused: ${code}` });
    expect(await failureOf(bed.source().request())).toBe(`refused: ${code}`);
    expect([bed.reports, await bed.files()]).toEqual([[[SONG, `refused: ${code}`, '/mpd/stream/play', unavailable]], []]);
  });

  // The last column counts the requests that reach the device: a redirect elsewhere is not
  // followed, and of 21 redirects on the same host the last one is refused, after 21 requests.
  it.each([
    ['a 502 with an HTML page', { switchTo: { kind: 'bad_gateway' } }, 'HTTP Status Error: 502', 1],
    ['a redirect to another host', { switchTo: { kind: 'redirect', to: 'other_host' } }, AUDIO_REDIRECT_REFUSED_TEXT, 1],
    ['a 21st redirect', { switchTo: { kind: 'redirect', to: 'same_host', hops: 21 } }, AUDIO_TOO_MANY_REDIRECTS_TEXT, 21],
    ['a body cut short', { fault: { kind: 'short_body', bytes: 1000 } }, 'Connection closed while receiving data', 1],
  ])('fails on %s without a report, keeping no audio', async (_case, { switchTo, fault }: { switchTo?: unknown; fault?: unknown }, failure, requests) => {
    const bed = await cacheBed();
    if (switchTo !== undefined) await bed.switchSong(switchTo);
    if (fault !== undefined) await bed.planFault(fault);
    // The failure may come from the request or only while reading the stream, as with a body cut
    // short; chaining both catches either.
    expect(
      await failureOf(
        bed
          .source()
          .request()
          .then(({ stream }) => readWholeStream(stream)),
      ),
    ).toBe(failure);
    await bed.settled(bed.source());
    // Content-type files are left out of the comparison, since a body that broke off had already
    // named its type.
    expect([bed.reports, (await bed.files()).filter((name) => !name.endsWith('.mime')), bed.streamCount()]).toEqual([[], [], requests]);
  });

  it('follows a redirect to the device’s own host', async () => {
    const bed = await cacheBed();
    await bed.switchSong({ kind: 'redirect', to: 'same_host', hops: 2 });
    // Two redirects and the final reply make three requests.
    expect([await readWholeStream((await bed.source().request()).stream), bed.streamCount()]).toEqual([bed.whole, 3]);
  });

  it('keeps each user’s copy in the folder of its device and user, all measured and deleted together', async () => {
    const bed = await cacheBed();
    await hiveTestBed();
    // The measuring and deleting functions take no store, so they have to find this bed's files
    // through the shared object.
    streamCacheFiles.install(bed.cache.store);
    // The same song in two folders is downloaded twice: a copy of one user does not answer for the
    // other.
    for (const folder of ['hdev/u1', 'hdev/u2']) {
      await readWholeStream((await bed.source(folder).request()).stream);
      // Waits for the finished files of each folder, so that no partial file enters the
      // measurement.
      await vi.waitFor(async () => expect(await bed.files(folder)).toEqual([HASH, `${HASH}.mime`]));
    }
    // Content-type files count as well: each copy adds the 9 bytes of "audio/wav" to the song's
    // length.
    expect([await getDirAudioCache(), bed.streamCount()]).toEqual([2 * (bed.whole.length + 'audio/wav'.length), 2]);
    await deleteDirAudioCache();
    expect([await getDirAudioCache(), await bed.files('hdev/u1'), await bed.files('hdev/u2')]).toEqual([0, [], []]);
  });
});
