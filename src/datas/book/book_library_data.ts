import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * A bookshelf of the shelf list. Shelves have no id: `booklist_name` names the shelf in every
 * request. `cover_path` is its own picture; without one the tile stacks the book covers of
 * `covers` (with their `cover_blur_hashs` in the same order).
 */
export const BookLibraryDataBookLists = defineRecord('BookLibraryDataBookLists', {
  booklist_name: f.string(),
  description: f.string(),
  created_by_user: f.string(),
  create_time: f.string(),
  blur_hash: f.string(),
  last_modify_time: f.string(),
  item_count: f.int(),
  faved: f.int(),
  hided: f.int(),
  covers: f.list(f.string()),
  cover_type: f.int(),
  cover_path: f.string(),
  cover_blur_hashs: f.list(f.string()),
  color: f.list(f.string()),
});
export type BookLibraryDataBookLists = RecordOf<typeof BookLibraryDataBookLists>;

/** The bookshelves; the device writes their key with two capitals, and no other key is read. */
export const BookLibraryData = defineRecord('BookLibraryData', {
  BookLists: f.list(f.record(() => BookLibraryDataBookLists)),
});
export type BookLibraryData = RecordOf<typeof BookLibraryData>;

export const BookLibraryEntity = defineRecord('BookLibraryEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => BookLibraryData),
});
export type BookLibraryEntity = RecordOf<typeof BookLibraryEntity>;
