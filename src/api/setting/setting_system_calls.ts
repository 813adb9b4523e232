import { LightInfoEntity } from '../../datas/setting/light_info_entity';
import { PowerAutoStart } from '../../datas/setting/power_auto_start';
import { SettingsUpsEditInfoEntity, SettingsUpsInfoEntity } from '../../datas/setting/settings_ups_info_entity';
import { SoundCardProfileEntity } from '../../datas/setting/sound_card_profile_entity';
import { SystemStateEntity } from '../../datas/setting/system_state_entity';
import { TimeSettingData } from '../../datas/setting/time_setting_data';
import { isPlainMap } from '../../helps/json/json_convert';
import { eLog } from '../../helps/log/logger';
import { asDataMap, asEnvelope, asNotFailure, asRecord, asSuccess, GET, POST, PUT, quiet, segment } from '../device_calls';
import type { AutoBootEdit, AutoUpdateSwitches, PowerScheduleEdit, SystemLedEdit } from './setting_bodies';

/** System identity, clock, firmware, power, lights, sound outputs, UPS and usage figures. */
export function settingSystemCalls(base: string) {
  return {
    /** Renames the device; true when the device accepted the name. */
    postEditName: (hostname: string) => asSuccess(POST(`${base}/system/hostname`, { hostname })),
    getTimeSetting: () => asRecord(GET(`${base}/time/status`), TimeSettingData),
    /** Sets the clock (`time` in seconds since the epoch); true when the device accepted it. */
    postEditTime: (time: number) => asSuccess(POST(`${base}/time`, { time: Math.trunc(time) })),
    /** True when the device accepted the server. */
    updateTimeNtpServerSetting: (server: string) => asSuccess(POST(`${base}/time/ntp/server`, { server })),
    /** Switches network time sync; true when the device accepted the switch. */
    postEditNtp: (enable: boolean) => asSuccess(POST(`${base}/time/ntp/control`, { enable })),
    /** Live usage figures for the status monitor. */
    getCollectionStatus: () => asRecord(GET(`${base}/collector/usage`), SystemStateEntity),

    /** Version and update information. */
    getFirmwareInfo: () => asEnvelope(GET(`${base}/firmware`)),
    /** Starts the firmware update. */
    updateAction: () => asEnvelope(POST(`${base}/firmware`)),
    /** The update's progress; the caller reads `percent`. */
    getDownload: () => asDataMap(GET(`${base}/firmware/progress`)),
    /** The switches `download`, `update` (firmware) and `app` (app updates). */
    getAutoUpdate: () => asDataMap(GET(`${base}/firmware/autoTask`)),
    /** True when the device accepted the switches. */
    setAutoUpdate: (map: AutoUpdateSwitches) => asSuccess(POST(`${base}/firmware/autoTask`, map)),

    /** Scheduled power-on and power-off; the change gives whether the device accepted it, as do the two below. */
    getPowerAutoStatus: () => asRecord(GET(`${base}/hardware/scheduledBoot`), PowerAutoStart),
    editPowerAutoStatus: (map: PowerScheduleEdit) => asSuccess(POST(`${base}/hardware/scheduledBoot`, map)),
    /** Power-on when power returns. */
    getPowerInfo: () => asEnvelope(GET(`${base}/hardware/autoBoot`)),
    editPowerInfo: (map: AutoBootEdit) => asSuccess(POST(`${base}/hardware/autoBoot`, map)),
    /** The system LED. */
    getLightInfo: () => asRecord(GET(`${base}/hardware/systemLed`), LightInfoEntity),
    editLightInfo: (map: SystemLedEdit) => asSuccess(POST(`${base}/hardware/systemLed`, map)),

    /**
     * The sound outputs in reply order, without a toast: empty for a reply without a list of
     * outputs or with one that cannot be read, none when the request failed.
     */
    getSoundOutputs: async (): Promise<SoundCardProfileEntity[] | undefined> => {
      const envelope = await asEnvelope(quiet(GET(`${base}/audio/devices`)));
      if (envelope.isFailure) return undefined;
      const devices = isPlainMap(envelope.data) ? envelope.data.devices : undefined;
      if (!Array.isArray(devices)) return [];
      if (!devices.every(isPlainMap)) {
        eLog('GET /setting/audio/devices: a sound output is not an object');
        return [];
      }
      return devices.map((device) => SoundCardProfileEntity.fromJson(device));
    },
    /** Makes that output the active one. */
    selelctSoundOutput: (id: string) => asNotFailure(POST(`${base}/audio/devices/${segment(id)}`)),
    /** Sends only the values given; the cast controls pass `volume` as a fraction from 0 to 1. */
    postSoundOutputInfo: (mute?: boolean, volume?: number) =>
      asNotFailure(POST(`${base}/audio/devices`, { ...(mute === undefined ? {} : { mute }), ...(volume === undefined ? {} : { volume }) })),

    getUpsInfo: () => asRecord(GET(`${base}/ups/settings`), SettingsUpsInfoEntity),
    /** Sends the whole edit; true when the device accepted it (the settings it answers are read again by the caller). */
    editUpsInfo: (edit: SettingsUpsEditInfoEntity) => asSuccess(PUT(`${base}/ups/settings`, SettingsUpsEditInfoEntity.toJson(edit))),
  };
}
