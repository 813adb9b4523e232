/*
 * Sets stored records against files of chosen lengths and checks what BookOfflineManager concludes
 * from the two. A test saves a record, writes the matching, short or missing file, and then asks
 * the manager, which reads both again. Every test gets a new manager, so its downloaded and paused
 * sets start empty, as after a restart, and only getOfflineBooks fills them here. No transfer
 * takes part: the parts that would reach a device reject.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SearchBooksDataBooks } from '../datas/book/search_books_data';
import { CacheFilesManager } from '../helps/cache_files_manager';
import { HiveAudioBookDownloads } from '../helps/storage/hive_audio_book_downloads';
import type { BoxMap } from '../helps/storage/hive_box_ops';
import { hiveTestBed, TEST_USER } from '../helps/storage/hive_test_bed';
import type { FakeTimers } from '../platform/memory/fake_timers';
import type { MemoryFileSystem } from '../platform/memory/memory_file_system';
import type { BookOfflineParts } from './book_offline/book_offline_parts';
import { BookOfflineManager } from './book_offline_manager';

// The store's local side over memory files and boxes: where books lie, the rebuild after a
// restart, the existence check and the record keys the readers keep.

const BOOKS = `/cache/zorvi/cache/${TEST_USER}/books`;
let files: MemoryFileSystem;
let timers: FakeTimers;
let manager: BookOfflineManager;

beforeEach(async () => {
  ({ files, timers } = await hiveTestBed());
  const layout = new CacheFilesManager({ files, namespace: () => TEST_USER });
  CacheFilesManager.install(layout);
  // Rejects instead of returning something empty, so a local operation that reached for the device
  // would fail and not pass unnoticed.
  const unused = () => Promise.reject(new Error('no device in this test'));
  const parts: BookOfflineParts = {
    files,
    timers,
    layout,
    download: unused,
    fileDownloadUrl: (path) => path,
    bookProperty: unused,
    toast: () => undefined,
    markTasksChanged: () => undefined,
    isOffline: () => false,
    // Subscribing returns the function that ends the subscription, hence the double arrow.
    onOnline: () => () => undefined,
  };
  manager = new BookOfflineManager(() => parts);
});

const save = (record: BoxMap) => HiveAudioBookDownloads.saveBookOfflinePaths(record);
/**
 * Only the length matters to the manager's checks, so the content is arbitrary.
 */
const bytes = (n: number) => new Uint8Array(n).fill(7);
/**
 * Names count from one, so pages(2) gives 001.jpg and 002.jpg, while the local page files count
 * from 0.
 */
const pages = (n: number) => Array.from({ length: n }, (_, i) => `${String(i + 1).padStart(3, '0')}.jpg`);

describe('where the offline books lie', () => {
  // An extension that does not fit is dropped whole and not trimmed: the nine letters of the last
  // case leave the bare id.
  it.each([
    ['a fit extension', 'm4b', `${BOOKS}/7.m4b`],
    ['an upper-case one, lowered', 'MP3', `${BOOKS}/7.mp3`],
    ['none', '', `${BOOKS}/7`],
    ['one that would climb out', '../../x', `${BOOKS}/7`],
    ['a too long one', 'abcdefghi', `${BOOKS}/7`],
  ])('names an audiobook by its id and %s', async (_case, ext, path) => {
    expect(await manager.getCacheAudioPath(7, ext)).toBe(path);
  });

  // The page name is the decoded `resource` parameter, so a%2F..%2F..%2Fx reads as a/../../x. Only
  // its extension reaches the path, and a name without a fit one leaves the bare index.
  it.each([
    ['a page name', 0, '/book/page?id=5&resource=001.JPG', `${BOOKS}/5/0.jpg`],
    ['a name that climbs out', 3, '/book/page?id=5&resource=a%2F..%2F..%2Fx', `${BOOKS}/5/3`],
    ['a page in a sub-folder', 9, '/book/page?id=5&resource=b%2F001.png', `${BOOKS}/5/9.png`],
    ['an unfit extension', 4, '/book/page?id=5&resource=x.j%20g', `${BOOKS}/5/4`],
  ])('names an image page by its index and extension, whatever %s', async (_case, index, content, path) => {
    expect(await manager.getImagePath(5, content, index)).toBe(path);
  });

  it('gives the extension of the record', async () => {
    await save({ id: 7, type: 'audiobook', ext: 'm4b' });
    await save({ id: 8, type: 'audiobook' });
    // Book 8 has a record without an extension and book 9 has no record; both give the empty
    // string.
    expect([await manager.getFilePathExt(7), await manager.getFilePathExt(8), await manager.getFilePathExt(9)]).toEqual(['m4b', '', '']);
  });
});

