import { readStateList } from '../auth/state_list';
import type { DeviceState } from '../device_state';
import type { FileContent } from '../file/file_content';
import { refuseMedia } from '../music/media_failure';
import type { LibraryBook } from './book_library';
import { updateDocument } from './state_update';

/** The bookshelves of the simulated book library. */
export const SHELVES_FILE = 'ebook/shelves.json';

/**
 * A bookshelf as the device keeps it: named by `booklist_name`, its books by id in shelf order,
 * and its own picture (`picture`, served under `cover_path`) when it has one.
 */
export interface StoredShelf {
  booklist_name: string;
  description: string;
  created_by_user: string;
  create_time: string;
  last_modify_time: string;
  cover_type: number;
  cover_path?: string;
  picture?: FileContent;
  faved: number;
  hided: number;
  ids: number[];
}

export const readShelves = (state: DeviceState): Promise<StoredShelf[]> => readStateList<StoredShelf>(state, SHELVES_FILE, 'shelves');

export function requireShelf(shelves: readonly StoredShelf[], name: unknown): StoredShelf {
  if (typeof name !== 'string' || name === '') throw refuseMedia('INVALID_PARAMETER', '"booklist_name" must name a bookshelf');
  const shelf = shelves.find((candidate) => candidate.booklist_name === name);
  if (shelf === undefined) throw refuseMedia('NOT_FOUND', `no bookshelf ${name}`);
  return shelf;
}

/** Changes the shelves, one change after another. */
export function changeShelves<T>(state: DeviceState, change: (shelves: StoredShelf[]) => T | Promise<T>): Promise<T> {
  return updateDocument(state, SHELVES_FILE, (document) => {
    if (!Array.isArray(document.shelves)) document.shelves = [];
    return change(document.shelves as StoredShelf[]);
  });
}

/** The shelf's books that are still in the library (not in the recycle bin), in shelf order. */
export function shelfBooks(shelf: StoredShelf, books: readonly LibraryBook[]): LibraryBook[] {
  return shelf.ids.flatMap((id) => books.filter((entry) => entry.book.id === id && entry.recycled_at === undefined));
}

const COVERS_SHOWN = 4;

/** A shelf as the shelf list answers it: its fields, its book count and the covers of its first books. */
export function shelfRecord(shelf: StoredShelf, books: readonly LibraryBook[]): Record<string, unknown> {
  const onShelf = shelfBooks(shelf, books).map((entry) => entry.book);
  const covered = onShelf.filter((book) => book.cover_path !== undefined).slice(0, COVERS_SHOWN);
  return {
    booklist_name: shelf.booklist_name,
    description: shelf.description,
    created_by_user: shelf.created_by_user,
    create_time: shelf.create_time,
    last_modify_time: shelf.last_modify_time,
    item_count: onShelf.length,
    faved: shelf.faved,
    hided: shelf.hided,
    covers: covered.map((book) => book.cover_path),
    cover_blur_hashs: covered.map((book) => (typeof book.blur_hash === 'string' ? book.blur_hash : '')),
    cover_type: shelf.cover_type,
    ...(shelf.cover_path === undefined ? {} : { cover_path: shelf.cover_path }),
    color: onShelf[0]?.color ?? [],
  };
}
