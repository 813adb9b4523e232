import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDocumentError } from './document_error';

/** One view of the home's display area; for `type` "rule", `content` is the rule's id. */
export const ViewListDataContents = defineRecord('ViewListDataContents', {
  id: f.string(),
  position: f.int(),
  name: f.string(),
  type: f.string(),
  content: f.string(),
});
export type ViewListDataContents = RecordOf<typeof ViewListDataContents>;

export const ViewListDataError = defineDocumentError('ViewListDataError');
export type ViewListDataError = RecordOf<typeof ViewListDataError>;

export const ViewListData = defineRecord('ViewListData', {
  error: f.record(() => ViewListDataError),
  contents: f.list(f.record(() => ViewListDataContents)),
});
export type ViewListData = RecordOf<typeof ViewListData>;

/** The whole view-list reply; its `code` is a text here. */
export const ViewListEntity = defineRecord('ViewListEntity', {
  code: f.string(),
  message: f.string(),
  data: f.record(() => ViewListData),
});
export type ViewListEntity = RecordOf<typeof ViewListEntity>;
