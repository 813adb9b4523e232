import { SearchBooksDataBooks } from '../../datas/book/search_books_data';
import { jsonConvert } from '../../helps/json/json_convert_instance';
import { HiveAudioBookDownloads } from '../../helps/storage/hive_audio_book_downloads';
import type { BoxMap } from '../../helps/storage/hive_box_ops';

/*
 * The offline record of a book in "zorvi-download-book", keyed by its id: the book item's JSON
 * plus the paused-state keys "download_paused", "paused_received" and "paused_total_size". Every
 * update sets its keys in the stored map and writes it back; a book without a record is left alone.
 */

export type Book = SearchBooksDataBooks;

/** Kinds of image book: one file per page, in a folder of the book. */
export const isImageBook = (type: string | undefined): boolean => type === 'archive' || type === 'directory';

export const readRecord = (id: number): Promise<BoxMap | undefined> => HiveAudioBookDownloads.getOfflineBook(id);

/** A record read as the book item it holds. */
export const bookOfRecord = (record: BoxMap): Book | undefined => jsonConvert.convert(record, SearchBooksDataBooks);

export const recordOfBook = (book: Book): BoxMap => SearchBooksDataBooks.toJson(book);

/** A whole number of a record; 0 when there is none. */
export function recordedInt(record: BoxMap | undefined, key: string): number {
  const value = jsonConvert.convert(record?.[key], 'int');
  return value !== undefined && value > 0 ? value : 0;
}

export const recordedText = (record: BoxMap | undefined, key: string): string => jsonConvert.convert(record?.[key], 'String') ?? '';

export const recordedPages = (record: BoxMap | undefined): string[] => {
  const pages = record?.pages;
  return Array.isArray(pages) ? pages.map(String) : [];
};

/** Writes the book as its record, in place of any earlier one: the paused keys go until set again. */
export const saveRecord = (book: Book): Promise<void> => HiveAudioBookDownloads.saveBookOfflinePaths(recordOfBook(book));

export const patchRecord = (id: number, fields: BoxMap): Promise<void> => HiveAudioBookDownloads.patchOfflineBook(id, fields);

/** The record shows how far the file got: paused, with the bytes on the phone and the total. */
export const savePausedState = (id: number, received: number, total: number): Promise<void> =>
  patchRecord(id, { download_paused: true, paused_received: received, paused_total_size: total, ...(total > 0 ? { file_size: total } : {}) });

export const clearPausedState = (id: number): Promise<void> => patchRecord(id, { download_paused: false, paused_received: 0, paused_total_size: 0 });

/** Rewrites the record from its book item with `finishTime` now, which drops the paused keys. */
export async function writeFinishTime(id: number, now: Date): Promise<void> {
  const record = await readRecord(id);
  const book = record === undefined ? undefined : bookOfRecord(record);
  if (book === undefined) return;
  await saveRecord(SearchBooksDataBooks.copyWith(book, { finishTime: now }));
}
