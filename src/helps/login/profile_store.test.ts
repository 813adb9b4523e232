import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshTokenData } from '../../datas/login/refresh_token_data';
import { UserProfileEntity } from '../../datas/login/user_profile_entity';
import { PreferenceKeys } from '../storage/preference_keys';
import type { SharedPreferenceStorage } from '../storage/shared_preference_storage';
import type { ProfileStore } from './profile_store';
import { loginTestBed } from './testing/login_test_bed';

let storage: SharedPreferenceStorage;
let profiles: ProfileStore;
beforeEach(async () => {
  const bed = await loginTestBed();
  storage = bed.kit.storage;
  profiles = bed.profiles;
});

const alice = UserProfileEntity.create({ uid: 'ua', userCertId: 'ua', deviceId: 'devA', userType: 'admin', userId: '7', certificate: 'SEED', token: 'ta' });
const bob = UserProfileEntity.create({ uid: 'ub', userCertId: 'ub', deviceId: 'devB', certificate: 'SEED-B' });
const storedMap = () => JSON.parse(storage.getString(PreferenceKeys.devicesInfo) ?? 'null') as Record<string, Record<string, unknown>>;

describe('ProfileStore.getProfiles', () => {
  it.each([
    ['nothing stored', undefined],
    ['"{}"', '{}'],
    ['a text that is not an object', '[1, 2]'],
    ['a text that is not JSON', '{"ua@devA": '],
  ])('reads %s as an empty map', async (_case, text) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    if (text !== undefined) await storage.setString(PreferenceKeys.devicesInfo, text);
    expect(profiles.getProfiles().size).toBe(0);
  });

  it('keeps the stored order and reads each profile', async () => {
    await profiles.writeProfiles(
      new Map([
        ['ub@devB', bob],
        ['ua@devA', alice],
      ]),
    );
    const read = profiles.getProfiles();
    expect([...read.keys()]).toEqual(['ub@devB', 'ua@devA']);
    expect(read.get('ua@devA')).toEqual(alice);
  });
});

describe('ProfileStore.storePeerToken', () => {
  it('adds the token to the profile and writes it under both keys', async () => {
    await profiles.writeProfiles(
      new Map([
        ['ua@devA', alice],
        ['ub@devB', bob],
      ]),
    );
    await profiles.writeCurrentProfile(alice);
    const token = RefreshTokenData.create({ token: 'peer-token', expire: 1_900_000_000 });

    const updated = await profiles.storePeerToken(alice, 'peerX', token);
    expect(updated.devicesInfo).toEqual({ peerX: token });
    expect(profiles.getCurrentProfile()).toEqual(updated);
    expect(profiles.getProfiles().get('ua@devA')).toEqual(updated);
    expect(profiles.getProfiles().get('ub@devB')).toEqual(bob);

    const again = await profiles.storePeerToken(updated, 'peerY', token);
    expect(Object.keys(again.devicesInfo ?? {})).toEqual(['peerX', 'peerY']);
  });
});

describe('ProfileStore.selectStoredProfile', () => {
  it('makes a stored account current without touching the map', async () => {
    await profiles.writeProfiles(new Map([['ub@devB', bob]]));
    const before = storage.getString(PreferenceKeys.devicesInfo);
    await profiles.selectStoredProfile(alice);
    expect([PreferenceKeys.currentUserCertId, PreferenceKeys.currentUserType, PreferenceKeys.currentUserId].map((key) => storage.getString(key))).toEqual([
      'ua',
      'admin',
      '7',
    ]);
    expect(profiles.getCurrentProfile()).toEqual(alice);
    expect(storage.getString(PreferenceKeys.devicesInfo)).toBe(before);
    expect(storage.tools.getNamespace()).toBe('devA_ua');
  });
});

describe('ProfileStore.removeProfile', () => {
  it("removes the account's entry and its token, and nothing else", async () => {
    await profiles.writeProfiles(
      new Map([
        ['ua@devA', alice],
        ['ub@devB', bob],
      ]),
    );
    await storage.setString('ZORVI_USER_TOKEN_devA_ua', 'ta');
    await storage.setString('ZORVI_USER_TOKEN_devB_ub', 'tb');

    await profiles.removeProfile('ua@devA');
    expect(Object.keys(storedMap())).toEqual(['ub@devB']);
    expect([storage.containsKey('ZORVI_USER_TOKEN_devA_ua'), storage.getString('ZORVI_USER_TOKEN_devB_ub')]).toEqual([false, 'tb']);
  });

  it('removes the token of an account that is no longer in the map', async () => {
    await storage.setString('ZORVI_USER_TOKEN_devA_ua', 'ta');
    await profiles.removeProfile('ua@devA');
    expect(storage.containsKey('ZORVI_USER_TOKEN_devA_ua')).toBe(false);
  });
});
