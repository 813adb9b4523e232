import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { DocumentTagListDataContents } from './document_tag_list_entity';

/**
 * One document or folder of the document service: every document page, item view, preview and
 * the document audio queue work on it. Its `path` names it in every call but the recycle bin's,
 * which take its `id`; times are ms since the epoch (0 or absent: none), sizes bytes.
 */
export const DocumentListDataContent = defineRecord('DocumentListDataContent', {
  id: f.string(),
  name: f.string(),
  path: f.string(),
  size: f.int(),
  file_type: f.string(),
  last_open_time: f.int(),
  create_at: f.int(),
  /** Also the cache key of the thumbnail. */
  update_at: f.int(),
  thumb: f.bool(),
  blurhash: f.string(),
  /** Thumbnail height over width; readers take 1 when absent. */
  hw_ratios: f.double(),
  /** A system folder of the library: it cannot be deleted. */
  sysdir: f.bool(),
  hide: f.bool(),
  is_dir: f.bool(),
  top: f.bool(),
  /** "Video", "Audio" and "Image" open in their players; anything else in the document preview. */
  doc_type: f.string(),
  tags: f.list(f.record(() => DocumentTagListDataContents)),
});
export type DocumentListDataContent = RecordOf<typeof DocumentListDataContent>;
