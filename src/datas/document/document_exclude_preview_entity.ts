import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';

/** A document that excluding a folder would drop from the library; its tags are plain texts here. */
export const DocumentExcludePreviewDataDocuments = defineRecord('DocumentExcludePreviewDataDocuments', {
  id: f.string(),
  name: f.string(),
  path: f.string(),
  size: f.int(),
  hide: f.bool(),
  file_type: f.string(),
  doc_type: f.string(),
  last_open_time: f.int(),
  create_at: f.int(),
  update_at: f.int(),
  top: f.bool(),
  thumb: f.bool(),
  is_dir: f.bool(),
  sysdir: f.bool(),
  tags: f.list(f.string()),
});
export type DocumentExcludePreviewDataDocuments = RecordOf<typeof DocumentExcludePreviewDataDocuments>;

export const DocumentExcludePreviewData = defineRecord('DocumentExcludePreviewData', {
  documents: f.list(f.record(() => DocumentExcludePreviewDataDocuments)),
});
export type DocumentExcludePreviewData = RecordOf<typeof DocumentExcludePreviewData>;

export const DocumentExcludePreviewEntity = defineDataEnvelope('DocumentExcludePreviewEntity', () => DocumentExcludePreviewData);
export type DocumentExcludePreviewEntity = RecordOf<typeof DocumentExcludePreviewEntity>;
