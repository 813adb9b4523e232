import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';
import { DocumentListDataContent } from './document_list_data_content';

/** One section of the documents home; "top" and "recent_file" open their full lists from the title. */
export const DocumentHomeDataContent = defineRecord('DocumentHomeDataContent', {
  view_id: f.string(),
  type: f.string(),
  position: f.int(),
  name: f.string(),
  documents: f.list(f.record(() => DocumentListDataContent)),
});
export type DocumentHomeDataContent = RecordOf<typeof DocumentHomeDataContent>;

/** The home's sections in display order. */
export const DocumentHomeData = defineRecord('DocumentHomeData', {
  content: f.list(f.record(() => DocumentHomeDataContent)),
});
export type DocumentHomeData = RecordOf<typeof DocumentHomeData>;

export const DocumentHomeEntity = defineDataEnvelope('DocumentHomeEntity', () => DocumentHomeData);
export type DocumentHomeEntity = RecordOf<typeof DocumentHomeEntity>;
