import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The device's clock and its network time settings. */
export const TimeSettingData = defineRecord('TimeSettingData', {
  /** The device's clock, in seconds since the epoch (UTC). */
  time: f.int(),
  hh: f.bool(),
  timezone: f.string(),
  /** Automatic time by NTP is on. */
  ntpEnable: f.bool().as('ntp_enable'),
  /** The NTP server, a name or an address. */
  ntpServer: f.string().as('ntp_server'),
});
export type TimeSettingData = RecordOf<typeof TimeSettingData>;
