/*
 * These tests fetch files, previews and thumbnails from the device over real HTTP and compare
 * status, headers and raw bytes. One helper signs each request and reads the body into a buffer,
 * and the smaller helpers for downloads, previews and thumbnails build on it. Many checks hold a
 * preview or thumbnail against the download of the same file, to tell bytes passed through from
 * bytes made for the purpose.
 */
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { PREVIEW_SAMPLES, PREVIEW_SAMPLES_FOLDER } from '../file/preview_samples';
import { home, query, ROOTS, useFileDevice } from './file_test_kit';

const files = useFileDevice();
const VIDEO = home('/Videos/Holiday 2024.mp4');
/**
 * 262144 bytes, so the last valid index is 262143.
 */
const VIDEO_SIZE = 256 * 1024;

async function get(path: string, headers: Record<string, string> = {}) {
  // The caller's headers are spread last, so they could replace the session's authorization.
  const response = await fetch(`${files.device().url}${path}`, { headers: { authorization: files.token(), ...headers } });
  return { status: response.status, headers: response.headers, bytes: Buffer.from(await response.arrayBuffer()) };
}
/**
 * The slash is a parameter because the route is registered both with and without it before the
 * query.
 */
const download = (path: string, headers?: Record<string, string>, slash = '/') => get(`/file/vfs/download-file${slash}${query({ path })}`, headers);
/**
 * Refusals carry JSON in the body, so the bytes are decoded before the code is read.
 */
const errorCode = (bytes: Buffer): unknown => (JSON.parse(bytes.toString('utf8')) as { data: { error: { code: string } } }).data.error.code;

