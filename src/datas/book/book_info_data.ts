import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { bookDescriptionFields } from './search_books_data';

/**
 * A book's properties. Unlike the book item, `pages` is the number of pages; an image book's
 * `contents` are its page entries in reading order, each holding "resource=" and the page's name.
 */
export const BookInfoDataBook = defineRecord('BookInfoDataBook', {
  id: f.int(),
  type: f.string(),
  ext: f.string(),
  hash: f.string(),
  file_size: f.int(),
  mod_time: f.string(),
  ext_type: f.string(),
  file_path: f.string(),
  ...bookDescriptionFields(),
  last_page: f.string(),
  pages: f.int(),
  progress: f.int(),
  contents: f.list(f.string()),
  cover_path: f.string(),
  faved: f.int(),
  hided: f.int(),
  tags: f.list(f.string()),
});
export type BookInfoDataBook = RecordOf<typeof BookInfoDataBook>;

/** The property reply's data; `book` stays absent when it cannot be read. */
export const BookInfoData = defineRecord('BookInfoData', {
  book: f.record(() => BookInfoDataBook),
});
export type BookInfoData = RecordOf<typeof BookInfoData>;

export const BookInfoEntity = defineRecord('BookInfoEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => BookInfoData),
});
export type BookInfoEntity = RecordOf<typeof BookInfoEntity>;
