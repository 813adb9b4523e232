import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';

/** A document type: its `key` goes into list queries (`type[]`) and rules, `value` is its shown name. */
export const DocumentTypeListDataTypes = defineRecord('DocumentTypeListDataTypes', {
  key: f.string(),
  value: f.string(),
});
export type DocumentTypeListDataTypes = RecordOf<typeof DocumentTypeListDataTypes>;

export const DocumentTypeListData = defineRecord('DocumentTypeListData', {
  types: f.list(f.record(() => DocumentTypeListDataTypes)),
});
export type DocumentTypeListData = RecordOf<typeof DocumentTypeListData>;

export const DocumentTypeListEntity = defineDataEnvelope('DocumentTypeListEntity', () => DocumentTypeListData);
export type DocumentTypeListEntity = RecordOf<typeof DocumentTypeListEntity>;
