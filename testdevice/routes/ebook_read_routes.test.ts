/*
 * Runs the book service's read endpoints against a device started at the scenario's own time and
 * compares the answers with literal ids and values from the seeded library. JSON endpoints go
 * through the device's data and refusal helpers, while pictures and book files are fetched raw
 * through bytesOf so that status, type and bytes can be checked. Because the expected ids are
 * written out, adding or changing one seeded book can alter several lists at once.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { epubBook } from '../file/sample_epub';
import { SCENARIO_WRITTEN_AT } from '../test_device';
import { query } from './file_test_kit';
import { useMusicDevice } from './music_signed_in_test_kit';

// The book pages' reads of the seeded library: home, lists, properties, shelves, authors,
// categories, the recycle bin and the pictures, with the times the scenario writes.

const device = useMusicDevice({ now: SCENARIO_WRITTEN_AT });
const POOL = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home';

/**
 * Only the id is typed, because the lists are compared by id; the other fields stay unknown and
 * are matched where a test needs them.
 */
type Book = Record<string, unknown> & { id: number };
const search = async (body: Record<string, unknown>) => (await device.data<{ books: Book[] }>('admin', 'POST', '/ebook/book/search', body)).books;
const ids = (books: readonly Book[]) => books.map((book) => book.id);
/**
 * Uses plain fetch because the answer is bytes, not the JSON the device helpers unpack. An HTTP
 * error status does not make fetch reject, so callers can assert a 404 from the returned status.
 */
const bytesOf = async (path: string) => {
  const response = await fetch(`${device.device().url}${path}`, { headers: { authorization: await device.token('admin') } });
  return { status: response.status, type: response.headers.get('content-type'), bytes: Buffer.from(await response.arrayBuffer()) };
};

describe('book lists', () => {
  // The rows check each other. The page with offset 2 and limit 3 is the third to fifth id of the
  // full list: 4000, 2005, 2006. The candidates for a series are the full list without 4000, 3100
  // and 3000, which are the ids the series row gives. Hidden book 2007 appears in its own row
  // alone.
  it.each([
    ['all by name', { content: '', order_by: 'name' }, [2003, 2002, 4000, 2005, 2006, 2101, 2001, 2102, 3100, 2201, 2004, 3000, 2008]],
    ['a type', { content: '', order_by: 'name', class: 'audiobook' }, [3100, 3000]],
    ['pdf', { content: '', order_by: 'name', class: 'pdf' }, [2002, 2006]],
    ['series', { content: '', order_by: 'name', class: 'series' }, [4000, 3100, 3000]],
    ['a category', { content: '', order_by: 'name', tag: '散文' }, [2003, 2005, 2001]],
    ['an author', { content: '', order_by: 'name', author: '周远' }, [2201, 2004]],
    ['favourites', { content: '', order_by: 'name', only_fav: 'true' }, [2003, 2006]],
    ['hidden books', { content: '', order_by: 'name', hided: 'hide' }, [2007]],
    ['read ones', { content: '', order_by: 'name', watched: 'true' }, [2001]],
    ['a search text over titles and authors', { content: '林望', order_by: 'name' }, [2003, 2005, 2001]],
    ['candidates for a series', { content: '', class: 'exclude-series', owner: 'admin' }, [2003, 2002, 2005, 2006, 2101, 2001, 2102, 2201, 2004, 2008]],
    ['a page', { content: '', order_by: 'name', offset: 2, limit: 3 }, [4000, 2005, 2006]],
  ])('%s', async (_, body, expected) => {
    // Array equality compares order too, so a row fails when the right books come back in the
    // wrong order.
    expect(ids(await search(body))).toEqual(expected);
  });

  it('list the newest first by "create", and hold the fields the pages read', async () => {
    // Just the head of each order is fixed here, so seeded books further down can move without
    // breaking this test.
    expect(ids(await search({ content: '', order_by: 'create' })).slice(0, 2)).toEqual([2004, 2003]);
    expect(ids(await search({ content: '', order_by: 'watch' }))[0]).toBe(2001);
    expect((await search({ content: '山居' }))[0]).toMatchObject({
      id: 2001,
      type: 'normal',
      ext: 'epub',
      progress: 35,
      last_page: '1',
      progress_update_time: 1748678400,
    });
  });

  it.each([
    ['content', { content: 5 }],
    ['order_by', { order_by: 'size' }],
    ['class', { class: 'comic' }],
    ['offset', { offset: -1 }],
  ])('refuse a bad "%s"', async (_, body) => {
    // A refused call still answers HTTP 200 and carries its failure code in the body, so both are
    // asserted together.
    expect(await device.refusal('admin', 'POST', '/ebook/book/search', body)).toEqual([200, 'INVALID_PARAMETER']);
  });

  it('need a session', async () => {
    // An empty body is a valid search, so the 401 below can come only from the absent session, not
    // from the body.
    expect((await device.call('admin', 'POST', '/ebook/book/search', {})).status).toBe(200);
    // Goes round the device helper, which would sign the call in.
    const response = await fetch(`${device.device().url}/ebook/book/search`, { method: 'POST', body: '{}' });
    expect(response.status).toBe(401);
  });
});

