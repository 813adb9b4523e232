/*
 * Drives downloadZorviFile against a fake device and checks where the file lands, from which byte
 * each request starts, which token goes out and what the user sees. A download reports through one
 * callback into results, while the device keeps the requests it got. Retries wait on the bed's
 * fake clock, so a test that expects one must move that clock while the download runs. The bed,
 * device, manager and results are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_ATTEMPTS } from '../helps/http/bounded_retry';
import { DEVICE_TOKEN, TEST_HOST_ID, TEST_SUFFIX } from '../helps/http/testing/http_test_kit';
import { FOREGROUND_PHOTO_BYTES, LARGE_PHOTO_TEXT, OTHER_FILE_TEXT } from '../helps/offline/chat_file_download';
import type { HttpRequest, HttpStreamResponse, HttpTransport } from '../platform/http_transport';
import { FilesOfflineManager } from './files_offline_manager';
import { FakeFileDevice, patternBytes } from './offline/testing/fake_file_device';
import { offlineTestBed, type OfflineTestBed } from './offline/testing/offline_test_bed';

let device: FakeFileDevice;
let bed: OfflineTestBed;
let manager: FilesOfflineManager;
/**
 * One pair for each report: the path of the file, undefined when it failed, and the foreground
 * flag.
 */
let results: [string | undefined, boolean][];
/**
 * Reads the variable results on each call, so a test may assign a new array halfway and later
 * reports land in it.
 */
const callback = (path: string | undefined, foreground: boolean) => void results.push([path, foreground]);

const PHOTO = patternBytes(60);
const OTHER_DEVICE = 'hother';
const url = (host: string, path = '/u1/home/p.jpg') => `http://${host}/file/zorshare/link/file?path=${encodeURIComponent(path)}`;
const ownUrl = url(`${TEST_HOST_ID}.${TEST_SUFFIX}`);
/**
 * Reads bed when called, so it works only once beforeEach has run, and follows a test that
 * replaces the bed.
 */
const cacheFile = (name: string) => `${bed.files.cacheDir}/zorvi/${name}`;

beforeEach(async () => {
  device = new FakeFileDevice({ '/u1/home/p.jpg': PHOTO });
  bed = await offlineTestBed(device);
  manager = new FilesOfflineManager();
  results = [];
});

afterEach(() => manager.stopAllTasks());

/** Runs a download whose retries wait on the fake clock. */
async function download(run: () => Promise<void>): Promise<void> {
  // Started without awaiting: a retry waits for the fake clock, which moves only in the loop
  // below, so awaiting here would hang.
  const running = run();
  // Stops at the first report or after twice the allowed attempts. If results already holds an
  // entry the clock does not move at all, so a test's second download needs an emptied array or
  // must finish without a wait.
  for (let step = 0; step < MAX_ATTEMPTS * 2 && results.length === 0; step++) await bed.timers.advance(2000);
  await running;
}

describe('fetching a chat file', () => {
  it('fetches the file under its uuid, resuming a partial one from its length', async () => {
    await bed.files.writeBytes(cacheFile('m1'), PHOTO.slice(0, 25));
    await download(() => manager.downloadZorviFile(undefined, callback, ownUrl, { uuid: 'm1' }));
    expect(results).toEqual([[cacheFile('m1'), false]]);
    // The size is not given, so a request from 0 asks for it first; the second one fetches the
    // missing 35 of 60 bytes, from 25.
    expect(device.downloads).toEqual(['/u1/home/p.jpg 0', '/u1/home/p.jpg 25']);
    expect(await bed.files.readBytes(cacheFile('m1'))).toEqual(PHOTO);
    expect(bed.toasts).toEqual([OTHER_FILE_TEXT]);
  });

  it('reports a complete file at once, without a request when its size is known', async () => {
    await bed.files.writeBytes(cacheFile('m1'), PHOTO);
    // The given size equals the 60 bytes in the cache, which is enough to call the file complete
    // without asking the device.
    await manager.downloadZorviFile(undefined, callback, ownUrl, { uuid: 'm1', inputTotalSize: PHOTO.length });
    expect(results).toEqual([[cacheFile('m1'), true]]);
    expect(device.requests).toEqual([]);
  });

  it('continues a body that ended early, and one cut by a transport failure 2 s later', async () => {
    device.cuts.set('/u1/home/p.jpg', 10);
    await download(() => manager.downloadZorviFile(undefined, callback, ownUrl, { inputTotalSize: PHOTO.length, uuid: 'm1' }));
    // With the size given there is no probe: the first request brings 10 bytes, and the next goes
    // on from 10.
    expect(device.downloads).toEqual(['/u1/home/p.jpg 0', '/u1/home/p.jpg 10']);

    device.requests.length = 0;
    // Emptied so that the helper's loop, which runs only while there is no report, moves the clock
    // again for the second download.
    results = [];
    device.resets.set('/u1/home/p.jpg', 8);
    const loading: boolean[] = [];
    bed.overlay.addListener(() => loading.push(bed.overlay.loading !== undefined));
    await download(() => manager.downloadZorviFile(undefined, callback, ownUrl, { isPhoto: true, uuid: 'm2' }));
    // The first 0 is the size probe, the second the download that breaks after 8 bytes, and the
    // last goes on from 8.
    expect(device.downloads).toEqual(['/u1/home/p.jpg 0', '/u1/home/p.jpg 0', '/u1/home/p.jpg 8']);
    expect(results).toEqual([[cacheFile('m2'), true]]);
    expect(await bed.files.readBytes(cacheFile('m2'))).toEqual(PHOTO);
    // The overlay must have been up at its first change and be gone once the file is there.
    expect([loading[0], bed.overlay.loading]).toEqual([true, undefined]);
  });

  it('starts again from 0 when the device answers a range with the whole file', async () => {
    // The 20 wrong bytes show whether the partial file is dropped: appending the whole answer to
    // it would leave 80 bytes that begin with nines.
    await bed.files.writeBytes(cacheFile('m1'), new Uint8Array(20).fill(9));
    device.ignoreRanges = true;
    await download(() => manager.downloadZorviFile(undefined, callback, ownUrl, { inputTotalSize: PHOTO.length, uuid: 'm1' }));
    expect(await bed.files.readBytes(cacheFile('m1'))).toEqual(PHOTO);
  });

  it('names the file by the URL’s cache key without the host when no uuid is given', async () => {
    await download(() => manager.downloadZorviFile(undefined, callback, ownUrl, { inputTotalSize: PHOTO.length }));
    const path = results[0]?.[0];
    const other = results.length;
    // Same path on another host. The copy of the first download is found under the same name and
    // is complete, so the report comes without a wait on the clock.
    await download(() => manager.downloadZorviFile(undefined, callback, url(`hnew.${TEST_SUFFIX}`), { inputTotalSize: PHOTO.length }));
    expect(results[other]).toEqual([path, true]);
  });
});

