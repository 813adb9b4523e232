import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { shareExpireTime } from './share_expire_time';

/** The detail of one share link. */
const FileShareDetailRecord = defineRecord('FileShareDetailEntity', {
  share_uuid: f.string(),
  share_url: f.string(),
  share_title: f.string(),
  share_create_at: f.string(),
  share_expire_at: f.string(''),
  share_type: f.int(),
  share_year: f.string(),
  share_style: f.string(),
  share_description: f.string(''),
  share_thumbnail: f.string(),
  /** Whether the shared content still exists. */
  share_exist: f.bool(),
  share_file_name: f.string(''),
  /** Bytes of a single shared file. */
  share_single_file_size: f.int(0),
  share_file_modify: f.string(),
  share_file_create: f.string(),
  share_file_access: f.string(),
  share_file_etag: f.string(),
  share_file_hash: f.string(),
  share_file_thumb: f.string(),
  share_file_type: f.string(),
  share_file_ext: f.string(),
  /** The share belongs to the current user; the device spells this one key in camel case. */
  isMine: f.bool(false),
  /** The device task of the share (text here, an integer in a task's share addition). */
  share_task_id: f.string(''),
  share_single_file: f.bool(true),
  share_status: f.string(),
  /** Bytes in total. */
  share_size: f.int(0),
  /** Bytes saved so far. */
  save_size: f.int(0),
  share_state: f.string(),
});

/** `getExpireTime(text)` gives the remaining-time text that shared items show. */
export const FileShareDetailEntity = Object.assign(FileShareDetailRecord, { getExpireTime: shareExpireTime });
export type FileShareDetailEntity = RecordOf<typeof FileShareDetailRecord>;
