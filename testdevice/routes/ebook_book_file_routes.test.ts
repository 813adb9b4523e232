/*
 * Reads books from a running test device over HTTP and checks the status, headers and bytes that
 * come back. The paths to fetch mostly come from the property reply, and the expected bytes from
 * the device's own path for the audio engine, so two ways of serving one book are held against
 * each other. Faults, switches and extra books are set through "/__test" calls, which must be
 * awaited before the fetch they are meant to change. Refusals here are real HTTP statuses, not
 * codes in a reply body.
 */
import JSZip from 'jszip';
import { describe, expect, it } from 'vitest';
import { contentBytes } from '../file/file_content';
import { MP3_FRAME_BYTES, MP3_SAMPLE_RATE, MP3_SAMPLES_PER_FRAME } from '../music/sample_mp3';
import { query } from './file_test_kit';
import { useMusicDevice } from './music_signed_in_test_kit';

// The files the offline book store fetches: what the property reply's "contents" names, served
// under "/ebook" in the range asked for, with the faults tests plan for them.

const device = useMusicDevice();
/**
 * This book's contents entry is the bare device path, with no id or resource query, so unlike the
 * other entries it is not fetched under "/ebook" here.
 */
const NETBOOK_PATH = '/e5f6a7b89c0d4e1f8a2b3c4d5e6f7a55/Projects/网络藏书.epub';

/**
 * The entries come without the "/ebook" prefix; whoever fetches one has to put it in front.
 */
const contentsOf = async (id: number) =>
  (await device.data<{ book: { contents: string[] } }>('admin', 'GET', `/ebook/book/property${query({ id })}`)).book.contents;

/** The bytes of a GET as far as they came, with the status, the headers and whether the body ended cleanly. */
async function fetched(path: string, headers: Record<string, string> = {}) {
  // The promise resolves once the headers are in, so a body cut short later does not reject here.
  // Headers given by the caller are spread last and would replace the authorization.
  const response = await fetch(`${device.device().url}${path}`, { headers: { authorization: await device.token('admin'), ...headers } });
  const chunks: Uint8Array[] = [];
  let whole = true;
  try {
    // Reading chunk by chunk keeps what arrived before a cut; arrayBuffer() would reject and lose
    // those bytes.
    const reader = response.body!.getReader();
    for (let read = await reader.read(); !read.done; read = await reader.read()) chunks.push(read.value);
  } catch {
    // A connection broken in mid-body makes read() reject. The chunks so far stay, and the caller
    // learns of the cut from this flag instead of an exception.
    whole = false;
  }
  return { status: response.status, headers: response.headers, bytes: Buffer.concat(chunks), whole };
}

/** The bytes the audio engine's path gives for a book: the device's own bytes of it. */
const ownBytes = async (id: number) => (await fetched(`/ebook/file/${encodeURIComponent(await device.token('admin'))}/${id}/resource`)).bytes;

/**
 * The count of 1 means the first GET under the prefix uses the fault up. Reading ownBytes does
 * not, because its path starts with "/ebook/file" and not "/ebook/book/file".
 */
const planFault = (fault: unknown, path_prefix = '/ebook/book/file') =>
  device.call('admin', 'POST', '/__test/faults', { method: 'GET', path_prefix, count: 1, fault });

describe('the seeded books', () => {
  it('hold an audiobook of some minutes, to leave and come back to', async () => {
    const bytes = await ownBytes(3005);
    // Size over frame size gives the number of frames; times the samples in each, over the samples
    // per second, gives seconds. This holds only while all frames have the same size.
    const seconds = ((bytes.length / MP3_FRAME_BYTES) * MP3_SAMPLES_PER_FRAME) / MP3_SAMPLE_RATE;
    expect(seconds).toBeGreaterThanOrEqual(5 * 60);
  });

  it('hold an EPUB of several chapters of many paragraphs, to scroll and page through', async () => {
    const epub = await JSZip.loadAsync(await ownBytes(2001));
    // Splitting at "<p>" gives one piece more than there are paragraphs: "a<p>b<p>c" makes three
    // pieces for two paragraphs, hence the minus one. The navigation document is no chapter and is
    // left out.
    const chapters = await Promise.all(
      Object.values(epub.files)
        .filter((entry) => entry.name.endsWith('.xhtml') && !entry.name.endsWith('nav.xhtml'))
        .map(async (entry) => (await entry.async('string')).split('<p>').length - 1),
    );
    // Needed besides the next check, since every() is true for an empty list.
    expect(chapters.length).toBeGreaterThanOrEqual(5);
    expect(chapters.every((paragraphs) => paragraphs >= 6)).toBe(true);
  });
});

