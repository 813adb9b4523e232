import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** A book that excluding a folder from the book index would drop, with the book item's meanings. */
export const BookExcludePreviewBooks = defineRecord('BookExcludePreviewBooks', {
  id: f.int(),
  type: f.string(),
  ext: f.string(),
  hash: f.string(),
  owner: f.string(),
  series: f.string(),
  ext_type: f.string(),
  series_index: f.int(),
  series_sub_index: f.int(),
  file_finger_print: f.string(),
  file_path: f.string(),
  file_size: f.int(),
  mod_time: f.string(),
  progress: f.int(),
  progress_update_time: f.int(),
  last_page: f.string(),
  last_book_id: f.int(),
  title: f.string(),
  author: f.string(),
  description: f.string(),
  publisher: f.string(),
  publish_date: f.string(),
  cover_path: f.string(),
  color: f.list(f.string()),
  faved: f.int(),
  hided: f.int(),
});
export type BookExcludePreviewBooks = RecordOf<typeof BookExcludePreviewBooks>;

/** The books that excluding a folder would drop; the exclusion's confirmation lists their titles. */
export const BookExcludePreviewEntity = defineRecord('BookExcludePreviewEntity', {
  books: f.list(f.record(() => BookExcludePreviewBooks)),
});
export type BookExcludePreviewEntity = RecordOf<typeof BookExcludePreviewEntity>;
