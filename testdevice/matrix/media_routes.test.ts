/*
 * Drives the media endpoints of a running test device over real HTTP: configuration, upload,
 * download and thumbnails. Tests sign in a seeded account, take the media id from the last segment
 * of an mxc URI and request it back through `mediaGet`. The older `/media/v3` paths are read
 * without a token, the `/client/v1/media` ones with one. URIs carry the server name in lower case
 * while paths need it as written, so download paths are built from `WRITTEN` and not from the
 * URI's host.
 */
import { expect, it } from 'vitest';
import { useTestDevice } from '../routes/route_test_kit';
import type { TestDevice } from '../test_device';
import { pictureFacts, quarteredPicture } from '../routes/picture_test_kit';
import { chatSignIn, matrixCall, SEEDED_MATRIX } from './matrix_test_kit';

const device = useTestDevice();
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const WRITTEN = SEEDED_MATRIX.server;
const LOWER = SEEDED_MATRIX.server.toLowerCase();

/**
 * Reads the body as raw bytes, since `matrixCall` parses every answer as JSON and would fail on a
 * file. Without a token no authorization header is sent at all.
 */
async function mediaGet(on: TestDevice, path: string, token?: string) {
  const response = await fetch(`${on.url}/dendrite/_matrix${path}`, token === undefined ? {} : { headers: { authorization: `Bearer ${token}` } });
  const bytes = Buffer.from(await response.arrayBuffer());
  return { status: response.status, type: response.headers.get('content-type'), disposition: response.headers.get('content-disposition'), bytes };
}

async function upload(on: TestDevice, token: string, body: string | Buffer, type: string): Promise<string> {
  // The name has non-ASCII characters and a space, so it must be percent-encoded here and come
  // back encoded in the download's content-disposition.
  const response = await fetch(`${on.url}/dendrite/_matrix/media/v3/upload?filename=${encodeURIComponent('报告 1.txt')}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': type },
    body: typeof body === 'string' ? body : new Uint8Array(body),
  });
  // Checked inside the helper, so a refused upload fails the calling test here and not later on a
  // missing `content_uri`.
  expect(response.status).toBe(200);
  return ((await response.json()) as { content_uri: string }).content_uri;
}

it('announces the upload limit on both configuration paths', async () => {
  const admin = await chatSignIn(device(), 'admin');
  for (const path of ['/media/v3/config', '/client/v1/media/config']) {
    // 104857600 bytes, the default that applies while the store has no `upload_limit`.
    expect((await matrixCall(device(), 'GET', path, { token: admin.accessToken })).body).toEqual({ 'm.upload.size': 100 * 1024 * 1024 });
  }
});

it('answers an upload with the server name lower-cased and serves it only under the name as written', async () => {
  const admin = await chatSignIn(device(), 'admin');
  const uri = await upload(device(), admin.accessToken, 'bytes here', 'text/plain');
  const mediaId = uri.split('/').at(-1) ?? '';
  expect(uri).toBe(`mxc://${LOWER}/${mediaId}`);
  // The thumbnail row is 404 although the file exists, because its type is text/plain and only
  // image/ types have thumbnails. The lower-cased rows fail on the server name alone, with the
  // same media id that succeeds above them.
  const cases: [path: string, token: string | undefined, status: number][] = [
    [`/media/v3/download/${WRITTEN}/${mediaId}`, undefined, 200],
    [`/client/v1/media/download/${WRITTEN}/${mediaId}`, admin.accessToken, 200],
    [`/media/v3/download/${LOWER}/${mediaId}`, undefined, 404],
    [`/client/v1/media/download/${LOWER}/${mediaId}`, admin.accessToken, 404],
    [`/client/v1/media/download/${WRITTEN}/no_such_media`, admin.accessToken, 404],
    [`/client/v1/media/download/${WRITTEN}/${mediaId}`, undefined, 401],
    [`/client/v1/media/thumbnail/${WRITTEN}/${mediaId}?width=64&height=64`, admin.accessToken, 404],
  ];
  // `Promise.all` keeps the order of `cases`, so the indexes used below depend on the order of the
  // rows: 0 is the open download, 5 the request without a token.
  const answers = await Promise.all(cases.map(([path, token]) => mediaGet(device(), path, token)));
  expect(answers.map((answer) => answer.status)).toEqual(cases.map(([, , status]) => status));
  expect([answers[0]?.type, answers[0]?.bytes.toString(), answers[0]?.disposition]).toEqual([
    'text/plain',
    'bytes here',
    "inline; filename*=utf-8''%E6%8A%A5%E5%91%8A%201.txt",
  ]);
  expect(JSON.parse(answers[5]?.bytes.toString() ?? '{}')).toMatchObject({ errcode: 'M_MISSING_TOKEN' });
  // A file name at the end of the path wins over the one stored at upload.
  const named = await mediaGet(device(), `/client/v1/media/download/${WRITTEN}/${mediaId}/other.txt`, admin.accessToken);
  expect([named.status, named.disposition]).toEqual([200, "inline; filename*=utf-8''other.txt"]);
});

