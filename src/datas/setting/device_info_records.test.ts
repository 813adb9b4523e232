import { describe, expect, it } from 'vitest';
import { jsonConvert } from '../../helps/json/json_convert_instance';
import { BasicSettingData, BasicSettingEntity } from './basic_setting_entity';
import { SystemHostnameEntity } from './system_hostname_entity';
import { SystemInfoEntity } from './system_info_entity';

describe('device information records', () => {
  it('reads a system information without "product" as no product, its other keys by their wire names', () => {
    const info = SystemInfoEntity.fromJson({ hostname: 'Z8-客厅', serial_number: 'SN1', memory_size: '8589934592', activated: 1 });
    expect(info).toMatchObject({ hostname: 'Z8-客厅', serialNumber: 'SN1', memorySize: 8589934592, activated: true, product: undefined });
  });

  it('writes a system information read from an empty object as its eleven keys, all null, in table order', () => {
    const json = SystemInfoEntity.toJson(SystemInfoEntity.fromJson({}));
    expect(Object.entries(json)).toEqual(
      [
        'hostname',
        'serial_number',
        'activated',
        'activated_at',
        'product',
        'version',
        'architecture',
        'identifier',
        'cpu_model',
        'memory_size',
        'release_at',
      ].map((key) => [key, null]),
    );
  });

  it('reads the device-name envelope with its data, and leaves a member it lacks unset', () => {
    const envelope = SystemHostnameEntity.fromJson({ code: 0, data: { hostname: '书房' } });
    expect([envelope.code, envelope.message, envelope.data?.hostname]).toEqual([0, undefined, '书房']);
  });

  it('writes the basic settings in order, an empty data as null, and each record is found by its name', () => {
    expect(BasicSettingEntity.toJson(BasicSettingEntity.fromJson({}))).toEqual({ data: null });
    expect(Object.keys(BasicSettingData.toJson(BasicSettingData.fromJson({ lang: 'zh', hostname: 'h' })))).toEqual(['hostname', 'lang']);
    expect(jsonConvert.convert({ data: { hostname: 'h' } }, 'BasicSettingEntity')).toMatchObject({ data: { hostname: 'h', lang: undefined } });
  });
});
