import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';

/** What a device task produces. */
export const DeviceTaskDataTasksDstItems = defineRecord('DeviceTaskDataTasksDstItems', {
  /** Device path. */
  path: f.string(),
  is_dir: f.bool(),
  progress: f.int(),
});
export type DeviceTaskDataTasksDstItems = RecordOf<typeof DeviceTaskDataTasksDstItems>;

/** One device task, as the transfer screens list it. */
export const DeviceTaskDataTasks = defineRecord('DeviceTaskDataTasks', {
  id: f.string(),
  dst_items: f.list(f.record(() => DeviceTaskDataTasksDstItems)),
  /** What the task takes (links, paths), as decoded. */
  src_items: f.any(),
  /** "download-zorvishare", "download-bt", "download-http", "copy", "move", "delete" and the like. */
  type: f.string(),
  name: f.string(),
  /** "active", "pause", "complete", "error", "checking", "waiting" or "readying". */
  status: f.string(),
  errcode: f.string(),
  priority: f.string(),
  errmsg: f.string(),
  /** Bytes per second. */
  speed: f.int(),
  /** Fraction done, 0 to 1. */
  progress: f.double(),
  eta: f.int(),
  total_size: f.int(),
  saved_size: f.int(),
  save_path: f.string(),
  exists: f.bool(),
  torrent_status: f.string(),
  /** Bytes sent to peers. */
  uploaded: f.int(),
  upspeed: f.int(),
  num_seeds: f.int(),
  num_complete: f.int(),
  num_leechs: f.int(),
  num_incomplete: f.int(),
  ratio: f.int(),
  create_at: f.string(),
  finish_at: f.string(),
  total_files: f.int(),
  top_item_num: f.int(),
  top_item_mode: f.string(),
  saved_files: f.int(),
  /** The link type of a peer-to-peer download. */
  coon_type: f.int(),
});
export type DeviceTaskDataTasks = RecordOf<typeof DeviceTaskDataTasks>;

/** A task list of the transfer screens. */
export const DeviceTaskData = defineRecord('DeviceTaskData', {
  tasks: f.list(f.record(() => DeviceTaskDataTasks)),
  total: f.int(),
});
export type DeviceTaskData = RecordOf<typeof DeviceTaskData>;

export const DeviceTaskEntity = defineDataEnvelope('DeviceTaskEntity', () => DeviceTaskData);
export type DeviceTaskEntity = RecordOf<typeof DeviceTaskEntity>;
