/*
 * Sends the changes the book pages make and checks each through a separate read call, so a change
 * that is merely acknowledged does not pass. Every test counts on the seeded library as its start:
 * expected lists such as the recycle bin's leave out what earlier tests did. Most of them also
 * compare order, which carries meaning for the bin, shelves and series. A refused change answers
 * with HTTP 200 and an error code in the body, so the code has to be looked at and not the status.
 */
import { describe, expect, it } from 'vitest';
import { query } from './file_test_kit';
import { pictureFacts, quarteredPicture } from './picture_test_kit';
import { useMusicDevice } from './music_signed_in_test_kit';
import type { FormField } from './user_test_kit';

// The book pages' changes of the seeded library, each read back as the pages read it.

const device = useMusicDevice();
/**
 * Root of the device paths used here for local books and folders. Files below it go to the recycle
 * bin when deleted.
 */
const POOL = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home';
/**
 * A book on network storage, where there is no recycle bin, so deleting it removes it at once.
 */
const NETBOOK = 2201;
/** The seeded recycle bin, newest deletion first. */
const SEEDED_BIN = [2502, 2501, 2503];
/** The seeded series 4000's books, in order. */
const JIANGNAN = [2301, 2302, 2303, 2304, 2305, 2306, 2307, 2308, 2309];

type Book = Record<string, unknown> & { id: number };
/**
 * Keeps the order of the reply, so comparisons with toEqual check sorting as well.
 */
const ids = (books: readonly Book[]) => books.map((book) => book.id);
/**
 * Without a "hided" filter the reply leaves out hidden books and those inside a series; the body
 * can add filters or replace the empty search text.
 */
const search = async (body: Record<string, unknown> = {}) =>
  ids((await device.data<{ books: Book[] }>('admin', 'POST', '/ebook/book/search', { content: '', ...body })).books);
const binned = async () => ids((await device.data<{ books: Book[] }>('admin', 'POST', '/ebook/recycle/search')).books);
const shelf = (name: string) =>
  device.data<{ books: Book[]; cover_path?: string; cover_type: number }>('admin', 'POST', '/ebook/booklist/content', { booklist_name: name });
const shelfNames = async () =>
  (await device.data<{ BookLists: { booklist_name: string }[] }>('admin', 'POST', '/ebook/booklist/search', { content: '' })).BookLists.map(
    (item) => item.booklist_name,
  );
const seriesBooks = async (id: number) => ids((await device.data<{ books: Book[] }>('admin', 'POST', '/ebook/series/content', { id })).books);
/**
 * A GET that changes state when doDelete is true. The ids travel as the text of a JSON list, and
 * the route accepts only "true" or "false" for the flag.
 */
const del = (list: string, doDelete: boolean) => device.call('admin', 'GET', `/ebook/book/del${query({ ids: list, 'do-del': doDelete })}`);
const form = async (path: string, fields: FormField[]) => {
  const answer = await device.form('admin', path, fields);
  // The HTTP status says nothing about a refusal, so a failed step is thrown here instead of
  // showing up later as a puzzling list. Tests that expect a refusal call device.formRefusal
  // instead.
  if (answer.body.code !== 0) throw new Error(`${path} failed: ${JSON.stringify(answer.body)}`);
  return answer.body.data as Record<string, unknown>;
};

describe('marks', () => {
  it('hide and show books, and drop favourites', async () => {
    await device.data('admin', 'POST', '/ebook/hide/set', { ids: [2003, 2004] });
    // 2007 is hidden in the seed already, which is why it is listed with the two hidden here.
    expect(await search({ hided: 'hide' })).toEqual(expect.arrayContaining([2003, 2004, 2007]));
    expect(await search()).not.toContain(2003);
    // Showing 2007 as well leaves 2004 as the only hidden book, so the next check can ask for the
    // exact list.
    await device.data('admin', 'POST', '/ebook/hide/unset', { ids: [2003, 2007] });
    expect(await search({ hided: 'hide' })).toEqual([2004]);
    // 2003 is visible again by now, so its absence below comes from the dropped favourite and not
    // from hiding.
    await device.data('admin', 'POST', '/ebook/fav/del', { ids: [2003] });
    expect(await search({ only_fav: 'true' })).toEqual([2006]);
  });

  it.each([
    ['an unknown id (and changes none)', { ids: [2003, 9999] }, 'NOT_FOUND'],
    ['ids that are no list', { ids: '2003' }, 'INVALID_PARAMETER'],
    ['ids as texts', { ids: ['2003'] }, 'INVALID_PARAMETER'],
  ])('refuse %s', async (_, body, code) => {
    expect(await device.refusal('admin', 'POST', '/ebook/hide/set', body)).toEqual([200, code]);
    // 2003 stands before the unknown 9999 in the first case. It stays visible because all ids are
    // looked up before the first mark is set.
    expect(await search({ hided: 'hide' })).toEqual([2007]);
  });
});

