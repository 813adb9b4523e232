import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import { jsonConvert } from '../../../../helps/json/json_convert_instance';
import { HiveAudioBookDownloads } from '../../../../helps/storage/hive_audio_book_downloads';
import type { BoxMap } from '../../../../helps/storage/hive_box_ops';

/** A time in seconds since the epoch; a missing one counts as 0 on either side. */
const timeOf = (value: unknown): number => jsonConvert.convert(value, 'int') ?? 0;

/**
 * Newer offline progress wins: a book whose offline record (the readers write it while reading,
 * also without a connection) was stored strictly later than the device's position takes the
 * record's "progress" and "last_page", an absent one clearing the book's. Changes the items in place.
 */
export function mergeOfflineProgress(books: readonly SearchBooksDataBooks[], records: ReadonlyMap<number, BoxMap>): void {
  for (const book of books) {
    const record = book.id === undefined ? undefined : records.get(book.id);
    if (record === undefined || timeOf(book.progress_update_time) >= timeOf(record.progress_update_time)) continue;
    book.progress = jsonConvert.convert(record.progress, 'int');
    book.last_page = jsonConvert.convert(record.last_page, 'String');
  }
}

/** The same with the records of the offline book box, read once. */
export async function mergeStoredOfflineProgress(books: readonly SearchBooksDataBooks[]): Promise<void> {
  mergeOfflineProgress(books, await HiveAudioBookDownloads.getAllBooksMap());
}
