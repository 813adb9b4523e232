import { describe, expect, it } from 'vitest';
import { jsonConvert } from '../../helps/json/json_convert_instance';
import { FirmInfoEntity, FirmInfoRemote } from './firm_info_entity';

const REMOTE_KEYS = ['name', 'version', 'revision', 'size', 'description', 'restart_required', 'need_download', 'release_at', 'last_hot'];

describe('the firmware records', () => {
  it('reads the remote by its wire names, leniently, and writes every key in order with nulls', () => {
    const info = FirmInfoEntity.fromJson({ version: '1.0.0', remote: { version: '1.1.0', size: '734003200', restart_required: 1, last_hot: false } });
    expect(info.remote).toMatchObject({ version: '1.1.0', size: 734003200, restartRequired: true, lastHot: false, needDownload: undefined });
    expect(Object.keys(FirmInfoEntity.toJson(info))).toEqual(['name', 'version', 'remote']);
    expect(Object.entries(FirmInfoRemote.toJson(FirmInfoRemote.fromJson({})))).toEqual(REMOTE_KEYS.map((key) => [key, null]));
    expect(FirmInfoEntity.toJson(FirmInfoEntity.fromJson({}))).toEqual({ name: null, version: null, remote: null });
  });

  it.each([
    ['no remote', {}, undefined],
    ['a remote without version', { remote: { name: 'ZorviOS' } }, undefined],
    ['an empty version', { remote: { version: '' } }, undefined],
    ['a version', { remote: { version: '1.1.0' } }, '1.1.0'],
  ])('with %s offers %s', (_, json, version) => {
    expect(FirmInfoEntity.fromJson(json).offered?.version).toBe(version);
  });

  it('is found by its name in the converter', () => {
    expect(jsonConvert.convert({ remote: { revision: 'R110' } }, 'FirmInfoEntity')).toMatchObject({ remote: { revision: 'R110' } });
  });
});
