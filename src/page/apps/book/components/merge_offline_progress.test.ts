/*
 * Checks which reading position a book ends up with when the device and an offline record
 * disagree. The first group feeds hand-built records to the pure merge and covers the time
 * comparison, text values, absent values and the in-place change. The second saves a record in the
 * offline book box and lets the stored variant read it back, so it covers the path through storage
 * as well.
 */
import { describe, expect, it } from 'vitest';
import { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { HiveAudioBookDownloads } from '../../../../helps/storage/hive_audio_book_downloads';
import type { BoxMap } from '../../../../helps/storage/hive_box_ops';
import { hiveTestBed } from '../../../../helps/storage/hive_test_bed';
import { mergeOfflineProgress, mergeStoredOfflineProgress } from './merge_offline_progress';

/**
 * The device's side of each comparison. The records use other values, so the resulting pair tells
 * which side won.
 */
const DEVICE = { progress: 10, last_page: '3' };
const position = (book: SearchBooksDataBooks) => [book.progress, book.last_page];

describe('mergeOfflineProgress', () => {
  // Columns are the book's time, its record and the expected position. The record wins only when
  // strictly later: 100 against 200 takes it, 150 against 150 does not, and two missing times are
  // 0 against 0, which also keeps the device's.
  it.each<[string, number | undefined, BoxMap | undefined, unknown[]]>([
    ['a record stored later wins', 100, { progress_update_time: 200, progress: 60, last_page: '42' }, [60, '42']],
    ['a record stored earlier loses', 200, { progress_update_time: 100, progress: 60, last_page: '42' }, [10, '3']],
    ["an equal time keeps the device's", 150, { progress_update_time: 150, progress: 60, last_page: '42' }, [10, '3']],
    ['a book without a time counts as 0', undefined, { progress_update_time: 1, progress: 60, last_page: '42' }, [60, '42']],
    ['a record without a time counts as 0 too', undefined, { progress: 60, last_page: '42' }, [10, '3']],
    ['a record without a time loses to any book time', 5, { progress: 60, last_page: '42' }, [10, '3']],
    ['a time written as text reads as its number', 100, { progress_update_time: '200', progress: 60, last_page: '42' }, [60, '42']],
    ["the winning record's absent values clear the book's", 100, { progress_update_time: 200 }, [undefined, undefined]],
    ["no record keeps the device's", 100, undefined, [10, '3']],
  ])('%s', (_case, bookTime, record, expected) => {
    const book = SearchBooksDataBooks.create({ id: 7, ...DEVICE, progress_update_time: bookTime });
    // Keyed by the book's id, 7. A case without a record gets an empty map, so the lookup finds
    // nothing and the book is skipped.
    const records = new Map(record === undefined ? [] : [[7, record]]);
    mergeOfflineProgress([book], records);
    expect(position(book)).toEqual(expected);
    // The merge leaves the book's own time alone even when the record wins, so merging the same
    // record again gives the same result.
    expect(book.progress_update_time).toBe(bookTime);
  });

  it('changes each item in place by its own record, leaving others and id-less items alone', () => {
    // Three books with equal positions and times: one without a record, one with a newer record,
    // and one without an id, which is never looked up.
    const books = [7, 8, undefined].map((id) => SearchBooksDataBooks.create({ id, ...DEVICE, progress_update_time: 100 }));
    // A shallow copy keeps the original references for the identity check at the end.
    const items = [...books];
    mergeOfflineProgress(books, new Map([[8, { progress_update_time: 300, progress: 90, last_page: '80' }]]));
    expect(books.map(position)).toEqual([
      [10, '3'],
      [90, '80'],
      [10, '3'],
    ]);
    expect(books.every((book, index) => book === items[index])).toBe(true);
  });
});

describe('mergeStoredOfflineProgress', () => {
  it('reads the offline book box and merges it', async () => {
    // Awaited first, because both the save and the merge work on the storage it prepares.
    await hiveTestBed();
    await HiveAudioBookDownloads.saveBookOfflinePaths({ id: 2001, progress: 55, last_page: '6', progress_update_time: 1_800_000_000 });
    const books = [
      SearchBooksDataBooks.create({ id: 2001, ...DEVICE, progress_update_time: 1_700_000_000 }),
      SearchBooksDataBooks.create({ id: 2002, ...DEVICE }),
    ];
    await mergeStoredOfflineProgress(books);
    // Book 2001 takes the record, as 1,800,000,000 is later than 1,700,000,000. Book 2002 has no
    // record and keeps the device's position.
    expect(books.map(position)).toEqual([
      [55, '6'],
      [10, '3'],
    ]);
  });
});
