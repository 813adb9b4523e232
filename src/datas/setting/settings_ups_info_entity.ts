import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

// The three rules by which the device shuts down while it runs on UPS battery: after a time on
// battery, below a battery level, below a remaining runtime (times in seconds, the level in
// percent). The settings and the edit body carry them alike.
const SHUTDOWN_RULE_FIELDS = {
  shutdownOnBattery: f.bool(false).as('shutdown_on_battery'),
  onBatterySeconds: f.int(0).as('on_battery_seconds'),
  shutdownOnLowPercent: f.bool(false).as('shutdown_on_low_percent'),
  onLowPercentage: f.int(0).as('on_low_percentage'),
  shutdownOnLowRuntime: f.bool(false).as('shutdown_on_low_runtime'),
  onLowRuntime: f.int(0).as('on_low_runtime'),
};

// A listed unit and the unit in use are described alike.
const UNIT_FIELDS = {
  /** Identifies the unit when choosing it. */
  id: f.string(''),
  name: f.string(''),
  /** Battery charge in percent. */
  batteryLevel: f.int(0).as('battery_level'),
  isOnline: f.bool(false).as('is_online'),
  /** Mains power is lost and the unit runs on its battery. */
  isOnBattery: f.bool(false).as('is_on_battery'),
  hasLowBattery: f.bool(false).as('has_low_battery'),
  needsBatteryReplacement: f.bool(false).as('needs_battery_replacement'),
  supportsShutdownOnLowRuntime: f.bool(false).as('supports_shutdown_on_low_runtime'),
  rawStatus: f.string('').as('raw_status'),
};

/** One UPS unit the device sees. */
export const SettingsUpsInfoDevices = defineRecord('SettingsUpsInfoDevices', UNIT_FIELDS);
export type SettingsUpsInfoDevices = RecordOf<typeof SettingsUpsInfoDevices>;

/** The UPS unit in use. */
export const SettingsUpsInfoActiveDevice = defineRecord('SettingsUpsInfoActiveDevice', UNIT_FIELDS);
export type SettingsUpsInfoActiveDevice = RecordOf<typeof SettingsUpsInfoActiveDevice>;

/** The UPS settings in force; `active_device` is unset when no unit is in use. */
export const SettingsUpsInfoEntity = defineRecord('SettingsUpsInfoEntity', {
  /** UPS support on the device. */
  enabled: f.bool(false),
  devices: f.list(
    f.record(() => SettingsUpsInfoDevices),
    [],
  ),
  activeDevice: f.record(() => SettingsUpsInfoActiveDevice).as('active_device'),
  ...SHUTDOWN_RULE_FIELDS,
});
export type SettingsUpsInfoEntity = RecordOf<typeof SettingsUpsInfoEntity>;

/** The body that changes the UPS settings; an empty `active_device_id` means no unit. */
export const SettingsUpsEditInfoEntity = defineRecord('SettingsUpsEditInfoEntity', {
  activeDeviceId: f.string('').as('active_device_id'),
  ...SHUTDOWN_RULE_FIELDS,
});
export type SettingsUpsEditInfoEntity = RecordOf<typeof SettingsUpsEditInfoEntity>;
