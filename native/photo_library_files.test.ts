/*
 * Runs the library files endpoint over real HTTP and then its range parser alone. Each endpoint
 * test starts a native side whose fixture library holds one video, keeps that video's bytes as the
 * expected content and compares replies with them. Requests go to the app port with the file's
 * path in the query, so the outcome hangs on the secret, the path and the range. The parser tests
 * need no server.
 */
import { describe, expect, it } from 'vitest';
import { CHANNEL_SECRET_HEADER } from '../src/platform/channel_protocol';
import { PhotoLibraryFixtureBuilder } from '../src/platform/photo_library_fixture';
import { PHOTO_LIBRARY_FILE_PARAM, PHOTO_LIBRARY_FILES_PATH } from '../src/platform/photo_library_protocol';
import type { NativeSide } from './native_side';
import { byteRangeOf } from './photo_library_files';
import { send } from './testing/http_client';
import { nativeFixture } from './testing/native_fixture';

const fixture = nativeFixture();
/**
 * Larger than two pieces of 262,144 bytes, so a whole-file reply is made in three reads, the last
 * of 175,712 bytes.
 */
const SIZE = 700_000;

/**
 * The expected bytes are read from the fixture directly, not through the endpoint, so a reply is
 * checked against an independent copy.
 */
async function started(): Promise<{ native: NativeSide; path: string; bytes: Buffer }> {
  const builder = new PhotoLibraryFixtureBuilder(21);
  const video = builder.video('Camera', { size: SIZE, videoLocation: '+39.9042+116.4074/' });
  const native = await fixture.native({ photoLibrary: builder.build() });
  return { native, path: video.origin.path, bytes: Buffer.from(video.origin.read(0, SIZE)) };
}

function get(native: NativeSide, path: string, headers: Record<string, string>, method = 'GET') {
  return send({
    via: native.appPort,
    host: `127.0.0.1:${native.appPort}`,
    method,
    path: `${PHOTO_LIBRARY_FILES_PATH}?${PHOTO_LIBRARY_FILE_PARAM}=${encodeURIComponent(path)}`,
    headers,
  });
}

describe('the phone library files endpoint', () => {
  // Both ends are inclusive, as in a Range header. The middle case covers 400,001 bytes and is
  // read in two pieces, 200,000 to 462,144 and on to 600,001.
  it.each<[string, number, number]>([
    ['the first bytes', 0, 16_383],
    ['a range across the piece size', 200_000, 600_000],
    ['the last byte', SIZE - 1, SIZE - 1],
  ])('serves %s of a file by range', async (_case, start, end) => {
    const { native, path, bytes } = await started();
    const reply = await get(native, path, { [CHANNEL_SECRET_HEADER]: native.secret, range: `bytes=${start}-${end}` });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-range']).toBe(`bytes ${start}-${end}/${SIZE}`);
    // `subarray` excludes its end, hence the added one: the last-byte case compares
    // `subarray(699_999, 700_000)`, a single byte.
    expect(reply.body.equals(bytes.subarray(start, end + 1))).toBe(true);
  });

  it('serves the whole file without a range, and its size to HEAD', async () => {
    const { native, path, bytes } = await started();
    const whole = await get(native, path, { [CHANNEL_SECRET_HEADER]: native.secret });
    expect(whole.status).toBe(200);
    expect(whole.body.equals(bytes)).toBe(true);
    // HEAD gets the headers of the same GET, but the handler ends the response before any piece is
    // read.
    const head = await get(native, path, { [CHANNEL_SECRET_HEADER]: native.secret }, 'HEAD');
    expect([head.status, head.headers['content-length'], head.body.length]).toEqual([200, String(SIZE), 0]);
  });

  it.each<[string, (native: NativeSide) => Record<string, string>]>([
    ['without the secret', () => ({})],
    ['with a wrong secret', () => ({ [CHANNEL_SECRET_HEADER]: 'f'.repeat(64) })],
    ['with the secret in the wrong header', (native) => ({ authorization: native.secret })],
  ])('refuses a request %s (403)', async (_case, headersOf) => {
    const { native, path } = await started();
    // The path is a real one and the range can be met, so the secret alone decides the 403.
    const reply = await get(native, path, { ...headersOf(native), range: 'bytes=0-99' });
    expect(reply.status).toBe(403);
    expect(reply.body.toString()).not.toContain('Exif');
  });

  it('answers 404 for a path that is not in the library, and 416 for a range beyond the file', async () => {
    const { native, path } = await started();
    // With the right secret the request gets past the 403 check, so the 404 comes from the path
    // lookup.
    expect((await get(native, '/etc/passwd', { [CHANNEL_SECRET_HEADER]: native.secret })).status).toBe(404);
    // Offsets run from 0 to 699,999, so a start equal to the size is already out of range.
    const beyond = await get(native, path, { [CHANNEL_SECRET_HEADER]: native.secret, range: `bytes=${SIZE}-` });
    expect([beyond.status, beyond.headers['content-range']]).toEqual([416, `bytes */${SIZE}`]);
  });
});

describe('byteRangeOf', () => {
  // Results are half-open: `bytes=0-9` ends at 10, and `bytes=90-200` is cut to the size, 100. For
  // `bytes=9-3` the end becomes 4, which is not past 9, so it cannot be met.
  it.each<[string | undefined, ReturnType<typeof byteRangeOf>]>([
    [undefined, 'whole'],
    ['bytes=0-9', { start: 0, end: 10 }],
    ['bytes=5-', { start: 5, end: 100 }],
    ['bytes=-10', { start: 90, end: 100 }],
    ['bytes=90-200', { start: 90, end: 100 }],
    ['bytes=100-', undefined],
    ['bytes=9-3', undefined],
    ['bytes=0-1,5-6', undefined],
    ['items=0-1', undefined],
  ])('reads %s of a 100-byte file', (header, range) => {
    expect(byteRangeOf(header, 100)).toEqual(range);
  });
});
