import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDocumentError } from './document_error';
import { DocumentListDataContent } from './document_list_data_content';

/** One type group of a folder's documents ("All", "Video", "Audio", "Image", "Word", "Excel", "PPT", "Dir"). */
export const DirDataDataList = defineRecord('DirDataDataList', {
  type: f.string(),
  content: f.list(f.record(() => DocumentListDataContent)),
});
export type DirDataDataList = RecordOf<typeof DirDataDataList>;

export const DirDataDataError = defineDocumentError('DirDataDataError');
export type DirDataDataError = RecordOf<typeof DirDataDataError>;

/** One chunk of a folder's documents, paged like the document list. */
export const DirDataData = defineRecord('DirDataData', {
  /** Also the only field of the answer the client makes for a failed request. */
  error: f.record(() => DirDataDataError),
  list: f.list(f.record(() => DirDataDataList)),
  search_offset: f.int(),
  search_count: f.int(),
});
export type DirDataData = RecordOf<typeof DirDataData>;

/** The whole folder reply; its `code` is a text here. */
export const DirDataEntity = defineRecord('DirDataEntity', {
  code: f.string(),
  message: f.string(),
  data: f.record(() => DirDataData),
});
export type DirDataEntity = RecordOf<typeof DirDataEntity>;