it('keeps every upload: random media ids are always valid file names', async () => {
  // About one base64url id in 64 began with "-", which no state file name may; 100 uploads met one.
  const admin = await chatSignIn(device(), 'admin');
  // Each upload also asserts its 200 status, so a single id refused as a file name fails the test;
  // the set size below then rules out duplicates.
  const uris = await Promise.all(Array.from({ length: 100 }, (_, index) => upload(device(), admin.accessToken, `picture ${index}`, 'image/jpeg')));
  expect(new Set(uris).size).toBe(100);
});

it('serves a seeded avatar, a small PNG, as its own thumbnail on both paths', async () => {
  const newbie = await chatSignIn(device(), 'newbie');
  const mediaId = SEEDED_MATRIX.avatars.assistant.split('/').at(-1) ?? '';
  // Larger than the 32 px avatar in both directions, so there is nothing to scale down and the
  // stored bytes are expected back.
  const query = '?width=200&height=200&method=scale&animated=false';
  const download = await mediaGet(device(), `/client/v1/media/download/${WRITTEN}/${mediaId}`, newbie.accessToken);
  const thumbnails = await Promise.all([
    mediaGet(device(), `/media/v3/thumbnail/${WRITTEN}/${mediaId}${query}`),
    mediaGet(device(), `/client/v1/media/thumbnail/${WRITTEN}/${mediaId}${query}`, newbie.accessToken),
  ]);
  expect([download.status, download.type, download.bytes.subarray(0, 8)]).toEqual([200, 'image/png', PNG_SIGNATURE]);
  // Comparing with the downloaded bytes shows that the picture was not encoded again, which equal
  // dimensions alone would not.
  for (const thumbnail of thumbnails) expect([thumbnail.status, thumbnail.type, thumbnail.bytes]).toEqual([200, 'image/png', download.bytes]);
});

// The source is 400 by 300 and the box 64 by 64. Scaling takes the smaller ratio, 64/400 = 0.16,
// giving 64 by 48; cropping takes the larger, 64/300, which makes the width about 85 and cuts it
// to 64.
it.each([
  ['scaled into', 'scale', 'image/jpeg', [64, 48]],
  ['cropped to', 'crop', 'image/jpeg', [64, 64]],
] as const)('serves an uploaded JPEG’s thumbnail %s the size asked for, its colours kept', async (_case, method, type, [width, height]) => {
  const admin = await chatSignIn(device(), 'admin');
  const mediaId = (await upload(device(), admin.accessToken, await quarteredPicture('jpeg', 400, 300), 'image/jpeg')).split('/').at(-1) ?? '';
  const thumbnail = await mediaGet(
    device(),
    `/client/v1/media/thumbnail/${WRITTEN}/${mediaId}?width=64&height=64&method=${method}&animated=false`,
    admin.accessToken,
  );
  expect([thumbnail.status, thumbnail.type]).toEqual([200, type]);
  // Measured from the returned picture itself, so a correct content type over an unscaled file
  // would still fail.
  expect(await pictureFacts(thumbnail.bytes)).toEqual({ width, height, quarterColours: 4 });
});
