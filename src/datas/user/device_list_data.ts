import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The client kinds a login device names; any other `type` counts as "other". */
export const LOGIN_DEVICE_TYPES = ['mobile', 'web', 'desktop', 'tablet', 'other'] as const;

/**
 * One client signed in to an account: `id` is the binding's (the key of its removal),
 * `device_id` the client's own (this phone's marks its own entry), `login_type` "password",
 * "public_key", "pin" or "qr"; `last_login_at` Unix seconds, unset or 0 for no recorded time.
 */
export const DeviceListDataDevices = defineRecord('DeviceListDataDevices', {
  id: f.string(),
  type: f.string(),
  platform: f.string(),
  version: f.string(),
  name: f.string(),
  device_id: f.string(),
  login_type: f.string(),
  last_login_at: f.int(),
  last_login_ip: f.string(),
});
export type DeviceListDataDevices = RecordOf<typeof DeviceListDataDevices>;

/** An account's login devices; `devices` unset when the reply has none (callers keep their list). */
export const DeviceListData = defineRecord('DeviceListData', {
  devices: f.list(f.record(() => DeviceListDataDevices)),
});
export type DeviceListData = RecordOf<typeof DeviceListData>;

export const DeviceListEntity = defineRecord('DeviceListEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => DeviceListData),
});
export type DeviceListEntity = RecordOf<typeof DeviceListEntity>;
