import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** What the typed-address login form hands to the landing page. */
export const PasswordDataEntity = defineRecord('PasswordDataEntity', {
  name: f.string(),
  deviceId: f.string(),
  password: f.string(),
  /** Addresses of the device. */
  addrs: f.list(f.string()),
});
export type PasswordDataEntity = RecordOf<typeof PasswordDataEntity>;
