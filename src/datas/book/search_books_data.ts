import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The description of a book as the book item and a book's properties both carry it. */
export const bookDescriptionFields = () => ({
  title: f.string(),
  author: f.string(),
  description: f.string(),
  publisher: f.string(),
  isbn: f.string(),
  publish_date: f.string(),
});

/**
 * One book of the book service: a book, a series, an audiobook or an image book. `type` is the
 * kind ("series", "audiobook", "archive", "directory", "netbook", or a plain book opened by its
 * `ext`); `ext_type` is, for a series, the kind of its members ("audiobook" for a series of
 * audiobooks). `cover_path` is the device path of the cover. Every field may be absent.
 * `pages` lists an offline image book's page files; `createdTime`, `markDelete` and `finishTime`
 * never come from the device: the offline store keeps them (local times, written without a zone).
 */
export const SearchBooksDataBooks = defineRecord('SearchBooksDataBooks', {
  id: f.int(),
  type: f.string(),
  hash: f.string(),
  file_size: f.int(),
  mod_time: f.string(),
  file_path: f.string(),
  blur_hash: f.string(),
  ext_type: f.string(),
  owner: f.string(),
  ext: f.string(),
  ...bookDescriptionFields(),
  last_book_id: f.int(),
  last_page: f.string(),
  faved: f.int(),
  hided: f.int(),
  pages: f.list(f.string()),
  progress: f.int(),
  progress_update_time: f.int(),
  is_generated_cover: f.bool(),
  cover_path: f.string(),
  cover_hw_ratio: f.double(),
  color: f.list(f.string()),
  createdTime: f.date(),
  markDelete: f.bool(false),
  finishTime: f.date(),
});
export type SearchBooksDataBooks = RecordOf<typeof SearchBooksDataBooks>;

/** The books of a search, a series or the recycle bin, in the device's order; `books` may be absent. */
export const SearchBooksData = defineRecord('SearchBooksData', {
  books: f.list(f.record(() => SearchBooksDataBooks)),
});
export type SearchBooksData = RecordOf<typeof SearchBooksData>;

export const SearchBooksEntity = defineRecord('SearchBooksEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => SearchBooksData),
});
export type SearchBooksEntity = RecordOf<typeof SearchBooksEntity>;
