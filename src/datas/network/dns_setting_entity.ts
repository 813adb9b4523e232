import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The device's name servers and gateway; known to the JSON registry, read by no request. */
export const DNSSettingEntity = defineRecord('DNSSettingEntity', {
  nameservers: f.list(f.string()).skipInvalid(),
  gateway: f.string(),
});
export type DNSSettingEntity = RecordOf<typeof DNSSettingEntity>;