describe('the contents of the property reply', () => {
  it.each([
    ['an EPUB', 2001, ['/book/file?id=2001&resource=2001.epub']],
    ['a Kindle book, served as its EPUB', 2004, ['/book/file?id=2004&resource=2004.epub']],
    ['an audiobook', 3001, ['/book/file?id=3001&resource=3001.mp3']],
    ['an image book', 2102, ['/book/page?id=2102&resource=001.png', '/book/page?id=2102&resource=002.png']],
    ['a network book, by its device path', 2201, [NETBOOK_PATH]],
    ['a series', 3000, []],
  ])('of %s', async (_, id, expected) => {
    expect(await contentsOf(id)).toEqual(expected);
  });

  it.each([2001, 2004, 2002, 3002])('serve book %s under "/ebook" with the bytes the device plays and reads', async (id) => {
    const [entry] = await contentsOf(id);
    const served = await fetched(`/ebook${entry}`);
    // The announced length is compared with the bytes that really arrived, not with a fixed size.
    expect([served.status, served.headers.get('content-length')]).toEqual([200, String(served.bytes.length)]);
    expect(served.bytes.equals(await ownBytes(id))).toBe(true);
  });

  // The phone's reader opens EPUB only: Kindle and text books come as their EPUB rendition; 2008
  // is a Kindle book without one, served as its own bytes, which the reader refuses.
  it.each([
    [2003, true],
    [2004, true],
    [2005, true],
    [2008, false],
  ])('serve book %s as an EPUB (a zip): %s', async (id, epub) => {
    const [entry] = await contentsOf(id);
    const served = await fetched(`/ebook${entry}`);
    // Zip archives begin with the letters "PK". Decoding as latin1 turns each byte into one
    // character, so binary content cannot upset the comparison.
    expect([served.status, served.bytes.subarray(0, 2).toString('latin1') === 'PK']).toEqual([200, epub]);
  });

  it('serve every page of an image book under "/ebook"', async () => {
    for (const entry of await contentsOf(2101)) {
      const served = await fetched(`/ebook${entry}`);
      // A PNG starts with a byte that is not text, followed by the letters "PNG" at offsets 1 to
      // 3.
      expect([served.status, served.headers.get('content-type'), served.bytes.subarray(1, 4).toString()]).toEqual([200, 'image/png', 'PNG']);
    }
  });

  it.each([
    ['an unknown book', '/ebook/book/file?id=9999', 404],
    ['a file of another name', '/ebook/book/file?id=2001&resource=2001.pdf', 404],
    ['a book without a file', '/ebook/book/file?id=3000', 404],
    ['a page an image book lacks', '/ebook/book/page?id=2101&resource=009.png', 404],
  ])('refuse %s', async (_, path, status) => {
    expect((await fetched(path)).status).toBe(status);
  });

  it('need a session', async () => {
    // Uses fetch directly because fetched() would add the admin's token.
    expect((await fetch(`${device.device().url}/ebook/book/file?id=2001`)).status).toBe(401);
  });
});

describe('ranges of a book file', () => {
  it.each([
    ['from byte 0', 'bytes=0-', 0],
    ['from the middle', 'bytes=100-', 100],
  ])('answer a range %s with 206 and the whole size after the slash', async (_, range, start) => {
    const own = await ownBytes(2001);
    const served = await fetched('/ebook/book/file?id=2001', { range });
    // The end position in Content-Range is inclusive, so a file of 500 bytes asked for from 100
    // gives "bytes 100-499/500".
    expect([served.status, served.headers.get('content-range')]).toEqual([206, `bytes ${start}-${own.length - 1}/${own.length}`]);
    expect(served.bytes.equals(own.subarray(start))).toBe(true);
  });

  it('answer a range past the end with 416 and the size', async () => {
    const own = await ownBytes(2001);
    // Offsets run from 0 to length - 1, which makes the length itself the smallest start that lies
    // outside the file.
    const served = await fetched('/ebook/book/file?id=2001', { range: `bytes=${own.length}-` });
    expect([served.status, served.headers.get('content-range')]).toEqual([416, `bytes */${own.length}`]);
  });

  it('answer ranges of image pages too', async () => {
    const whole = await fetched('/ebook/book/page?id=2101&resource=001.png');
    const part = await fetched('/ebook/book/page?id=2101&resource=001.png', { range: 'bytes=8-' });
    expect([part.status, part.bytes.equals(whole.bytes.subarray(8))]).toEqual([206, true]);
  });
});

