import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * The access point the device runs itself; known to the JSON registry, read by no request. It
 * carries the passphrase: never logged, printed or kept on the phone.
 */
export const ApConfigEntity = defineRecord('ApConfigEntity', {
  enable: f.bool(),
  ssid: f.string(),
  /** The name is not broadcast. */
  hide: f.bool(),
  /** The WPA mode. */
  wpa: f.int(),
  passphrase: f.string(),
  /** Its band or frequency. */
  frequency: f.string(),
});
export type ApConfigEntity = RecordOf<typeof ApConfigEntity>;
