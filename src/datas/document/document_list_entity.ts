import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';
import { defineDocumentError } from './document_error';
import { DocumentListDataContent } from './document_list_data_content';

export const DocumentListDataError = defineDocumentError('DocumentListDataError');
export type DocumentListDataError = RecordOf<typeof DocumentListDataError>;

/**
 * One chunk of a document list. The next chunk is asked for with this chunk's `search_offset`;
 * more exist while it is below `search_count`. `offset`, `limit` and `count` are kept as received.
 */
export const DocumentListData = defineRecord('DocumentListData', {
  error: f.record(() => DocumentListDataError),
  content: f.list(f.record(() => DocumentListDataContent)),
  offset: f.int(),
  limit: f.int(),
  count: f.int(),
  search_offset: f.int(),
  search_count: f.int(),
});
export type DocumentListData = RecordOf<typeof DocumentListData>;

export const DocumentListEntity = defineDataEnvelope('DocumentListEntity', () => DocumentListData);
export type DocumentListEntity = RecordOf<typeof DocumentListEntity>;
