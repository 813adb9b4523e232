import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { isRecordType, type RecordType } from '../json/define_record';
import type { Field } from '../json/field';
import { allRecordTypes } from '../../generated/json/json_convert_content';
import { UserProfileEntity } from '../../datas/login/user_profile_entity';
import { PROFILE_RECORD_TYPES } from './profile_record_types';

/** A record type and every record type its fields hold, however deep in lists and maps. */
function heldTypes(type: RecordType<unknown>, found = new Set<unknown>()): Set<unknown> {
  const visit = (field: Field<unknown>): void => {
    const { kind } = field;
    if (kind.type === 'list' || kind.type === 'map') return visit(kind.element);
    if (kind.type !== 'record') return;
    const held = kind.ref();
    if (isRecordType(held) && !found.has(held)) heldTypes(held, found);
  };
  found.add(type);
  Object.values(type.fields).forEach(visit);
  return found;
}

/** A stored profile as the preferences keep it: with its credential and a token for another device. */
const STORED = {
  uid: 'u1',
  deviceId: 'dev42',
  credential: { uid: 'u1', user_client_public_key: 'PK', expire: 1_800_000_000 },
  devicesInfo: { peerB: { token: 'tb', expire: 1_900_000_000 } },
};

describe('the record types of a stored account', () => {
  it('are every record type a profile holds, the very ones of the list of all record types', () => {
    expect(new Set(PROFILE_RECORD_TYPES)).toEqual(heldTypes(UserProfileEntity));
    expect(PROFILE_RECORD_TYPES.filter((type) => !allRecordTypes().includes(type))).toEqual([]);
  });

  it('read a stored profile whole before the list of all record types is installed, and nothing else', async () => {
    // Modules of their own, as at a start, before the list of all record types has come.
    vi.resetModules();
    const registry = await import('../json/json_convert_instance');
    const { UserProfileEntity: Profile } = await import('../../datas/login/user_profile_entity');
    const { PROFILE_RECORD_TYPES: firstRouteTypes } = await import('./profile_record_types');
    const { SysModeData } = await import('../../datas/login/sys_mode_data');
    const held = (json: Record<string, unknown>) => {
      const profile = Profile.fromJson(json);
      return [profile.credential?.expire, profile.devicesInfo?.peerB?.token];
    };
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    onTestFinished(() => debug.mockRestore());
    expect(held(STORED)).toEqual([undefined, undefined]);

    registry.installFirstRouteRecordTypes(firstRouteTypes);
    expect(held(STORED)).toEqual([1_800_000_000, 'tb']);
    expect(registry.jsonConvert.convert({ mode: 1 }, SysModeData)).toBeUndefined();
    expect(debug.mock.calls.at(-1)?.[0]).toMatch(/^asT<SysModeData> the record registry is not installed/);

    registry.installRecordTypes(() => [...firstRouteTypes, SysModeData]);
    expect([held(STORED), registry.jsonConvert.convert({ mode: 1 }, SysModeData)?.mode]).toEqual([[1_800_000_000, 'tb'], 1]);
  });
});