describe('progress', () => {
  it('moves a book to the front of the recently read', async () => {
    // The page is sent and read back as text, while the progress comes back as a number.
    await device.data('admin', 'GET', `/ebook/book/progress${query({ id: 2301, progress: 50, last_page: '3' })}`);
    const home = await device.data<{ recent_read: Book[] }>('admin', 'GET', '/ebook/home');
    expect(home.recent_read[0]).toMatchObject({ id: 2301, progress: 50, last_page: '3' });
  });
});

describe('two-phase deletion', () => {
  it('checks first, deleting nothing, and names the files on network storage', async () => {
    const check = await del(`[2003, ${NETBOOK}]`, false);
    // Names the files as they lie on the device: 2003 is listed with its .mobi file, although
    // readers are served an EPUB of it.
    expect(check.body.data).toEqual({
      'file-result': {
        'permanently-deleted': ['/e5f6a7b89c0d4e1f8a2b3c4d5e6f7a55/Projects/网络藏书.epub'],
        'in-recycle-bin': [`${POOL}/预览书籍/海上来信.mobi`],
      },
    });
    // Both books still being listed shows that the check really stopped before the deletion.
    expect(await search()).toEqual(expect.arrayContaining([2003, NETBOOK]));
    expect(await binned()).toEqual(SEEDED_BIN);
  });

  it('then moves books to the recycle bin and network books out for good', async () => {
    expect((await del(`[2003, ${NETBOOK}]`, true)).body.code).toBe(0);
    expect(await search()).not.toEqual(expect.arrayContaining([2003]));
    expect(await search()).not.toContain(NETBOOK);
    // The latest deletion comes first, so 2003 stands ahead of the seeded entries. The network
    // book never passes through the bin.
    expect(await binned()).toEqual([2003, ...SEEDED_BIN]);
    // A book deleted for good is unknown afterwards, so even its properties are refused.
    expect(await device.refusal('admin', 'GET', `/ebook/book/property?id=${NETBOOK}`)).toEqual([200, 'NOT_FOUND']);
    // A book in the bin leaves its shelf's list until it comes back.
    expect(ids((await shelf('睡前读物')).books)).toEqual([2001, 3000]);
  });

  it('takes a series’ books along, and brings them back with it', async () => {
    // Only the series itself gets the deletion time. Its books disappear from the lists because
    // the series holding them is gone from view.
    await del('[4000]', true);
    expect(await search()).not.toContain(2301);
    // The one id is enough: the member list was left untouched, so all nine books return in their
    // old order.
    await device.data('admin', 'POST', '/ebook/recycle/recover', { ids: [4000] });
    expect(await binned()).toEqual(SEEDED_BIN);
    expect(await seriesBooks(4000)).toEqual(JIANGNAN);
  });

  // In turn: text that is not a JSON list, a list naming nothing, a flag other than the two
  // accepted words, and an id the library lacks.
  it.each([
    ['no list text', '3, 7', 'false'],
    ['an empty list', '[]', 'false'],
    ['a bad "do-del"', '[2003]', 'yes'],
    ['an unknown book', '[9999]', 'true'],
  ])('refuses %s', async (_, list, doDelete) => {
    const answer = await device.call('admin', 'GET', `/ebook/book/del${query({ ids: list, 'do-del': doDelete })}`);
    expect(answer.body.code).not.toBe(0);
  });
});