describe('the rebuild after a restart', () => {
  it('finds complete, partial, missing and unfinished image books, and shows the image book\'s pages as "9/10"', async () => {
    // The record says paused at 40 of 100 bytes while the file below holds all 100; the file
    // decides, and the book counts as downloaded.
    await save({ id: 1, type: 'normal', file_size: 100, download_paused: true, paused_received: 40, paused_total_size: 100 });
    await files.writeBytes(`${BOOKS}/1`, bytes(100));
    await save({ id: 2, type: 'audiobook', ext: 'mp3', file_size: 2048 });
    await files.writeBytes(`${BOOKS}/2.mp3`, bytes(1024));
    // No file is written for this one, yet it must come back as paused and not vanish from the
    // list.
    await save({ id: 3, type: 'normal', file_size: 10 });
    await save({ id: 4, type: 'archive', pages: pages(10) });
    // Nine of the ten recorded pages, indexes 0 to 8, so the last one is missing.
    for (let i = 0; i < 9; i++) await files.writeBytes(`${BOOKS}/4/${i}.jpg`, bytes(3));
    await save({ id: 5, type: 'directory', pages: pages(2) });
    for (let i = 0; i < 2; i++) await files.writeBytes(`${BOOKS}/5/${i}.jpg`, bytes(3));

    // Returns the records as books and, on the way, fills the downloaded and paused sets checked
    // below.
    const books = await manager.getOfflineBooks();
    expect(books.map((item) => item.id)).toEqual([1, 2, 3, 4, 5]);
    // Sorted because the order within the sets is not part of the rule; the default sort compares
    // as text, which is fine for one-digit ids.
    expect([...manager.downloadedIds].sort()).toEqual([1, 5]);
    expect([...manager.pausedIds].sort()).toEqual([2, 3, 4]);
    // For an image book totalSize counts pages and not bytes: 9 of 10 gives 0.9, and received
    // stays 0.
    expect(manager.getPausedBookState(4)).toMatchObject({ received: 0, progress: 0.9, progressText: '9/10', totalSize: 10 });
    // 1024 of 2048 bytes gives 0.5; received comes from the file, as the saved record had no
    // resume point.
    expect(manager.getPausedBookState(2)).toMatchObject({ received: 1024, progress: 0.5, progressText: '1 KB/2 KB', totalSize: 2048 });
    expect(manager.getPausedBookState(3)).toMatchObject({ received: 0, progress: 0, progressText: '--/--', totalSize: 10 });
    const [complete, partial] = [await HiveAudioBookDownloads.getOfflineBook(1), await HiveAudioBookDownloads.getOfflineBook(2)];
    // The rebuild also corrects the records: book 1 loses its stale pause, and book 2 gains one at
    // its file's length.
    expect([complete?.download_paused, complete?.paused_received, partial?.download_paused, partial?.paused_received]).toEqual([false, 0, true, 1024]);
    // The app ended between the last byte and the finish: the rebuild writes the finish, of whole copies only.
    const finished = async (id: number) => typeof (await HiveAudioBookDownloads.getOfflineBook(id))?.finishTime === 'string';
    expect([await finished(1), await finished(2), await finished(4), await finished(5)]).toEqual([true, false, false, true]);
    // Nine files against ten recorded pages give no images at all, so a reader never gets a book
    // with a gap, while cacheImageLen still counts the nine.
    expect([await manager.getCacheImages(4), (await manager.getCacheImages(5)).length, await manager.cacheImageLen(4)]).toEqual([[], 2, 9]);
  });

  // One byte short of the recorded 100 is partial, but a file of 0 bytes counts as missing even
  // though it exists.
  it.each([
    ['complete', 100, 'complete'],
    ['short', 99, 'partial'],
    ['empty', 0, 'missing'],
  ] as const)('tells a %s file', async (_case, length, status) => {
    await save({ id: 1, type: 'normal', file_size: 100 });
    await files.writeBytes(`${BOOKS}/1`, bytes(length));
    expect(await manager.getFileDownloadStatus(1)).toBe(status);
  });
});

