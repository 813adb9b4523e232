/*
 * Runs the two cache helpers against a real ImageLoader over in-memory parts, with a fake
 * transport behind the shared HttpManager. A call looks in the loader's store first and goes to
 * the transport only on a miss, so `transport.requests` shows which way the bytes came.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryImageDecoder } from '../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../platform/memory/memory_image_disk_cache';
import { HttpManager } from '../http/http_manager';
import { DEVICE_TOKEN, FakeTransport, httpTestKit, TEST_HOST_ID, TEST_SUFFIX } from '../http/testing/http_test_kit';
import { cachedPictureBytes, rememberPictureBytes } from './cached_picture_bytes';
import { deviceImageLoader } from './device_image_loader';
import { ImageLoader } from './image_loader';
import { ImageMemoryCache } from './image_memory_cache';

let transport: FakeTransport;

beforeEach(async () => {
  transport = new FakeTransport((request) => (new URL(request.url).pathname.endsWith('/missing') ? { status: 404, text: '' } : { text: 'png' }));
  const kit = await httpTestKit(transport);
  HttpManager.configure(kit.environment);
  HttpManager.close();
  // Rejects so that a download made through the loader's own fetch, in place of the HTTP client,
  // would fail the test.
  const fetchBytes = () => Promise.reject(new Error('the loader itself is not asked'));
  const parts = { fetchBytes, decoder: new MemoryImageDecoder(), memory: new ImageMemoryCache(10, 1000), disk: new MemoryImageDiskCache(), timers: kit.timers };
  // The store starts empty for each test, so a picture kept by one cannot spare another its
  // download.
  deviceImageLoader.install(new ImageLoader(parts));
});

afterEach(() => deviceImageLoader.reset());

const thumb = `http://${TEST_HOST_ID}.${TEST_SUFFIX}/photo/photos/p1/thumb`;
const text = (bytes: Uint8Array | undefined) => (bytes === undefined ? undefined : new TextDecoder().decode(bytes));

describe('marker picture bytes', () => {
  // The helper passes no authorization itself; a token seen here was added by the HTTP client.
  it.each([
    ['the current device gets the token', thumb, DEVICE_TOKEN],
    ['another device gets none', `http://hother.${TEST_SUFFIX}/photo/photos/p1/thumb`, undefined],
    ['a web host gets none', 'https://maps.example.com/p1.jpg', undefined],
  ])('%s', async (_name, url, authorization) => {
    expect(text(await cachedPictureBytes(url))).toBe('png');
    expect(transport.requests.at(-1)?.headers?.Authorization).toBe(authorization);
  });

  it('a failed download gives nothing', async () => {
    expect(await cachedPictureBytes(`http://${TEST_HOST_ID}.${TEST_SUFFIX}/photo/photos/p1/missing`)).toBeUndefined();
  });

  it('a remembered picture is read from the cache without a download', async () => {
    rememberPictureBytes(thumb, new TextEncoder().encode('kept'));
    // The write is started but not handed back as a promise; this turn lets it go on before the
    // read.
    await Promise.resolve();
    expect([text(await cachedPictureBytes(thumb)), transport.requests.length]).toEqual(['kept', 0]);
  });
});
