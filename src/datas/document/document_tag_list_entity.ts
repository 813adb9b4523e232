import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';

/** A document tag; its colour travels as a palette key ("transparent", "red", … "grey"). */
export const DocumentTagListDataContents = defineRecord('DocumentTagListDataContents', {
  id: f.string(),
  name: f.string(),
  color: f.string(),
});
export type DocumentTagListDataContents = RecordOf<typeof DocumentTagListDataContents>;

export const DocumentTagListData = defineRecord('DocumentTagListData', {
  contents: f.list(f.record(() => DocumentTagListDataContents)),
});
export type DocumentTagListData = RecordOf<typeof DocumentTagListData>;

export const DocumentTagListEntity = defineDataEnvelope('DocumentTagListEntity', () => DocumentTagListData);
export type DocumentTagListEntity = RecordOf<typeof DocumentTagListEntity>;
