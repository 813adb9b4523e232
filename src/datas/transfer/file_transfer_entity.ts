import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';

/** What a device task produces, as the file lists follow it. */
export const FileTransferDataTasksDstItems = defineRecord('FileTransferDataTasksDstItems', {
  path: f.string(),
  progress: f.int(),
  is_dir: f.bool(),
});
export type FileTransferDataTasksDstItems = RecordOf<typeof FileTransferDataTasksDstItems>;

/**
 * One device task asked for by id. The device's key spellings "progress(float)" and "finishe_at"
 * are part of the format; the table's order is the order the keys are written in.
 */
export const FileTransferDataTasks = defineRecord('FileTransferDataTasks', {
  id: f.string(),
  dst_items: f.list(f.record(() => FileTransferDataTasksDstItems)),
  src_items: f.list(f.string()),
  type: f.string(),
  coon_type: f.string(),
  name: f.string(),
  errcode: f.string(),
  errmsg: f.string(),
  /** "active", "pause", "complete", "error", "checking", "waiting" or "readying". */
  status: f.string(),
  priority: f.string(),
  speed: f.int(),
  progress: f.int().as('progress(float)'),
  eta: f.int(),
  total_size: f.int(),
  saved_size: f.int(),
  save_path: f.string(),
  exists: f.bool(),
  top_item_num: f.int(),
  top_item_mode: f.string(),
  total_files: f.int(),
  saved_files: f.int(),
  torrent_status: f.string(),
  uploaded: f.int(),
  upspeed: f.int(),
  num_complete: f.int(),
  num_incomplete: f.int(),
  num_leechs: f.int(),
  num_seeds: f.int(),
  ratio: f.int(),
  create_at: f.string(),
  finishe_at: f.string(),
});
export type FileTransferDataTasks = RecordOf<typeof FileTransferDataTasks>;

/** Device tasks asked for by id. */
export const FileTransferData = defineRecord('FileTransferData', {
  tasks: f.list(f.record(() => FileTransferDataTasks)),
  total: f.int(),
});
export type FileTransferData = RecordOf<typeof FileTransferData>;

export const FileTransferEntity = defineDataEnvelope('FileTransferEntity', () => FileTransferData);
export type FileTransferEntity = RecordOf<typeof FileTransferEntity>;
