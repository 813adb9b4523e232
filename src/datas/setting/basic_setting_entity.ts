import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The device's basic settings: its name and language. */
export const BasicSettingData = defineRecord('BasicSettingData', {
  hostname: f.string(),
  lang: f.string(),
});
export type BasicSettingData = RecordOf<typeof BasicSettingData>;

export const BasicSettingEntity = defineRecord('BasicSettingEntity', {
  data: f.record(() => BasicSettingData),
});
export type BasicSettingEntity = RecordOf<typeof BasicSettingEntity>;
