/*
 * Feeds the client one prepared reply at a time and checks what its callers get back: records,
 * undefined, a boolean or the envelope itself, depending on the operation. Each test sets the
 * reply through `answer` before it calls, and the fake transport hands it out for every request
 * until another is set. Where a failure can also be seen by the user, the toasts are compared
 * along with the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAnswer } from '../../helps/http/testing/http_test_kit';
import { transportError } from '../../platform/transport_failure_texts';
import { clientBed, FAILED, success } from '../testing/client_test_bed';
import { askingPage, itClosesOnlyTheAskingPage } from '../testing/missing_folder_check';
import { createAPIBookCommon, type APIBookCommon } from './book_calls';

// What the book client makes of the device's replies: records judged by the envelope, empty ones
// after failures, whether a change was accepted, and the missing-folder handling.

const bed = clientBed(createAPIBookCommon);
// Values that cannot be converted are reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

/**
 * A transport failure is returned by the fake like a reply, not thrown.
 */
type Answer = FakeAnswer | ReturnType<typeof transportError>;
const answer = (reply: Answer) => {
  bed.transport.answer = () => reply;
};
/**
 * The id is a text here while the search is expected to give the number 7, so the success row also
 * covers the conversion.
 */
const books = { books: [{ id: '7', title: '三体' }] };

describe('a book search', () => {
  // The failing rows mostly carry the same readable books as the success, which shows that the
  // envelope decides and not the data. An empty error code passes, but an error object with no
  // code does not. One unreadable book discards the whole list, including the readable `{ id: 1 }`
  // before it.
  it.each<[string, Answer, unknown]>([
    ['a success whose error code is empty', { json: { code: 0, data: books, error: { code: '' } } }, [[7, '三体']]],
    ['an error object without a code', { json: { code: 0, data: books, error: { message: 'x' } } }, undefined],
    ['an error object with a code', { json: { code: 0, data: books, error: { code: 'E1' } } }, undefined],
    ['a failed reply', { json: { ...FAILED, data: books } }, undefined],
    ['a book that cannot be read', success({ books: [{ id: 1 }, { pages: 'a' }] }), undefined],
    ['a transport failure', transportError('connectionRefused'), undefined],
  ])('after %s', async (_case, reply, found) => {
    answer(reply);
    expect((await bed.client.getSearchList({ content: '' })).books?.map((book) => [book.id, book.title])).toEqual(found);
  });

  it('home data after a transport failure is none, which no page takes for an empty home', async () => {
    answer(transportError('connectionRefused'));
    expect(await bed.client.getHomeData()).toBeUndefined();
  });
});

describe('the content categories', () => {
  // An empty list and undefined mean different things: a success without "tag_values" gives [], a
  // failure gives undefined even when names came with it. The number 1984 comes out as the text
  // "1984".
  it.each<[string, Answer, string[] | undefined]>([
    ['names, numbers among them', success({ tag_values: ['科幻', 1984] }), ['科幻', '1984']],
    ['no "tag_values"', success({}), []],
    ['a failed reply', { json: { ...FAILED, data: { tag_values: ['科幻'] } } }, undefined],
    ['a transport failure', transportError('connectionRefused'), undefined],
  ])('after %s', async (_case, reply, categories) => {
    answer(reply);
    expect(await bed.client.getCategoryList()).toEqual(categories);
  });
});

describe('a change', () => {
  const changes: [string, (b: APIBookCommon) => Promise<boolean>][] = [
    ['updateProgress', (b) => b.updateProgress({ id: 7, progress: 5, last_page: '1' })],
    ['hide', (b) => b.hide({ ids: [7] })],
    ['deleteSeries', (b) => b.deleteSeries({ id: 9 })],
    ['addBookToLibrary', (b) => b.addBookToLibrary({ booklist_name: '睡前', ids: [7] })],
    ['recycleRestore', (b) => b.recycleRestore({ ids: [7] })],
  ];
  // Acceptance needs no data: a success holding null gives true. Refusal and transport failure
  // both come back as false rather than as a rejected promise.
  it.each<[string, Answer, boolean]>([
    ['accepted', success(null), true],
    ['refused', { json: FAILED }, false],
    ['lost in transport', transportError('connectionRefused'), false],
  ])('tells whether the device accepted it: %s', async (_case, reply, accepted) => {
    answer(reply);
    // The calls run one after another against the same reply.
    for (const [, change] of changes) expect(await change(bed.client)).toBe(accepted);
  });
});

describe('the shelf forms', () => {
  it("a shelf's edit shows no toast when it fails, its creation does", async () => {
    answer({ json: FAILED });
    const edited = await bed.client.editLibrary({ name: '睡前', newName: '枕边', coverType: 0, ids: [], clearCover: false });
    // Reading the toasts here, before the creation, ties the one found afterwards to the creation
    // alone.
    expect([edited.isFailure, await bed.newToasts()]).toEqual([true, []]);
    await bed.client.createLibrary('睡前');
    expect(await bed.newToasts()).toEqual([FAILED.message]);
  });

  it('a phone picture that cannot be read sends nothing', async () => {
    const created = await bed.client.createLibrary('睡前', { path: '/phone/none.jpg', onDevice: false });
    // Zero requests shows that the picture is read before the form goes out, so the device never
    // gets a shelf without its intended cover.
    expect([created.isFailure, bed.transport.requests.length]).toEqual([true, 0]);
  });
});

describe('the deletion check', () => {
  it('gives the envelope with the books that cannot be recycled', async () => {
    answer(success({ 'file-result': { 'permanently-deleted': ['/nas/a.epub'] } }));
    const check = await bed.client.deleteBook({ ids: [3], 'do-del': false });
    // The check hands over the device's data with its hyphenated keys as they came, so callers
    // read 'file-result' and 'permanently-deleted' directly.
    expect([check.isFailure, check.data]).toEqual([false, { 'file-result': { 'permanently-deleted': ['/nas/a.epub'] } }]);
  });
});

describe('a missing book folder', () => {
  itClosesOnlyTheAskingPage(bed, 'books');

  it('any other failure gives an empty listing without that toast', async () => {
    answer({ json: FAILED });
    const asking = askingPage();
    const listing = await bed.client.getFileList({ path: '/x' }, asking);
    // The listing has undefined contents, not an empty array. The device's own message is the only
    // toast, and the asking page stays open.
    expect([listing.contents, await bed.newToasts(), asking.close.mock.calls.length]).toEqual([undefined, [FAILED.message], 0]);
  });
});