describe('the existence check', () => {
  // Runs after the outer hook, which has already made the files and the manager it relies on.
  beforeEach(async () => {
    await save({ id: 1, type: 'normal', hash: 'h1', file_size: 100 });
    await files.writeBytes(`${BOOKS}/1`, bytes(100));
  });

  it('holds for the same hash and the recorded length only', async () => {
    expect(await manager.isExist(1, 'h1')).toBe(true);
    // Replaces the file with half its recorded length. The hash still matches, so the answer is
    // false but the copy is not removed.
    await files.writeBytes(`${BOOKS}/1`, bytes(50));
    expect(await manager.isExist(1, 'h1')).toBe(false);
  });

  it('removes a copy whose content changed on the device', async () => {
    // The array's entries are awaited from left to right, so the record and the file are read
    // after isExist has removed them. The file has its full length, which leaves the hash as the
    // only difference.
    expect([await manager.isExist(1, 'h2'), await HiveAudioBookDownloads.getOfflineBook(1), await files.exists(`${BOOKS}/1`)]).toEqual([
      false,
      undefined,
      false,
    ]);
  });

  it('never reports an image book', async () => {
    await save({ id: 2, type: 'archive', hash: 'h', pages: [] });
    await files.mkdir(`${BOOKS}/2`);
    // The type alone decides: hash and folder both fit here, but the manager answers false before
    // it looks at either.
    expect(await manager.isExist(2, 'h')).toBe(false);
  });
});

describe('the reading position kept offline', () => {
  it('is written into a stored book only', async () => {
    await save({ id: 1, type: 'normal', last_page: '2', progress: 5 });
    await manager.updateLastPage(1, 40, '17');
    // Book 9 has no record, and the update must not create one, or a book that was never stored
    // would show up in the offline list.
    await manager.updateLastPage(9, 40, '17');
    const kept = await HiveAudioBookDownloads.getOfflineBook(1);
    // The time is kept in whole seconds of the store's clock, which stands still during the test,
    // so the exact value can be compared.
    expect([kept?.progress, kept?.last_page, kept?.progress_update_time, await HiveAudioBookDownloads.getOfflineBook(9)]).toEqual([
      40,
      '17',
      Math.floor(timers.now() / 1000),
      undefined,
    ]);
    expect([await manager.getBookLastPage(1), await manager.getBookLastPage(9)]).toEqual(['17', '0']);
  });

  it('deletes an image book with its folder and an ordinary book with its file', async () => {
    await save({ id: 4, type: 'archive', pages: pages(1) });
    await files.writeBytes(`${BOOKS}/4/0.jpg`, bytes(3));
    await save({ id: 1, type: 'normal', file_size: 3 });
    await files.writeBytes(`${BOOKS}/1`, bytes(3));
    // The type of the item passed in picks the way of deleting: a folder for "archive", a single
    // file for "normal". The record's type serves only when the item has none.
    await manager.delete(SearchBooksDataBooks.create({ id: 4, type: 'archive' }));
    await manager.delete(SearchBooksDataBooks.create({ id: 1, type: 'normal' }));
    expect([await files.exists(`${BOOKS}/4`), await files.exists(`${BOOKS}/1`), await HiveAudioBookDownloads.getAllBooksOffline()]).toEqual([false, false, []]);
  });
});
