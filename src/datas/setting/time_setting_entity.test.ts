/*
 * Covers both directions of the time-status envelope: reading through the shared converter by type
 * name, and writing through `toJson`, where unset members come out as null instead of being
 * dropped.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '../../helps/json/json_convert_instance';
import { TimeSettingEntity } from './time_setting_entity';

describe('TimeSettingEntity', () => {
  it('reads the time-status envelope by its name, the data by its wire keys, a missing key as unset', () => {
    expect(jsonConvert.convert({ code: 0, data: { time: 1767225600, ntp_enable: false, ntp_server: 'ntp.aliyun.com' } }, 'TimeSettingEntity')).toMatchObject({
      data: { time: 1767225600, hh: undefined, timezone: undefined, ntpEnable: false, ntpServer: 'ntp.aliyun.com' },
    });
  });

  it('writes its one key, and the data with every key in order', () => {
    expect(TimeSettingEntity.toJson(TimeSettingEntity.fromJson({}))).toEqual({ data: null });
    // Comparing entries rather than the object makes key order count, since `toEqual` ignores the
    // order of an object's keys.
    expect(Object.entries(TimeSettingEntity.toJson(TimeSettingEntity.fromJson({ data: { timezone: 'Asia/Shanghai' } })).data ?? {})).toEqual([
      ['time', null],
      ['hh', null],
      ['timezone', 'Asia/Shanghai'],
      ['ntp_enable', null],
      ['ntp_server', null],
    ]);
  });
});
