import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * One book of the book service: a book, a series, an audiobook or an image book. `type` is the
 * kind ("series", "audiobook", "archive", "directory", "netbook", or a plain book opened by its
 * `ext`); `ext_type` is, for a series, the kind of its members ("audiobook" for a series of
 * audiobooks). `cover_path` is the device path of the cover. Every field may be absent.
 */
export const SearchBooksDataBooks = defineRecord('SearchBooksDataBooks', {
  id: f.int(),
  type: f.string(),
  ext_type: f.string(),
  ext: f.string(),
  title: f.string(),
  author: f.string(),
  cover_path: f.string(),
});
export type SearchBooksDataBooks = RecordOf<typeof SearchBooksDataBooks>;

/** The books of a search, a series or the recycle bin, in the device's order; `books` may be absent. */
export const SearchBooksData = defineRecord('SearchBooksData', {
  books: f.list(f.record(() => SearchBooksDataBooks)),
});
export type SearchBooksData = RecordOf<typeof SearchBooksData>;
