import { describe, expect, it } from 'vitest';
import { RefreshTokenData } from './refresh_token_data';
import { UserCredentialEntity } from './user_credential_entity';
import { accountKey, UserProfileEntity } from './user_profile_entity';

const KEYS = [
  'alias',
  'name',
  'nickname',
  'deviceId',
  'certificate',
  'publicKey',
  'token',
  'avatar',
  'deviceName',
  'userCertId',
  'userId',
  'uid',
  'userType',
  'credential',
  'devicesInfo',
];

describe('UserProfileEntity', () => {
  it('writes every key in order, absent ones as null', () => {
    const json = UserProfileEntity.toJson(UserProfileEntity.create({ uid: 'u1', deviceId: 'dev42' }));
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['dev42', 'u1']);
  });

  it('reads a profile without credential and devicesInfo as both absent', () => {
    const profile = UserProfileEntity.fromJson({ uid: 'u1', deviceId: 'dev42', token: 't', credential: null });
    expect([profile.credential, profile.devicesInfo, profile.name]).toEqual([undefined, undefined, undefined]);
  });

  it('keeps the credential and the tokens of other devices through its JSON text', () => {
    const profile = UserProfileEntity.create({
      uid: 'u1',
      credential: UserCredentialEntity.create({ user_client_public_key: 'PK', expire: 1_800_000_000 }),
      devicesInfo: { peerB: RefreshTokenData.create({ token: 'tb', expire: 1_900_000_000 }) },
    });
    const text = JSON.stringify(UserProfileEntity.toJson(profile));
    const read = UserProfileEntity.fromJson(JSON.parse(text) as Record<string, unknown>);
    expect(read).toEqual(profile);
    expect(UserCredentialEntity.is(read.credential)).toBe(true);
    expect(RefreshTokenData.is(read.devicesInfo?.peerB)).toBe(true);
  });
});

describe('accountKey', () => {
  it.each([
    ['u1', 'dev42', 'u1@dev42'],
    [undefined, 'dev42', 'null@dev42'],
  ])('of %s and %s is %s', (uid, deviceId, key) => {
    expect(accountKey(uid, deviceId)).toBe(key);
  });
});
