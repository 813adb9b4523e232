import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The author names of the book library. */
export const AuthorListData = defineRecord('AuthorListData', {
  tag_values: f.list(f.string()),
});
export type AuthorListData = RecordOf<typeof AuthorListData>;

export const AuthorListEntity = defineRecord('AuthorListEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => AuthorListData),
});
export type AuthorListEntity = RecordOf<typeof AuthorListEntity>;
