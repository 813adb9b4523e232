import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';

/** The share behind a share-saving file task. */
export const FileTaskInfoDataDataAddition = defineRecord('FileTaskInfoDataDataAddition', {
  share_from: f.string(),
  share_url: f.string(),
  share_device_id: f.string(),
  share_title: f.string(),
  share_create_at: f.string(),
  share_expire_at: f.string(),
  /** A text here, unlike the integer of the share records. */
  share_type: f.string(),
  share_year: f.string(),
  share_style: f.string(),
  share_description: f.string(),
  share_thumbnail: f.string(),
  share_single_file: f.bool(),
  share_status: f.string(),
  share_state: f.string(),
  share_size: f.int(),
  /** An integer here, unlike the text of the share detail. */
  share_task_id: f.int(),
  share_comment: f.string(),
});
export type FileTaskInfoDataDataAddition = RecordOf<typeof FileTaskInfoDataDataAddition>;

/** One device file task. */
export const FileTaskInfoDataData = defineRecord('FileTaskInfoDataData', {
  id: f.int(),
  owner: f.string(),
  name: f.string(),
  file_name: f.string(),
  task_type: f.string(),
  state: f.string(),
  error: f.string(),
  create_at: f.string(),
  finish_at: f.string(),
  total_size: f.int(),
  saved_size: f.int(),
  total_file_num: f.int(),
  saved_file_num: f.int(),
  /** Who started the task. */
  operator: f.string(),
  /** Set for a task that saves a share. */
  addition: f.record(() => FileTaskInfoDataDataAddition),
  /** The target folder. */
  save_path: f.string(),
  /** Kept as the device sends it: a text or a number. */
  next_sync_time: f.any(),
  /** Whether the result still exists. */
  exists: f.bool(),
});
export type FileTaskInfoDataData = RecordOf<typeof FileTaskInfoDataData>;

/** The device nests the task under a capitalised `Data` key; a lower-case `data` is not it. */
export const FileTaskInfoData = defineRecord('FileTaskInfoData', {
  Data: f.record(() => FileTaskInfoDataData),
});
export type FileTaskInfoData = RecordOf<typeof FileTaskInfoData>;

export const FileTaskInfoEntity = defineDataEnvelope('FileTaskInfoEntity', () => FileTaskInfoData);
export type FileTaskInfoEntity = RecordOf<typeof FileTaskInfoEntity>;
