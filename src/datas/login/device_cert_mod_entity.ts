import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** A device certificate change; kept for the record registry, no sign-in step uses it. */
export const DeviceCertModEntity = defineRecord('DeviceCertModEntity', {
  device_id: f.string(''),
  priv_key: f.string(''),
  username: f.string(''),
});
export type DeviceCertModEntity = RecordOf<typeof DeviceCertModEntity>;
