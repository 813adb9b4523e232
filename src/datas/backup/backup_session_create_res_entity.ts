import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The name of the one resource a backup session carries: the video of a live photo. */
export const kLivePhotoVideoResourceName = 'live_photo_video';

/**
 * An extra file of a backed-up asset: the video of a live photo. The asset-id probe names it
 * only (`name`, `file_name`); the upload of the video adds its fingerprint and full hash, each
 * 64 lowercase hex characters.
 */
export const BackupSessionCreateResEntity = defineRecord('BackupSessionCreateResEntity', {
  name: f.string(),
  fileName: f.string().as('file_name'),
  fingerprint: f.string(),
  hash: f.string(),
});
export type BackupSessionCreateResEntity = RecordOf<typeof BackupSessionCreateResEntity>;