describe('downloads', () => {
  it('answer the whole file with or without the "/" before the query', async () => {
    const [plain, slashed] = await Promise.all([download(VIDEO, {}, ''), download(VIDEO)]);
    expect([plain.status, plain.headers.get('content-type'), plain.headers.get('accept-ranges'), plain.bytes.length]).toEqual([
      200,
      'video/mp4',
      'bytes',
      VIDEO_SIZE,
    ]);
    expect(slashed.bytes).toEqual(plain.bytes);
  });

  // The second and third numbers are the first and last byte expected, both included. "bytes=-44"
  // starts at 262144 - 44 = 262100, and the huge end in the last case is clamped to 262143.
  it.each([
    ['bytes=100-199', 100, 199],
    ['bytes=262000-', 262000, VIDEO_SIZE - 1],
    ['bytes=-44', VIDEO_SIZE - 44, VIDEO_SIZE - 1],
    ['bytes=0-999999999', 0, VIDEO_SIZE - 1],
  ])('answer %s with 206 and that part', async (range, start, end) => {
    const whole = (await download(VIDEO)).bytes;
    const part = await download(VIDEO, { range });
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes ${start}-${end}/${VIDEO_SIZE}`]);
    // subarray leaves out its end, hence the + 1: bytes 100 to 199 are subarray(100, 200), 100
    // bytes long.
    expect(part.bytes).toEqual(whole.subarray(start, end + 1));
  });

  it('answer a range past the end with 416, and the whole body with 200 while the test switch is on', async () => {
    // The first index past the end equals the size, the smallest start that cannot be answered.
    const past = await download(VIDEO, { range: `bytes=${VIDEO_SIZE}-` });
    expect([past.status, past.headers.get('content-range'), past.bytes.length]).toEqual([416, `bytes */${VIDEO_SIZE}`, 0]);
    // With this switch on, the route drops the Range header before the reply is built, so the next
    // request gets 200 and the full length.
    await files.call('PUT', '/__test/file/switches', { ignore_range: true });
    const whole = await download(VIDEO, { range: 'bytes=100-199' });
    expect([whole.status, whole.bytes.length]).toEqual([200, VIDEO_SIZE]);
  });

  it('refuse a missing file with 404, a folder with 400 and a request without a session with 401', async () => {
    const missing = await download(home('/nope.txt'));
    expect([missing.status, errorCode(missing.bytes)]).toEqual([404, 'NO_FILE']);
    expect((await download(home('/Documents'))).status).toBe(400);
    // Calls fetch directly, because the helper would add the session's authorization.
    expect((await fetch(`${files.device().url}/file/vfs/download-file${query({ path: VIDEO })}`)).status).toBe(401);
  });
});

describe('previews', () => {
  const preview = (path: string, extra: Record<string, string | number> = {}) => get(`/file/vfs/file-preview${query({ path, ...extra })}`);

  it('give the page count of a document in "Totalpage" and each page as a picture', async () => {
    const first = await preview(home('/Documents/Report 2025.pdf'), { page: 1 });
    expect([first.status, first.headers.get('totalpage'), first.headers.get('content-type')]).toEqual([200, '3', 'image/png']);
    const third = await preview(home('/Documents/Report 2025.pdf'), { page: 3 });
    // Different bytes show that the page number really chooses the picture.
    expect(third.bytes).not.toEqual(first.bytes);
    // The document has 3 pages, so page 4 is the first one out of range.
    expect((await preview(home('/Documents/Report 2025.pdf'), { page: 4 })).status).toBe(400);
    // Without a page the document itself comes back, not a picture; this request also takes the
    // form with "/" before the query.
    const whole = await get(`/file/vfs/file-preview/${query({ path: home('/Documents/Report 2025.pdf') })}`);
    expect([whole.headers.get('content-type'), whole.bytes.subarray(0, 5).toString()]).toEqual(['application/pdf', '%PDF-']);
  });

  it('ask for the password of a protected document with 404 and its code', async () => {
    const payslip = home('/Documents/Payslip May.pdf');
    const none = await preview(payslip, { page: 1 });
    // A missing and a wrong password share the status 404, so only the code in the body tells them
    // apart.
    expect([none.status, errorCode(none.bytes)]).toEqual([404, 'NEED_PASSWORD']);
    const wrong = await preview(payslip, { page: 1, password: 'guess' });
    expect([wrong.status, errorCode(wrong.bytes)]).toEqual([404, 'INVALID_PASSWORD']);
    const right = await preview(payslip, { page: 2, password: 'open-sesame' });
    expect([right.status, right.headers.get('totalpage')]).toEqual([200, '2']);
  });

  it('give pictures as they are and refuse what cannot be previewed', async () => {
    const sunset = await preview(home('/Photos/Sunset.png'));
    // Decoding the reply proves it is a valid PNG, which the content type alone would not.
    expect(PNG.sync.read(sunset.bytes)).toMatchObject({ width: 64, height: 40 });
    const text = await preview(home('/Documents/notes.txt'));
    expect([text.status, errorCode(text.bytes)]).toEqual([404, 'PREVIEW_NOT_SUPPORTED']);
  });

  it('give timed lyrics as they are', async () => {
    const lyrics = `/${ROOTS.pool}/home/预览歌词/晨光.lrc`;
    const previewed = await preview(lyrics);
    // The preview must equal the download byte for byte.
    expect([previewed.status, previewed.bytes]).toEqual([200, (await download(lyrics)).bytes]);
    expect(previewed.bytes.toString('utf8')).toContain('[00:01.00]清晨的第一缕光');
  });

  it.each([
    ['雨夜.lrc', 'utf-8', '[00:00.50]雨夜里的窗台'],
    ['旧街 GBK.lrc', 'gbk', '[00:00.50]旧街的路灯一盏盏亮起'],
  ])('give the upload lyric %s in its own encoding (%s)', async (name, encoding, line) => {
    const { status, bytes } = await download(`/${ROOTS.pool}/home/歌词上传/${name}`);
    // With fatal set, the decoder throws on bytes that are invalid in the encoding instead of
    // putting in replacement characters.
    expect([status, new TextDecoder(encoding, { fatal: true }).decode(bytes)]).toEqual([200, expect.stringContaining(line)]);
  });

  it('give a document as it is, padded to its listed size when it has one', async () => {
    const books = `/${ROOTS.pool}/home/预览书籍`;
    const padded = await preview(`${books}/大型图册.pdf`);
    expect([padded.status, padded.headers.get('content-type'), padded.bytes.length]).toEqual([200, 'application/pdf', 12_000_000]);
    // The end marker must still close the file, so the padding has to lie before it.
    expect(padded.bytes.subarray(-6).toString('latin1')).toBe('%%EOF\n');
    // Buffer.equals gives a single boolean, which spares the matcher from walking and printing 12
    // million bytes.
    expect(padded.bytes.equals((await download(`${books}/大型图册.pdf`)).bytes)).toBe(true);
  });

  it('give an EPUB as it is and a Kindle book in its EPUB form, whose own bytes are no EPUB', async () => {
    const books = `/${ROOTS.pool}/home/预览书籍`;
    const epub = await preview(`${books}/山居笔记.epub`);
    expect([epub.status, epub.bytes]).toEqual([200, (await download(`${books}/山居笔记.epub`)).bytes]);
    const mobi = await preview(`${books}/海上来信.mobi`);
    // A zip's local header takes 30 bytes before the first entry's name, and an EPUB's first entry
    // is "mimetype", 8 characters long, so the name fills bytes 30 to 37.
    expect([mobi.status, mobi.headers.get('content-type'), mobi.bytes.subarray(30, 38).toString('latin1')]).toEqual([200, 'application/epub+zip', 'mimetype']);
    // The Palm database header holds its type and creator, four characters each, from byte 60,
    // which read together as this word.
    expect((await download(`${books}/海上来信.mobi`)).bytes.subarray(60, 68).toString('latin1')).toBe('BOOKMOBI');
  });

  it('render a picture the phone cannot decode as a PNG, whose own bytes are no picture', async () => {
    // Puts the preview samples on the device first, as the picture asked for below is one of them.
    await files.call('POST', '/__test/file/entries', { entries: PREVIEW_SAMPLES });
    const psd = `${PREVIEW_SAMPLES_FOLDER}/设计稿.psd`;
    // The extension sent along names a JPEG, yet the reply is expected to be a PNG.
    const rendered = await preview(psd, { ext: 'xxx.jpg' });
    expect([rendered.status, rendered.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(PNG.sync.read(rendered.bytes)).toMatchObject({ width: 120, height: 90 });
    expect((await download(psd)).bytes.subarray(0, 4)).not.toEqual(rendered.bytes.subarray(0, 4));
  });
});

describe('thumbnails of the tree', () => {
  const thumb = (path: string) => get(`/file/index/thumb${query({ path })}`);

  it('are the picture itself for a picture and a made one for a video', async () => {
    const picture = await thumb(home('/Photos/Beach.png'));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(picture.bytes).toEqual((await download(home('/Photos/Beach.png'))).bytes);
    // A video has no picture of its own to pass through, so the made one is recognised by its
    // width of 16.
    expect(PNG.sync.read((await thumb(VIDEO)).bytes).width).toBe(16);
  });

  it('are refused for a file without one and for another user’s drive', async () => {
    const text = await thumb(home('/Documents/notes.txt'));
    expect([text.status, errorCode(text.bytes)]).toEqual([404, 'NO_THUMBNAIL']);
    // The path lies in another user's home, and the answer is 404 just as for a missing file.
    expect((await thumb(`/${ROOTS.newbieHome}/home/旅行照片.png`)).status).toBe(404);
  });
});
