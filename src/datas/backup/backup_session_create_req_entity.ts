import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * What a backup session says about the phone asset. The backup fills it from the phone's
 * gallery, so the values other than `duration` are carried as the backup gives them.
 */
export const BackupSessionCreateMetaReqEntity = defineRecord('BackupSessionCreateMetaReqEntity', {
  createdTime: f.any().as('created_time'),
  modifiedTime: f.any().as('modified_time'),
  favorite: f.any(),
  hide: f.any(),
  lat: f.any(),
  lng: f.any(),
  fileName: f.any().as('file_name'),
  assetId: f.any().as('asset_id'),
  mediaType: f.any().as('media_type'),
  panorama: f.any(),
  /** Seconds; none or 0 for a photo. */
  duration: f.int(),
});
export type BackupSessionCreateMetaReqEntity = RecordOf<typeof BackupSessionCreateMetaReqEntity>;

/** The body of a new backup session for one phone asset; `resource` holds the asset's resource maps. */
export const BackupSessionCreateReqEntity = defineRecord('BackupSessionCreateReqEntity', {
  assetId: f.any().as('asset_id'),
  taskId: f.any().as('task_id'),
  modifiedTime: f.any().as('modified_time'),
  fingerprint: f.any(),
  hash: f.any(),
  meta: f.record(() => BackupSessionCreateMetaReqEntity),
  resource: f.list(f.map()),
});
export type BackupSessionCreateReqEntity = RecordOf<typeof BackupSessionCreateReqEntity>;
