import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { TimeSettingData } from './time_setting_data';

/** The time-status reply in its envelope form; the time page itself reads the data directly. */
export const TimeSettingEntity = defineRecord('TimeSettingEntity', {
  data: f.record(() => TimeSettingData),
});
export type TimeSettingEntity = RecordOf<typeof TimeSettingEntity>;
