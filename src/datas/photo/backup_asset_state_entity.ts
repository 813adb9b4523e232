import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The progress of the phone asset being backed up, shown by the backup pages. */
export const BackupAssetStateEntity = defineRecord('BackupAssetStateEntity', {
  /** The asset's thumbnail bytes; the backup does not fill them. */
  thumb: f.list(f.int()),
  completedLen: f.int(),
  totalLen: f.int(),
});
export type BackupAssetStateEntity = RecordOf<typeof BackupAssetStateEntity>;
