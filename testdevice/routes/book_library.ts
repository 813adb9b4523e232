import { readStateList } from '../auth/state_list';
import type { DeviceState } from '../device_state';
import type { FileContent } from '../file/file_content';
import { refuseMedia } from '../music/media_failure';
import { updateDocument } from './state_update';

/** The items of the simulated book library. */
export const BOOKS_FILE = 'ebook/books.json';

/** A book item as the book service answers it; `id` is a number, `type` "series", "audiobook" or a kind of e-book. */
export type BookRecord = { id: number; type: string; ext?: string; cover_path?: string; color?: string[] } & Record<string, unknown>;

/** One item of the library: its record, the file it reads or plays (none for a series), and a series' members by id, in order. */
export interface LibraryBook {
  book: BookRecord;
  resource?: FileContent;
  members?: number[];
}

export const readLibraryBooks = (state: DeviceState): Promise<LibraryBook[]> => readStateList<LibraryBook>(state, BOOKS_FILE, 'books');

/** The item of an id; an unknown one is refused as the book service refuses it. */
export function requireBook(books: readonly LibraryBook[], id: number): LibraryBook {
  const found = books.find((entry) => entry.book.id === id);
  if (found === undefined) throw refuseMedia('NOT_FOUND', `no book ${id}`);
  return found;
}

/** A book id as the phone sends it, a whole number (in a query, its text). */
export function bookId(value: unknown): number {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw refuseMedia('INVALID_PARAMETER', '"id" must be a book id');
  return id;
}

/** Changes the library's items, one change after another. */
export function changeBooks<T>(state: DeviceState, change: (books: LibraryBook[]) => T): Promise<T> {
  return updateDocument(state, BOOKS_FILE, (document) => {
    if (!Array.isArray(document.books)) document.books = [];
    return change(document.books as LibraryBook[]);
  });
}
