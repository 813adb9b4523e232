/*
 * Drives the book store's manager and reads back what it asked of the device, its live state, its
 * toasts and its stored records. Each test first fixes how the device answers the property
 * request, by holding replies or planting a fault, and then starts downloads. Two clocks matter:
 * until waits on the real event loop, while the store's own waits pass when a test advances the
 * timers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SearchBooksDataBooks } from '../datas/book/search_books_data';
import { EnvProvider } from '../helps/p2p/env_provider';
import { useBookStoreTestBed, type BookStoreTestBed } from './book_offline/testing/book_store_test_bed';

// The offline book store against the simulated device's book service, through the native side's
// proxy, signed in as the device's admin: the queue of two, the property request with its
// terminal codes and retries, and pauses and cancellations while the property is under way.

const bed = useBookStoreTestBed();
let t: BookStoreTestBed;
beforeEach(() => (t = bed()));

const PROPERTY = '/ebook/book/property';
const book = (id: number, type?: string) => t.book(id, type);
/** Lets the real event loop run until `check` passes, the store's timers standing still. */
const until = (check: () => unknown) => t.bed.until(check);

describe('the queue of the offline book store', () => {
  it('runs two at once, queues the third once (duplicates ignored) and starts the queued books first in, first out', async () => {
    // With both replies held the two slots stay taken, so 2004 and 2005 have to queue. Those calls
    // can be awaited because queuing settles at once, while the first two promises stay open until
    // the release.
    t.transport.holdProperties();
    const downloads = [2001, 2003].map((id) => t.manager.download(book(id), true));
    await until(() => t.manager.activeDownloadCount === 2);
    await t.manager.download(book(2004), true);
    await t.manager.download(book(2004), true);
    await t.manager.download(book(2005), true);
    await t.manager.download(book(2001), true);
    // Four calls gave two entries and two toasts: the repeated 2004 and the already active 2001
    // add neither.
    expect([t.manager.downloadQueue.map((queued) => queued.id), t.manager.isPending(2004), t.toasts]).toEqual([
      [2004, 2005],
      true,
      ['任务已添加到队列，可到"已下载"中查看', '任务已添加到队列，可到"已下载"中查看'],
    ]);
    // Cancelling before the release makes both replies arrive for books no longer wanted; they
    // must free their slots without leaving a record.
    await t.manager.cancel(book(2001));
    await t.manager.cancel(book(2003));
    t.transport.releaseProperties();
    await Promise.all(downloads);
    await until(() => t.asked().length === 4);
    expect([t.asked(), await t.record(2001), await t.record(2003), t.manager.downloadQueue]).toEqual([[2001, 2003, 2004, 2005], undefined, undefined, []]);
    await until(() => t.manager.isDownloading(2004) && t.manager.isDownloading(2005));
  });
});

describe('the property request', () => {
  it.each(['INVALID_RESOURCE', 'RESOURCED_TEM_UNAVAILABLE', 'RESOURCED_UNAVAILABLE', 'DELETED_RESOURCE', 'NOT_FOUND'])(
    'ends for good on %s: no record, no live state, no toast of its own',
    async (code) => {
      await t.fault(PROPERTY, { kind: 'envelope', error_code: code });
      await t.manager.download(book(2001), true);
      expect([t.manager.isDownloading(2001), await t.record(2001), t.toasts, t.asked()]).toEqual([false, undefined, [], [2001]]);
    },
  );

  it('asks again 2 s after another failure, keeping the book downloading meanwhile, and writes the record from the book item', async () => {
    await t.fault(PROPERTY, { kind: 'envelope', error_code: 'SERVER_BUSY' });
    const download = t.manager.download(SearchBooksDataBooks.copyWith(book(2101, 'archive'), { last_page: '3' }));
    await t.nextNotification();
    expect(t.manager.isDownloading(2101)).toBe(true);
    // 1999 ms is one short of the wait, so there is still one request; the next millisecond makes
    // 2000 and sends the second.
    await t.bed.timers.advance(1999);
    expect(t.asked()).toEqual([2101]);
    await t.bed.timers.advance(1);
    await download;
    const kept = await t.record(2101);
    expect([t.asked(), t.manager.isDownloading(2101), kept?.type, kept?.last_page, kept?.markDelete, (kept?.pages as string[]).length > 0]).toEqual([
      [2101, 2101],
      true,
      'archive',
      '3',
      false,
      true,
    ]);
  });

  it('waits for the link to come back before asking again while the app is offline', async () => {
    await t.fault(PROPERTY, { kind: 'drop' });
    EnvProvider.update({ isOffline: true });
    const download = t.manager.download(book(2001));
    await t.nextNotification();
    // Five times the usual 2 s passes without a second request, so here the link and not the clock
    // starts the retry.
    await t.bed.timers.advance(10_000);
    expect([t.asked(), t.manager.isDownloading(2001)]).toEqual([[2001], true]);
    EnvProvider.setOffline(1, false);
    await download;
    expect([t.asked(), (await t.record(2001))?.id]).toEqual([[2001, 2001], 2001]);
  });

  it('leaves no record behind when the book is cancelled while its property is asked, and gives the slot to the next', async () => {
    t.transport.holdProperties();
    const first = t.manager.download(book(2001));
    await until(() => t.manager.isDownloading(2001));
    await t.manager.cancel(book(2001));
    // A cancel does not free the slot at once: the book counts as both cancelling and downloading
    // until the held reply comes back.
    expect([t.manager.isCanceling(2001), t.manager.isDownloading(2001)]).toEqual([true, true]);
    t.transport.releaseProperties();
    await first;
    expect([await t.record(2001), t.manager.isCanceling(2001), t.manager.isDownloading(2001)]).toEqual([undefined, false, false]);
  });

  it.each([
    ['paused', (id: number) => t.manager.pause(book(id))],
    ['cancelled', (id: number) => t.manager.cancel(book(id))],
  ])('does not come back to life when %s during the wait before a retry', async (how, stop) => {
    await t.fault(PROPERTY, { kind: 'envelope', error_code: 'SERVER_BUSY' }, 2);
    const download = t.manager.download(book(2001));
    await t.nextNotification();
    let stopped = false;
    // The stop is not awaited directly, because a promise that needs the store's timers would hang
    // while the clock stands still.
    void stop(2001).then(() => (stopped = true));
    await t.advanceUntil(() => stopped);
    await download;
    // 5000 ms covers the 2 s retry wait twice over, so a timer left running would show as a second
    // 2001.
    await t.bed.timers.advance(5000);
    expect([t.asked(), t.manager.isDownloading(2001), t.manager.isPaused(2001), await t.record(2001)]).toEqual([[2001], false, how === 'paused', undefined]);
  });
});