describe('the recycle bin', () => {
  it('restores books and deletes them for good', async () => {
    // One call gives all three books the same deletion time; the steps below then treat them
    // differently.
    await del('[2003, 2004, 2005]', true);
    await device.data('admin', 'POST', '/ebook/recycle/recover', { ids: [2004] });
    expect(await search()).toContain(2004);
    await device.data('admin', 'POST', '/ebook/recycle/del', { ids: [2003] });
    // 2004 was recovered and 2003 deleted for good, which leaves 2005 as the only addition to the
    // seeded bin.
    expect(await binned()).toEqual([2005, ...SEEDED_BIN]);
    expect(await device.refusal('admin', 'GET', '/ebook/book/property?id=2003')).toEqual([200, 'NOT_FOUND']);
    // Deleting for good also takes the id off the shelves, so the shelf can still be read without
    // meeting an unknown book.
    expect(ids((await shelf('睡前读物')).books)).toEqual([2001, 3000]);
  });

  it('brings a seeded book back into the lists, with its file to read', async () => {
    await device.data('admin', 'POST', '/ebook/recycle/recover', { ids: [2502] });
    const property = await device.data<{ book: { contents: string[] } }>('admin', 'GET', '/ebook/book/property?id=2502');
    // One contents entry shows that the file is found again, not just the library record.
    expect([await search(), await binned(), property.book.contents.length]).toEqual([expect.arrayContaining([2502]), [2501, 2503], 1]);
  });

  it('refuses books that are not in it', async () => {
    // 2004 exists but is live, while 9999 below exists nowhere; both get the same code.
    expect(await device.refusal('admin', 'POST', '/ebook/recycle/recover', { ids: [2004] })).toEqual([200, 'NOT_FOUND']);
    expect(await device.refusal('admin', 'POST', '/ebook/recycle/del', { ids: [9999] })).toEqual([200, 'NOT_FOUND']);
  });
});

describe('shelves', () => {
  // In the order the shelf search returns them; a shelf made by a test follows at the end.
  const SEEDED_SHELVES = ['睡前读物', '工作资料', '待读清单'];
  // Four bytes are enough because the original cover is only compared with what was sent, never
  // decoded by this test.
  const picture = { filename: 'a.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) };

  it('are created with a picture from the phone, filled, edited and deleted', async () => {
    await form('/ebook/booklist/create', [
      ['poster', picture],
      ['booklist_name', '旅途'],
      ['cover_type', '0'],
      ['description', ''],
    ]);
    const made = await shelf('旅途');
    expect(made).toMatchObject({ books: [], cover_type: 0 });
    // The cover path holds a slash and Chinese characters. Each part is encoded by itself, since
    // encoding the whole would turn the slash into %2F and change the path's structure.
    const served = await fetch(`${device.device().url}/ebook/image/cover/origin/playlist/${made.cover_path!.split('/').map(encodeURIComponent).join('/')}`, {
      headers: { authorization: await device.token('admin') },
    });
    expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(picture.bytes));

    await device.data('admin', 'POST', '/ebook/booklist/add', { booklist_name: '旅途', ids: [2004, 2001] });
    // The key is spelled "Ids" here and accepted as well. 2001 is on the shelf already and is not
    // doubled: [2004, 2001] plus [2001, 2005] gives [2004, 2001, 2005].
    await device.data('admin', 'POST', '/ebook/booklist/add', { booklist_name: '旅途', Ids: [2001, 2005] });
    expect(ids((await shelf('旅途')).books)).toEqual([2004, 2001, 2005]);
    await device.data('admin', 'POST', '/ebook/booklist/delete', { booklist_name: '旅途', ids: [2001] });
    expect(ids((await shelf('旅途')).books)).toEqual([2004, 2005]);

    // The form carries ids as texts inside a JSON list, where the add call takes numbers. With
    // "replace_book" the list becomes the shelf's whole content in that order, so 2004 drops out
    // and 2002 comes in.
    await form('/ebook/booklist/update', [
      ['booklist_name', '旅途'],
      ['new_name', '远行'],
      ['description', ''],
      ['replace_book', 'true'],
      ['ids', '["2005","2002"]'],
      ['cover_type', '1'],
      ['clear_poster', 'true'],
    ]);
    // Renaming keeps the shelf's place, and the old name is gone from the list.
    expect(await shelfNames()).toEqual([...SEEDED_SHELVES, '远行']);
    expect(await shelf('远行')).toMatchObject({ cover_type: 1 });
    expect((await shelf('远行')).cover_path).toBeUndefined();
    expect(ids((await shelf('远行')).books)).toEqual([2005, 2002]);

    await device.data('admin', 'POST', '/ebook/booklist/remove', { booklist_name: '远行' });
    expect(await shelfNames()).toEqual(SEEDED_SHELVES);
  });

  it('take a picture already on the device', async () => {
    // "cl_poster" names a file on the device by its path, where "poster" would carry the picture's
    // bytes.
    await form('/ebook/booklist/create', [
      ['cl_poster', '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/Photos/Beach.png'],
      ['booklist_name', '图册'],
      ['cover_type', '0'],
      ['description', ''],
    ]);
    // The cover is filed under the shelf's name with the ending .jpg, although the source is a
    // PNG.
    expect((await shelf('图册')).cover_path).toMatch(/^图册\/.+\.jpg$/);
  });

  it.each<[string, string, FormField[]]>([
    ['a name in use', '/ebook/booklist/create', [['booklist_name', '工作资料']]],
    ['an empty name', '/ebook/booklist/create', [['booklist_name', '']]],
    [
      'a device picture that is not there',
      '/ebook/booklist/create',
      [
        ['cl_poster', `${POOL}/没有.jpg`],
        ['booklist_name', '新'],
      ],
    ],
    [
      'an unknown shelf',
      '/ebook/booklist/update',
      [
        ['booklist_name', '没有'],
        ['new_name', '有'],
      ],
    ],
    [
      'a renaming onto another shelf',
      '/ebook/booklist/update',
      [
        ['booklist_name', '工作资料'],
        ['new_name', '睡前读物'],
      ],
    ],
    [
      'ids that are numbers',
      '/ebook/booklist/update',
      [
        ['booklist_name', '工作资料'],
        ['replace_book', 'true'],
        ['ids', '[2001]'],
      ],
    ],
    [
      'an unknown book',
      '/ebook/booklist/update',
      [
        ['booklist_name', '工作资料'],
        ['replace_book', 'true'],
        ['ids', '["9999"]'],
      ],
    ],
  ])('refuse %s', async (_, path, fields) => {
    const [status, code] = await device.formRefusal('admin', path, fields);
    // The second value is false when a code came back, so this demands a refusal without fixing
    // which one.
    expect([status, code === undefined]).toEqual([200, false]);
    // Unchanged names show that a refused call neither left a half-made shelf behind nor renamed
    // one.
    expect(await shelfNames()).toEqual(SEEDED_SHELVES);
  });

  it('refuse books that are not there and shelves that are not', async () => {
    expect(await device.refusal('admin', 'POST', '/ebook/booklist/add', { booklist_name: '工作资料', ids: [9999] })).toEqual([200, 'NOT_FOUND']);
    // 2001 is a real book but not on this shelf, so removing it is refused instead of passing
    // silently.
    expect(await device.refusal('admin', 'POST', '/ebook/booklist/delete', { booklist_name: '工作资料', ids: [2001] })).toEqual([200, 'NOT_FOUND']);
    expect(await device.refusal('admin', 'POST', '/ebook/booklist/remove', { booklist_name: '没有' })).toEqual([200, 'NOT_FOUND']);
  });
});