describe('faults planned for book files', () => {
  it('cut the connection after the bytes planned, the whole length announced', async () => {
    const own = await ownBytes(2001);
    await planFault({ kind: 'short_body', bytes: 300 });
    const served = await fetched('/ebook/book/file?id=2001', { range: 'bytes=100-' });
    // The length header promises everything from byte 100 on, yet only 300 bytes come. That
    // mismatch is how a client can tell the body is incomplete.
    expect([served.status, served.headers.get('content-length'), served.bytes.length, served.whole]).toEqual([206, String(own.length - 100), 300, false]);
    expect(served.bytes.equals(own.subarray(100, 400))).toBe(true);
  });

  it('answer a range with the whole file and 200', async () => {
    const own = await ownBytes(2001);
    await planFault({ kind: 'whole' });
    const served = await fetched('/ebook/book/file?id=2001', { range: 'bytes=100-' });
    // Without a Content-Range the body begins at byte 0, even though byte 100 was asked for. A
    // client that appended it to its first 100 bytes would damage the file.
    expect([served.status, served.headers.get('content-range'), served.bytes.equals(own)]).toEqual([200, null, true]);
    // Planned once: the next range is answered as asked.
    expect((await fetched('/ebook/book/file?id=2001', { range: 'bytes=100-' })).status).toBe(206);
  });

  it('announce no size', async () => {
    await planFault({ kind: 'no_length' }, '/ebook/book/page');
    const served = await fetched('/ebook/book/page?id=2101&resource=001.png');
    // With no length to compare against, a clean end of the body is the only sign that it is
    // complete.
    expect([served.status, served.headers.get('content-length'), served.whole]).toEqual([200, null, true]);
  });

  it('answer every range with 200 while the file switch ignores ranges', async () => {
    // Unlike a planned fault, the switch carries no count and is not tied to a path.
    await device.call('admin', 'PUT', '/__test/file/switches', { ignore_range: true });
    expect((await fetched('/ebook/book/file?id=2001', { range: 'bytes=100-' })).status).toBe(200);
  });
});

describe('books a test adds', () => {
  // The same description is sent to the device and given to contentBytes below, so both sides make
  // the same bytes without a fixture file.
  const filler = { kind: 'filler', size: 70_001, seed: 'book-test' } as const;
  const add = (books: unknown) => device.call('admin', 'POST', '/__test/ebook/books', { books });

  it('are listed by the property reply and served from their content', async () => {
    expect((await add([{ book: { id: 90_001, type: 'normal', ext: 'pdf', title: '生成', file_size: filler.size }, resource: filler }])).status).toBe(200);
    const { book } = await device.data<{ book: { contents: string[]; file_size: number } }>('admin', 'GET', '/ebook/book/property?id=90001');
    expect([book.contents, book.file_size]).toEqual([['/book/file?id=90001&resource=90001.pdf'], filler.size]);
    const served = await fetched(`/ebook${book.contents[0]}`, { range: 'bytes=70000-' });
    // Offset 70000 is the last of 70,001 bytes, so exactly one byte is served. No device state is
    // passed for the expected bytes, which works only for content made from its description alone.
    expect([served.status, served.bytes.equals((await contentBytes(undefined as never, filler)).subarray(70_000))]).toEqual([206, true]);
  });

  // Each title names the rule its body breaks: an object in place of a list, a text as id, a
  // content kind that is refused, and an id the seeded library already uses.
  it.each([
    ['a list', { book: { id: 1, type: 'normal' } }],
    ['a whole id', [{ book: { id: 'x', type: 'normal' } }]],
    ['a content it can make', [{ book: { id: 90_002, type: 'normal' }, resource: { kind: 'blob', digest: 'ab', size: 1 } }]],
    ['an id of its own', [{ book: { id: 2001, type: 'normal' } }]],
  ])('must be %s', async (_, books) => {
    expect((await add(books)).status).toBe(400);
  });
});
