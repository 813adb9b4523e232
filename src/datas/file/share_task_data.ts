import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';

/** The description of the share that a share-saving task receives. */
export const ShareTaskDataContentShareInfo = defineRecord('ShareTaskDataContentShareInfo', {
  task_id: f.int(),
  owner: f.string(),
  share_from: f.string(),
  create_at: f.string(),
  update_at: f.string(),
  share_url: f.string(),
  share_title: f.string(),
  share_create_at: f.string(),
  share_expire_at: f.string(),
  share_type: f.int(),
  share_year: f.string(),
  share_style: f.string(),
  share_description: f.string(),
  share_thumbnail: f.string(),
});
export type ShareTaskDataContentShareInfo = RecordOf<typeof ShareTaskDataContentShareInfo>;

/** One task that saves a received share link into a device folder. */
export const ShareTaskDataContent = defineRecord('ShareTaskDataContent', {
  id: f.int(),
  share_url: f.string(),
  share_info: f.record(() => ShareTaskDataContentShareInfo),
  /** The device folder that receives the shared content. */
  local_dir: f.string(),
  state: f.string(),
  err_msg: f.string(),
  create_at: f.string(),
  /** Kept as the device sends it: a text or a number. */
  update_at: f.any(),
  start_at: f.string(),
  finish_at: f.string(),
  total_size: f.int(),
  saved_size: f.int(),
  total_file_num: f.int(),
  saved_file_num: f.int(),
});
export type ShareTaskDataContent = RecordOf<typeof ShareTaskDataContent>;

/** The share-saving tasks. */
export const ShareTaskData = defineRecord('ShareTaskData', {
  content: f.list(f.record(() => ShareTaskDataContent)),
  /** The number of tasks. */
  length: f.int(),
});
export type ShareTaskData = RecordOf<typeof ShareTaskData>;

export const ShareTaskEntity = defineDataEnvelope('ShareTaskEntity', () => ShareTaskData);
export type ShareTaskEntity = RecordOf<typeof ShareTaskEntity>;
