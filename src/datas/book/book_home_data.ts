import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { SearchBooksDataBooks } from './search_books_data';

/** The book home page's recently read and recommended books; either list may be absent. */
export const BookHomeData = defineRecord('BookHomeData', {
  recent_read: f.list(f.record(() => SearchBooksDataBooks)),
  recommend: f.list(f.record(() => SearchBooksDataBooks)),
});
export type BookHomeData = RecordOf<typeof BookHomeData>;

export const BookHomeEntity = defineRecord('BookHomeEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => BookHomeData),
});
export type BookHomeEntity = RecordOf<typeof BookHomeEntity>;
