import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * One item of a document list: its shown `name`, its device `path` (which names it) and its
 * `doc_type` ("Audio" for an audio file). Every field may be absent.
 */
export const DocumentListDataContent = defineRecord('DocumentListDataContent', {
  name: f.string(),
  path: f.string(),
  doc_type: f.string(),
});
export type DocumentListDataContent = RecordOf<typeof DocumentListDataContent>;
