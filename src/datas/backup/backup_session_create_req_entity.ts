import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { BackupSessionCreateResEntity } from './backup_session_create_res_entity';

/** What a backup session says about the phone asset; times in milliseconds since the epoch. */
export const BackupSessionCreateMetaReqEntity = defineRecord('BackupSessionCreateMetaReqEntity', {
  createdTime: f.int().as('created_time'),
  modifiedTime: f.int().as('modified_time'),
  favorite: f.bool(),
  /** The asset came from the phone's hidden-items album. */
  hide: f.bool(),
  lat: f.double(),
  lng: f.double(),
  fileName: f.string().as('file_name'),
  assetId: f.string().as('asset_id'),
  /** "photo", "video" or "live". */
  mediaType: f.string().as('media_type'),
  panorama: f.bool(),
  /** Seconds; none or 0 for a photo. */
  duration: f.int(),
});
export type BackupSessionCreateMetaReqEntity = RecordOf<typeof BackupSessionCreateMetaReqEntity>;

/**
 * The body of a backup session probe for one phone asset. Each probe sets its own keys; the
 * writer emits all seven in this order, the unset ones as null.
 */
export const BackupSessionCreateReqEntity = defineRecord('BackupSessionCreateReqEntity', {
  assetId: f.string().as('asset_id'),
  taskId: f.string().as('task_id'),
  /** Milliseconds since the epoch. */
  modifiedTime: f.int().as('modified_time'),
  /** The first 32 characters of the asset's fingerprint. */
  fingerprint: f.string(),
  /** The full SHA-256 of the asset's content. */
  hash: f.string(),
  meta: f.record(() => BackupSessionCreateMetaReqEntity),
  resource: f.list(f.record(() => BackupSessionCreateResEntity)),
});
export type BackupSessionCreateReqEntity = RecordOf<typeof BackupSessionCreateReqEntity>;
