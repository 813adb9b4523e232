import { readStateList } from '../auth/state_list';
import type { DeviceState } from '../device_state';
import type { FileContent } from '../file/file_content';
import { nodeAt } from '../file/file_tree';
import type { FileStore } from '../file/file_store';
import { refuseMedia } from '../music/media_failure';
import { seedMomentOf } from '../seeding';
import { generatedBooks, type GeneratedBookSpec } from './generated_books';
import { readDocument } from './state_documents';
import { updateDocument } from './state_update';
import { isExcluded } from '../music/exclusions';
import { storedExclusions } from './media_exclusion_store';

/** The items of the simulated book library. */
export const BOOKS_FILE = 'ebook/books.json';

/** A book item as the book service answers it; `id` is a number, `type` "series", "audiobook" or a kind of e-book. */
export type BookRecord = {
  id: number;
  type: string;
  ext?: string;
  title?: string;
  author?: string;
  file_path?: string;
  cover_path?: string;
  color?: string[];
  tags?: string[];
  faved?: number;
  hided?: number;
  mod_time?: string;
  progress_update_time?: number;
} & Record<string, unknown>;

/**
 * One item of the library: its record, the file it reads or plays (none for a series; without
 * `resource` the book's file in the file tree), a series' members by id, in order, and when it
 * went to the recycle bin (a series there keeps its members out of sight with it).
 */
export interface LibraryBook {
  book: BookRecord;
  resource?: FileContent;
  members?: number[];
  recycled_at?: string;
  /** A cover picture the user gave, served in place of the generated one. */
  picture?: FileContent;
}

/** The library's items; books still to be generated are made once, and kept. */
export async function readLibraryBooks(state: DeviceState): Promise<LibraryBook[]> {
  if ((await readDocument(state, BOOKS_FILE)).generated !== undefined) return changeBooks(state, (books) => books);
  return readStateList<LibraryBook>(state, BOOKS_FILE, 'books');
}

/** The folders the book library leaves out of its index. */
export const bookExclusions = storedExclusions('ebook/exclusions.json');

/** The library's items less the books of the excluded folders: what the library lists. */
export async function readIndexedBooks(state: DeviceState): Promise<LibraryBook[]> {
  const [books, exclusions] = await Promise.all([readLibraryBooks(state), bookExclusions.read(state)]);
  return books.filter(({ book }) => book.file_path === undefined || !isExcluded(book.file_path, exclusions));
}

/** The item of an id; an unknown one is refused as the book service refuses it. */
export function requireBook(books: readonly LibraryBook[], id: number): LibraryBook {
  const found = books.find((entry) => entry.book.id === id);
  if (found === undefined) throw refuseMedia('NOT_FOUND', `no book ${id}`);
  return found;
}

/** An item of an id that is not in the recycle bin. */
export function requireLiveBook(books: readonly LibraryBook[], id: number): LibraryBook {
  const found = requireBook(books, id);
  if (found.recycled_at !== undefined) throw refuseMedia('NOT_FOUND', `book ${id} is in the recycle bin`);
  return found;
}

/** A book id as the phone sends it, a whole number (in a query, its text). */
export function bookId(value: unknown): number {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw refuseMedia('INVALID_PARAMETER', '"id" must be a book id');
  return id;
}

/** Book ids as a JSON body carries them: a list of whole numbers, without repeats. */
export function bookIds(value: unknown, key = 'ids'): number[] {
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'number' && Number.isSafeInteger(id))) {
    throw refuseMedia('INVALID_PARAMETER', `"${key}" must be a list of book ids`);
  }
  return [...new Set(value as number[])];
}

/** Book ids as a query carries them: the list text "[3, 7]". */
export function queryBookIds(text: string | null, key = 'ids'): number[] {
  const match = /^\[\s*((?:\d+\s*,\s*)*\d+)?\s*\]$/.exec(text ?? '');
  if (match === null) throw refuseMedia('INVALID_PARAMETER', `"${key}" must be a list of book ids like [3, 7]`);
  return bookIds(match[1] === undefined ? [] : match[1].split(',').map((id) => Number(id.trim())), key);
}

/** The series that holds a book, if any. */
export const seriesOf = (books: readonly LibraryBook[], id: number): LibraryBook | undefined => books.find((entry) => entry.members?.includes(id) === true);

/** The books a series shows, in its order: those not in the recycle bin and not hidden. */
export const shownMembers = (books: readonly LibraryBook[], series: LibraryBook): LibraryBook[] =>
  // A member left out of the listed books (its folder excluded) is not shown.
  (series.members ?? [])
    .flatMap((id) => books.filter((entry) => entry.book.id === id))
    .filter((entry) => entry.recycled_at === undefined && entry.book.hided !== 1);

/** Items the library shows at its top: not in the recycle bin and not inside a series. */
export function topLevelBooks(books: readonly LibraryBook[]): LibraryBook[] {
  const inSeries = new Set(books.flatMap((entry) => entry.members ?? []));
  return books.filter((entry) => entry.recycled_at === undefined && !inSeries.has(entry.book.id));
}

/** What a book reads or plays: its own content, else its file in the file tree. */
export function resourceOf(files: FileStore, { book, resource }: LibraryBook): FileContent | undefined {
  if (resource !== undefined) return resource;
  return book.file_path === undefined ? undefined : nodeAt(files, book.file_path)?.content;
}

/** Changes the library's items, one change after another. */
export function changeBooks<T>(state: DeviceState, change: (books: LibraryBook[]) => T): Promise<T> {
  return updateDocument(state, BOOKS_FILE, async (document) => {
    if (!Array.isArray(document.books)) document.books = [];
    // The device's own state file; its seed is written by this project.
    const generated = document.generated as GeneratedBookSpec | undefined;
    if (generated !== undefined) {
      (document.books as LibraryBook[]).push(...generatedBooks(generated, (await seedMomentOf(state)).shiftMs));
      delete document.generated;
    }
    return change(document.books as LibraryBook[]);
  });
}
