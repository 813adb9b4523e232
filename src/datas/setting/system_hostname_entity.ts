import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The device name as the device reports it. */
export const SystemHostnameData = defineRecord('SystemHostnameData', {
  hostname: f.string(),
});
export type SystemHostnameData = RecordOf<typeof SystemHostnameData>;

/**
 * The envelope of the device-name reply. The device always sends all three members; a member the
 * reply lacked stays unset, so a reader has to check before using it.
 */
export const SystemHostnameEntity = defineRecord('SystemHostnameEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => SystemHostnameData),
});
export type SystemHostnameEntity = RecordOf<typeof SystemHostnameEntity>;