describe('home', () => {
  it('gives the books read last and a few unread ones', async () => {
    const home = await device.data<{ recent_read: Book[]; recommend: Book[] }>('admin', 'GET', '/ebook/home');
    expect(ids(home.recent_read)).toEqual([2001]);
    // Book 2001 was read and so is missing here; 2004 and 2003 come in the same order as in the
    // newest-first list.
    expect(ids(home.recommend)).toEqual([2004, 2003, 4000]);
  });
});

describe('book properties', () => {
  const property = (values: Record<string, string | number>) =>
    device.data<{ book: Record<string, unknown> }>('admin', 'GET', `/ebook/book/property${query(values)}`);

  // Books are looked up by id or by path. The last row sends an empty id next to a path: the route
  // treats an empty id as not given, so the path decides. A folder path can name a series as a
  // whole.
  it.each([
    [{ id: 2002 }, { id: 2002, ext: 'pdf', pages: 2, contents: ['/book/file?id=2002&resource=2002.pdf'] }],
    [
      { id: 2101 },
      {
        type: 'archive',
        pages: 3,
        contents: ['/book/page?id=2101&resource=001.png', '/book/page?id=2101&resource=002.png', '/book/page?id=2101&resource=003.png'],
      },
    ],
    [{ id: 2102 }, { type: 'directory', pages: 2 }],
    [{ path: `${POOL}/电子书/星河纪事.azw3` }, { id: 2004, ext: 'azw3', tags: ['科幻'], faved: 0, hided: 0 }],
    [
      { id: '', path: `${POOL}/电子书/江南三记` },
      { type: 'series', title: '江南三记', file_path: `${POOL}/电子书/江南三记` },
    ],
  ])('of %o', async (values, expected) => {
    // Fields not listed in a row are ignored, but a listed array must match in full, so "contents"
    // fixes the exact pages and their order.
    expect((await property(values)).book).toMatchObject(expected);
  });

  it('come with a hash and the file size', async () => {
    const { book } = await property({ id: 2001 });
    // Only the form is checked, 32 lowercase hex digits, so the hash may change with the book's
    // content.
    expect(book.hash).toMatch(/^[0-9a-f]{32}$/);
    expect(book.file_size).toBeGreaterThan(0);
  });

  // The raw query strings cover each way to fail: a well-formed id with no book, a malformed id,
  // nothing given at all, and a folder that holds no books.
  it.each([
    ['an unknown id', '?id=9999', 'NOT_FOUND'],
    ['an id that is no number', '?id=abc', 'INVALID_PARAMETER'],
    ['neither id nor path', '', 'INVALID_PARAMETER'],
    ['a path without books', `?path=${encodeURIComponent(`${POOL}/备份`)}`, 'NOT_FOUND'],
  ])('refuse %s', async (_, search, code) => {
    expect(await device.refusal('admin', 'GET', `/ebook/book/property${search}`)).toEqual([200, code]);
  });
});

describe('book files and pages', () => {
  it.each([
    [2001, 'epub'],
    [2004, 'azw3'],
    [2005, 'txt'],
  ])('book %s (%s) is served as an EPUB', async (id) => {
    // The token is a segment of the path here, so it must be percent-encoded; a "/" inside it
    // would otherwise split the segment.
    const { status, bytes } = await bytesOf(`/ebook/file/${encodeURIComponent(await device.token('admin'))}/${id}/resource`);
    // An EPUB is a zip file, and zip files with entries begin with the letters "PK".
    expect([status, bytes.subarray(0, 2).toString()]).toEqual([200, 'PK']);
    // The media type can be found in the raw bytes only while the entry holding it is stored
    // uncompressed, as the EPUB format requires.
    expect(bytes.includes(Buffer.from('application/epub+zip'))).toBe(true);
  });

  it('a text becomes a chapter of its lines', async () => {
    const { bytes } = await bytesOf(`/ebook/file/${encodeURIComponent(await device.token('admin'))}/2005/resource`);
    // Compares whole files, which works only while epubBook gives the same bytes for the same
    // input. The first line of the text serves as a title and also stays as the first paragraph.
    expect(bytes).toEqual(
      epubBook({ title: '旧城札记', chapters: [{ title: '旧城札记', paragraphs: ['旧城札记', '城墙下的老槐树又开花了。', '巷口的茶馆还在。'] }] }),
    );
  });

  it('an image book’s pages are its pictures', async () => {
    const page = await bytesOf('/ebook/book/page?id=2101&resource=002.png');
    // pngjs decodes to four bytes per pixel, so the first three are the red, green and blue of the
    // top left pixel. That colour shows that the requested page was served and not another one.
    expect([page.status, page.type, [...PNG.sync.read(page.bytes).data.subarray(0, 3)]]).toEqual([200, 'image/png', [0x46, 0x82, 0xb4]]);
    expect((await bytesOf('/ebook/book/page?id=2102&resource=001.png')).status).toBe(200);
    // Unlike the JSON endpoints, a missing picture is a real HTTP 404.
    expect((await bytesOf('/ebook/book/page?id=2101&resource=009.png')).status).toBe(404);
  });
});