describe('credentials of a chat file', () => {
  const authorizationOf = (request: HttpRequest | undefined) => request?.headers?.Authorization;

  // A given token goes out only when a hostId comes with it and the URL is on that device's own
  // host. Without a given token, the current device's host gets the stored one.
  it.each([
    ['another device’s own host gets its token', 'Bearer other', OTHER_DEVICE, url(`${OTHER_DEVICE}.${TEST_SUFFIX}`), 'Bearer other'],
    ['a foreign host gets nothing, even with a token', 'Bearer other', OTHER_DEVICE, url('files.example.com'), undefined],
    ['a third device’s host gets nothing', 'Bearer other', OTHER_DEVICE, url(`hthird.${TEST_SUFFIX}`), undefined],
    ['a token without its device goes nowhere', 'Bearer other', undefined, url(`${OTHER_DEVICE}.${TEST_SUFFIX}`), undefined],
    ['the current device gets the stored token', undefined, undefined, ownUrl, DEVICE_TOKEN],
  ])('%s', async (_case, authorization, hostId, fileUrl, expected) => {
    await download(() => manager.downloadZorviFile(authorization, callback, fileUrl, { hostId, uuid: 'm1' }));
    // Keeps the loop below from passing on an empty list.
    expect(device.requests.length).toBeGreaterThan(0);
    for (const request of device.requests) expect(authorizationOf(request)).toBe(expected);
  });
});

describe('when a chat file cannot be fetched', () => {
  it('gives up after a bounded number of attempts', async () => {
    device.failAfter = 0;
    await download(() => manager.downloadZorviFile(undefined, callback, ownUrl, { inputTotalSize: PHOTO.length, uuid: 'm1' }));
    expect(results).toEqual([[undefined, false]]);
    // The size is given, so no probe is among the requests and their number is that of the
    // attempts.
    expect(device.downloads).toHaveLength(MAX_ATTEMPTS);
  });

  it('stops trying once the page that asked is closed, and leaves no overlay behind', async () => {
    device.failAfter = 0;
    const page = new AbortController();
    const running = manager.downloadZorviFile(undefined, callback, ownUrl, { isPhoto: true, uuid: 'm1', signal: page.signal });
    await bed.until(() => device.downloads.length === 2);
    page.abort();
    // Passes the 2 s a retry would wait; the count staying at 2 shows that the abort ended the
    // attempts.
    await bed.timers.advance(2000);
    await running;
    expect(results).toEqual([[undefined, false]]);
    expect(device.downloads).toHaveLength(2);
    expect(bed.overlay.loading).toBeUndefined();
  });

  it('shows the overlay for a photo up to 15 MiB and a toast for a larger one', async () => {
    // The size probe is answered, the download itself is not.
    const sized = (size: number): HttpTransport => {
      // Counts the requests of one download: the first gets 206 with the size in content-range,
      // later ones 404.
      let asked = 0;
      return {
        send: () => Promise.reject(new Error('not used')),
        sendStreaming: (request): Promise<HttpStreamResponse> =>
          Promise.resolve({
            status: asked++ === 0 ? 206 : 404,
            statusText: '',
            url: request.url,
            headers: { 'content-range': `bytes 0-${size - 1}/${size}` },
            body: new ReadableStream({ start: (controller) => controller.close() }),
          }),
      };
    };
    const seen: string[] = [];
    for (const size of [FOREGROUND_PHOTO_BYTES, FOREGROUND_PHOTO_BYTES + 1]) {
      // A new bed for each size, so that the toasts and the overlay of the first do not count for
      // the second.
      bed = await offlineTestBed(sized(size));
      results = [];
      bed.overlay.addListener(() => bed.overlay.loading && seen.push(`loading ${size}`));
      // Awaited without moving the clock, so the 404 has to end the download without a timed
      // retry.
      await manager.downloadZorviFile(undefined, callback, ownUrl, { isPhoto: true, uuid: 'big' });
      seen.push(...bed.toasts);
      expect([results, bed.overlay.loading]).toEqual([[[undefined, false]], undefined]);
    }
    // Exactly at the limit there is the overlay and no toast; one byte more gives the toast and no
    // overlay.
    expect(seen).toEqual([`loading ${FOREGROUND_PHOTO_BYTES}`, LARGE_PHOTO_TEXT]);
  });
});
