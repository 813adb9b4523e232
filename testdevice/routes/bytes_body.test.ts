/*
 * Checks how planned body faults change replies that carry file bytes, down to the framing headers
 * and whether the transfer completed. Each test plans faults through the test route, then
 * downloads with the plain Node client, which neither decompresses nor hides a cut. A fault is
 * used up by one matching bytes reply, so the order of planning and requesting matters.
 */
import { get, type IncomingHttpHeaders } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { home, query } from './file_test_kit';
import { usePhotoDevice } from './photo_test_kit';

const photos = usePhotoDevice();
const NOTES = home('/Documents/notes.txt');

/** A reply as it came over the wire: nothing decoded, and whether its body came whole. */
interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  complete: boolean;
}

/**
 * Collects whatever arrives and settles on the close of the response, so a truncated body resolves
 * with its partial bytes and `complete` false instead of hanging while it waits for an "end" that
 * never comes.
 */
function rawGet(path: string, headers: Record<string, string> = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const request = get(`${photos.device().url}${path}`, { headers: { authorization: photos.token(), ...headers } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // 'close' follows 'end' too, and is the one event of a body cut short.
      response.once('close', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks), complete: response.complete }),
      );
    });
    request.once('error', reject);
  });
}

const photoDownload = async (): Promise<string> => `/photo/photos/${(await photos.page({ limit: 1 })).items[0]!.uid}/download`;
const fileDownload = (): Promise<string> => Promise.resolve(`/file/vfs/download-file/${query({ path: NOTES })}`);

describe('body faults planned for the replies of file bytes', () => {
  it.each([
    ['a file', fileDownload, '/file/vfs/download-file'],
    ['a photo', photoDownload, '/photo/photos/'],
  ])('spoil the download of %s as planned, once each, and leave the next reply whole', async (_what, pathOf, prefix) => {
    const path = await pathOf();
    // Fetched before any fault is planned, as the baseline for the spoiled replies.
    const whole = await rawGet(path);
    for (const fault of [{ kind: 'gzip' }, { kind: 'no_length' }, { kind: 'short_body', bytes: 100 }])
      expect((await photos.call('POST', '/__test/faults', { method: 'GET', path_prefix: prefix, count: 1, fault })).status).toBe(200);

    // The awaits in the list run one after another, so the replies meet the faults in the order
    // they were planned, and the fourth finds none left.
    const [gzip, noLength, short, after] = [await rawGet(path), await rawGet(path), await rawGet(path), await rawGet(path)];
    const framing = (reply: RawReply) => [reply.status, reply.headers['content-encoding'], reply.headers['content-length'], reply.headers['transfer-encoding']];
    expect([framing(whole), whole.complete]).toEqual([[200, undefined, String(whole.body.length), undefined], true]);
    // The client leaves the body compressed, so the test unpacks it itself. The length is absent
    // because Node sends a body in chunks when the head announces no length.
    expect([framing(gzip), gunzipSync(gzip.body), gzip.complete]).toEqual([[200, 'gzip', undefined, 'chunked'], whole.body, true]);
    expect([framing(noLength), noLength.body, noLength.complete]).toEqual([[200, undefined, undefined, 'chunked'], whole.body, true]);
    // The head still announces the full length while 100 bytes arrive, which is what makes
    // `complete` false. This needs a source longer than 100 bytes.
    expect([framing(short), short.body, short.complete]).toEqual([[200, undefined, String(whole.body.length), undefined], whole.body.subarray(0, 100), false]);
    expect([after.body, after.complete]).toEqual([whole.body, true]);
  });

  it('hold a stalled reply open after its first bytes until the phone goes away', async () => {
    const path = await fileDownload();
    await photos.call('POST', '/__test/faults', { method: 'GET', path_prefix: '/file/vfs/download-file', count: 1, fault: { kind: 'stall', bytes: 5 } });
    // `ended` is wrapped in an object because a promise handed straight to resolve would be waited
    // for. This way the first chunk is reported while the reply is still open.
    const { status, first, ended } = await new Promise<{ status: number; first: Buffer; ended: Promise<boolean> }>((resolve, reject) => {
      const request = get(`${photos.device().url}${path}`, { headers: { authorization: photos.token() } }, (response) => {
        response.once('data', (chunk: Buffer) => {
          // Whatever else the device sends before the phone leaves shows up as more data.
          const ended = new Promise<boolean>((done) => {
            response.once('data', () => done(true));
            response.once('close', () => done(false));
          });
          resolve({ status: response.statusCode ?? 0, first: chunk, ended });
          // The 200 ms leave time for unwanted data to show up. Without this destroy the stalled
          // reply would never close and `ended` would stay pending.
          setTimeout(() => request.destroy(), 200);
        });
      });
      // An error alone settles nothing; the close after it rejects. Once the first chunk has
      // resolved the promise, that rejection has no effect.
      request.once('error', () => undefined);
      request.once('close', () => reject(new Error('closed before any byte')));
    });
    expect([status, first.length, await ended]).toEqual([200, 5, false]);
    expect((await rawGet(path)).complete).toBe(true);
  });

  it('spoil the part a range asks for, wait for a bytes reply rather than a refusal, and refuse a short body without a length', async () => {
    await photos.call('POST', '/__test/faults', { method: 'GET', path_prefix: '/file/vfs/download-file', count: 1, fault: { kind: 'short_body', bytes: 3 } });
    // The missing file matches the planned prefix, but its 404 is no bytes reply, so the fault
    // stays waiting for the next request.
    const refused = await rawGet(`/file/vfs/download-file/${query({ path: home('/nope.txt') })}`);
    const part = await rawGet(await fileDownload(), { range: 'bytes=10-19' });
    expect([refused.status, refused.complete]).toEqual([404, true]);
    // Bytes 10 to 19 are ten bytes, both ends included. The fault counts within that part, so 3 of
    // the announced 10 arrive.
    expect([part.status, part.headers['content-length'], part.body.length, part.complete]).toEqual([206, '10', 3, false]);
    expect((await photos.call('POST', '/__test/faults', { method: 'GET', path_prefix: '/', count: 1, fault: { kind: 'short_body' } })).status).toBe(400);
  });
});