describe('shelves', () => {
  it('list with their counts, covers and own picture: one with a picture, one without, one empty', async () => {
    const { BookLists } = await device.data<{ BookLists: Record<string, unknown>[] }>('admin', 'POST', '/ebook/booklist/search', { content: '' });
    // Each row holds name, book count, number of covers and picture path; a shelf without its own
    // picture has no cover_path at all.
    expect(BookLists.map((shelf) => [shelf.booklist_name, shelf.item_count, (shelf.covers as string[]).length, shelf.cover_path])).toEqual([
      ['睡前读物', 3, 3, '睡前读物/cover.jpg'],
      ['工作资料', 2, 2, undefined],
      ['待读清单', 0, 0, undefined],
    ]);
    const found = await device.data<{ BookLists: unknown[] }>('admin', 'POST', '/ebook/booklist/search', { content: '工作' });
    expect(found.BookLists).toHaveLength(1);
  });

  it('give their books in shelf order or by name, narrowed by a search', async () => {
    // The body is spread last, so a test can add to the default shelf name or replace it.
    const content = (body: Record<string, unknown>) =>
      device.data<{ books: Book[]; cover_type: number }>('admin', 'POST', '/ebook/booklist/content', { booklist_name: '睡前读物', ...body });
    // Without "order_by" the books keep the shelf's own order; by name, 2003 moves ahead of 2001.
    expect(ids((await content({})).books)).toEqual([2001, 2003, 3000]);
    expect(ids((await content({ order_by: 'name' })).books)).toEqual([2003, 2001, 3000]);
    expect(ids((await content({ content: '海上' })).books)).toEqual([2003]);
    expect(await device.refusal('admin', 'POST', '/ebook/booklist/content', { booklist_name: '没有' })).toEqual([200, 'NOT_FOUND']);
    expect(await device.refusal('admin', 'POST', '/ebook/booklist/content', {})).toEqual([200, 'INVALID_PARAMETER']);
  });

  it('serve their own picture by its cover path, encoded segment by segment', async () => {
    // Encoding each segment alone keeps the "/" as a separator. The path ends in .jpg, yet the
    // stored bytes are a PNG, which is why the PNG reader can decode them.
    const picture = await bytesOf(`/ebook/image/cover/origin/playlist/${encodeURIComponent('睡前读物')}/cover.jpg`);
    expect([picture.status, [...PNG.sync.read(picture.bytes).data.subarray(0, 3)]]).toEqual([200, [0x34, 0x49, 0x5e]]);
    expect((await bytesOf('/ebook/image/cover/origin/playlist/%E6%B2%A1/cover.jpg')).status).toBe(404);
  });
});

describe('authors, categories and covers', () => {
  it('list the authors, narrowed by a search text, and the categories', async () => {
    const authors = await device.data<{ tag_values: string[] }>('admin', 'GET', '/ebook/meta/author?content=');
    // Other authors may be present, since only these four are required; the narrowed list below
    // must match exactly.
    expect(authors.tag_values).toEqual(expect.arrayContaining(['林望', '周远', '沈知远', '苏岚']));
    expect((await device.data<{ tag_values: string[] }>('admin', 'GET', `/ebook/meta/author${query({ content: '周' })}`)).tag_values).toEqual(['周远']);
    const categories = await device.data<{ tag_values: string[] }>('admin', 'GET', '/ebook/meta/category');
    // Both sides are sorted because the order of the categories is not part of this check.
    expect(categories.tag_values.sort()).toEqual(['书信', '图册', '工具书', '散文', '有声', '科幻'].sort());
  });

  it('serve a book cover as a thumbnail and at its own size', async () => {
    const cover = `${POOL}/电子书/封面/2004.png`;
    const thumb = PNG.sync.read((await bytesOf(`/ebook/image/cover/thumb${query({ cover })}`)).bytes);
    const origin = PNG.sync.read((await bytesOf(`/ebook/image/cover/origin${query({ cover })}`)).bytes);
    // The thumbnail keeps the proportions of the original: 404 * 64 / 300 is about 86.2, which
    // gives 86.
    expect([thumb.width, thumb.height, origin.width, origin.height]).toEqual([64, 86, 300, 404]);
    expect([...origin.data.subarray(0, 3)]).toEqual([0x19, 0x19, 0x70]);
  });

  it('start with three books in the recycle bin, newest deletion first, each with its time and out of the lists', async () => {
    const { books } = await device.data<{ books: { id: number; deleted_time: string }[] }>('admin', 'POST', '/ebook/recycle/search');
    // The ids are out of numeric order, so sorting by id instead of by deletion time would fail
    // here.
    expect(books.map(({ id, deleted_time }) => [id, deleted_time])).toEqual([
      [2502, '2025-05-31T09:00:00.000Z'],
      [2501, '2025-05-30T10:00:00.000Z'],
      [2503, '2025-05-29T08:00:00.000Z'],
    ]);
    const listed = await device.data<{ books: { id: number }[] }>('admin', 'POST', '/ebook/book/search', { content: '' });
    expect(listed.books.map((book) => book.id)).not.toEqual(expect.arrayContaining([2501]));
  });
});