describe('series', () => {
  it('are made of a folder’s books, renamed, filled, emptied and dissolved', async () => {
    const { id } = (await form('/ebook/series/create', [
      ['id', ''],
      ['path', `${POOL}/电子书/图册`],
      ['name', '两本图册'],
    ])) as { id: number };
    // The folder's two books were found by path alone; no ids were sent.
    expect(await seriesBooks(id)).toEqual([2101, 2102]);
    expect(await search({ class: 'series' })).toContain(id);
    // A book inside a series is represented by the series and no longer listed on its own.
    expect(await search()).not.toContain(2101);

    // A series is edited through the same form as a book, addressed by its own id.
    await form('/ebook/book/edit', [
      ['id', String(id)],
      ['title', '图册两种'],
    ]);
    expect((await device.data<{ book: Book }>('admin', 'GET', `/ebook/book/property?id=${id}`)).book.title).toBe('图册两种');

    // New books go to the end in the order given. 2301 still belongs to series 4000 at this point.
    await device.data('admin', 'GET', `/ebook/series/item-add${query({ id, ids: '[2005, 2301]' })}`);
    expect(await seriesBooks(id)).toEqual([2101, 2102, 2005, 2301]);
    // A book joins one series only: it left the one it was in.
    expect(await seriesBooks(4000)).toEqual(JIANGNAN.slice(1));
    await device.data('admin', 'GET', `/ebook/series/item-remove${query({ ids: '[2101]', id })}`);
    expect(await seriesBooks(id)).toEqual([2102, 2005, 2301]);
    // Taken out of the series, the book stands in the library list by itself again.
    expect(await search()).toContain(2101);

    // Only the series goes; the books it still held return to the list.
    await device.data('admin', 'GET', `/ebook/series/break?id=${id}`);
    expect(await search()).toEqual(expect.arrayContaining([2102, 2005, 2301]));
    expect(await device.refusal('admin', 'POST', '/ebook/series/content', { id })).toEqual([200, 'NOT_FOUND']);
  });

  it('show only their books that are not hidden, and show nowhere once all are', async () => {
    await device.data('admin', 'POST', '/ebook/hide/set', { ids: [3101] });
    expect(await seriesBooks(3100)).toEqual([3102]);
    // A search for hidden books finds the member itself, though an ordinary search shows just its
    // series.
    expect(await search({ hided: 'hide' })).toContain(3101);
    expect(await search()).toContain(3100);
    await device.data('admin', 'POST', '/ebook/hide/set', { ids: [3102] });
    expect(await seriesBooks(3100)).toEqual([]);
    // 3101 and 3102 are all the books of 3100, so hiding both leaves nothing to show and the
    // series drops out without being marked itself.
    expect(await search()).not.toContain(3100);
    // One visible book is enough to bring the series back.
    await device.data('admin', 'POST', '/ebook/hide/unset', { ids: [3101] });
    expect(await search()).toContain(3100);
  });

  it('take a new cover, served under a new path', async () => {
    const before = (await device.data<{ book: Book }>('admin', 'GET', '/ebook/book/property?id=4000')).book.cover_path;
    await form('/ebook/book/edit', [
      ['poster', { filename: 'c.jpg', bytes: new Uint8Array([1, 2, 3]) }],
      ['id', '4000'],
      ['title', '江南三记'],
    ]);
    const after = (await device.data<{ book: Book }>('admin', 'GET', '/ebook/book/property?id=4000')).book.cover_path as string;
    // Were the path the same, anything that keeps covers by path would go on showing the old
    // picture.
    expect(after).not.toBe(before);
    const served = await fetch(`${device.device().url}/ebook/image/cover/thumb${query({ cover: after })}`, {
      headers: { authorization: await device.token('admin') },
    });
    // Three bytes that are no picture cannot be scaled, so the thumbnail route returns them as
    // they were sent.
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('make the thumbnail of a cover the user gave from that picture, scaled down', async () => {
    // Scaled to a width of 64, the height becomes 404 × 64 / 300 = 86.2, rounded to the 86
    // expected below.
    const sent = await quarteredPicture('png', 300, 404);
    await form('/ebook/book/edit', [
      ['poster', { filename: 'c.png', bytes: new Uint8Array(sent) }],
      ['id', '4000'],
      ['title', '江南三记'],
    ]);
    const cover = (await device.data<{ book: Book }>('admin', 'GET', '/ebook/book/property?id=4000')).book.cover_path as string;
    const served = await fetch(`${device.device().url}/ebook/image/cover/thumb${query({ cover })}`, {
      headers: { authorization: await device.token('admin') },
    });
    // The thumbnail keeps the format of the picture sent.
    expect(served.headers.get('content-type')).toBe('image/png');
    // The thumbnails' width, the picture's own proportions.
    expect(await pictureFacts(Buffer.from(await served.arrayBuffer()))).toEqual({ width: 64, height: 86, quarterColours: 4 });
  });

  it.each([
    ['break of a book that is no series', '/ebook/series/break?id=2001'],
    ['adding to an unknown series', `/ebook/series/item-add${query({ id: 9999, ids: '[2001]' })}`],
    ['adding an unknown book', `/ebook/series/item-add${query({ id: 4000, ids: '[9999]' })}`],
    ['adding a series to a series', `/ebook/series/item-add${query({ id: 4000, ids: '[3000]' })}`],
    ['removing a book that is not in it', `/ebook/series/item-remove${query({ ids: '[2001]', id: 4000 })}`],
  ])('refuse %s', async (_, path) => {
    expect((await device.call('admin', 'GET', path)).body.code).not.toBe(0);
    // Run after every case, this also shows that a refused addition or removal left the series'
    // books and their order alone.
    expect(await seriesBooks(4000)).toEqual(JIANGNAN);
  });

  it('refuse a folder without books and a missing name', async () => {
    // formRefusal returns status and code; only the code at index 1 is compared.
    expect(
      (
        await device.formRefusal('admin', '/ebook/series/create', [
          ['id', ''],
          ['path', `${POOL}/备份`],
          ['name', '空'],
        ])
      )[1],
    ).toBe('NOT_FOUND');
    // The same folder makes a series in the first test of this group, so the refusal can only come
    // from the empty name.
    expect(
      (
        await device.formRefusal('admin', '/ebook/series/create', [
          ['id', ''],
          ['path', `${POOL}/电子书/图册`],
          ['name', ''],
        ])
      )[1],
    ).toBe('INVALID_PARAMETER');
  });
});
