/*
 * Checks where the pages of an image book are read from and which page it opens at. The first
 * group runs the choice between two positions on its own; the second runs the whole loading with a
 * stubbed store and a stubbed device reply. Its setup stores position 7 and no cached pictures, so
 * a case reads from the device unless it stubs the store again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../../api/api';
import { failureEnvelope, ResponseEntity } from '../../../../../datas/common/response_entity';
import { AppOverlay } from '../../../../../helps/overlay/app_overlay';
import { FakeTimers } from '../../../../../platform/memory/fake_timers';
import { BookOfflineManager } from '../../../../../providers/book_offline_manager';
import { bookOfflineStoreBed, storedBook } from '../../offline/testing/book_offline_store_bed';
import { furtherPosition, loadImageBookPages } from './image_pages';

describe('the position an image book read from the device opens at', () => {
  // The positions are compared as numbers, and text that is no whole number counts as 0: '12a'
  // with '5' gives max(0, 0, 5) = 5.
  it.each<[string | undefined, string, number]>([
    ['12', '7', 12],
    ['3', '7', 7],
    [undefined, '0', 0],
    ['', '4', 4],
    ['12a', '5', 5],
    ['9', 'x', 9],
  ])('device %j and stored %j open at index %d', (device, stored, index) => expect(furtherPosition(device, stored)).toBe(index));
});

describe('the pages of an image book', () => {
  const book = storedBook(2101, { type: 'archive', ext: 'zip' });
  let store: ReturnType<typeof bookOfflineStoreBed>['store'];
  const toasts: string[] = [];
  beforeEach(() => {
    store = bookOfflineStoreBed().store;
    vi.spyOn(BookOfflineManager, 'instance', 'get').mockReturnValue(store);
    // Below the device's 12 used later, so the opening page tells which rule was followed: 12 for
    // the further position, 7 for the stored one alone.
    vi.spyOn(store, 'getBookLastPage').mockResolvedValue('7');
    vi.spyOn(store, 'getCacheImages').mockResolvedValue([]);
    toasts.length = 0;
    AppOverlay.install(new AppOverlay(new FakeTimers()));
    // The spy sits on the overlay installed just before, so these two steps keep their order.
    vi.spyOn(AppOverlay.instance, 'showToast').mockImplementation((text) => void toasts.push(text));
  });
  afterEach(() => vi.restoreAllMocks());

  const deviceAnswers = (envelope: ResponseEntity) => vi.spyOn(API.shared.book, 'getInfo').mockResolvedValue(envelope);
  const withContents = (lastPage: string) =>
    ResponseEntity.create({
      code: 0,
      data: { book: { id: 2101, last_page: lastPage, contents: ['/book/page?id=2101&resource=1.png', '/book/page?id=2101&resource=2.png'] } },
    });

  it('reads the device’s pages from the further position when the phone holds no whole copy', async () => {
    deviceAnswers(withContents('12'));
    // The opening stays 12 although only two pages are listed: loading does not limit it,
    // `usePagedReader` does when it opens the book.
    expect(await loadImageBookPages(book)).toEqual({
      pages: ['/book/page?id=2101&resource=1.png', '/book/page?id=2101&resource=2.png'],
      local: false,
      opening: 12,
    });
  });

  it('reads the phone’s pages from the stored position alone when the store holds them all', async () => {
    // These paths only need to be there: the pages returned are built from the offline record's
    // `pages` and `getImagePath`, which is why the expected names differ.
    vi.spyOn(store, 'getCacheImages').mockResolvedValue(['/books/2101/0.png', '/books/2101/1.png']);
    vi.spyOn(store, 'getOfflineBook').mockResolvedValue(storedBook(2101, { pages: ['1.png', '2.png'] }));
    vi.spyOn(store, 'getImagePath').mockImplementation((id, entry, index) => Promise.resolve(`/books/${id}/${index}-${entry}`));
    const asked = deviceAnswers(withContents('12'));
    expect(await loadImageBookPages(book)).toEqual({ pages: ['/books/2101/0-1.png', '/books/2101/1-2.png'], local: true, opening: 7 });
    expect(asked).not.toHaveBeenCalled();
  });

  // The third column holds the toasts expected. Only a successful reply without a book shows one;
  // the other two end in undefined without a message from here.
  it.each<[string, ResponseEntity, string[]]>([
    ['a failed reply', failureEnvelope('网络错误'), []],
    ['a reply without the book', ResponseEntity.create({ code: 0, data: {} }), ['书籍信息错误']],
    ['a book without pages', ResponseEntity.create({ code: 0, data: { book: { id: 2101, contents: [] } } }), []],
  ])('has no pages after %s', async (_, envelope, shown) => {
    deviceAnswers(envelope);
    expect(await loadImageBookPages(book)).toBeUndefined();
    expect(toasts).toEqual(shown);
  });
});
