/*
 * Describes one opened bookshelf and the envelope it arrives in. Its books use the same record as
 * search results, so a field changed there changes here too. Only `cover_type` and `color` have
 * defaults; `books` and the other fields may be undefined and need a check.
 */
import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { SearchBooksDataBooks } from './search_books_data';

/** A bookshelf with its books in shelf order; the cover kind starts at 0 and the colours empty. */
export const LibraryContentData = defineRecord('LibraryContentData', {
  booklist_name: f.string(),
  cover_type: f.int(0),
  cover_path: f.string(),
  color: f.list(f.string(), []),
  description: f.string(),
  created_by_user: f.string(),
  create_time: f.string(),
  last_modify_time: f.string(),
  item_count: f.int(),
  faved: f.int(),
  hided: f.int(),
  covers: f.list(f.string()),
  books: f.list(f.record(() => SearchBooksDataBooks)),
});
export type LibraryContentData = RecordOf<typeof LibraryContentData>;

/**
 * `code` has no default, so a reply without one reads as undefined, not as 0.
 */
export const LibraryContentEntity = defineRecord('LibraryContentEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => LibraryContentData),
});
export type LibraryContentEntity = RecordOf<typeof LibraryContentEntity>;
