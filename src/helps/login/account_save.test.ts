/*
 * Runs `updateProfile` against an in-memory login bed whose two device routes hand out a host name
 * and a credential. The tests seed the profile map where an earlier account matters, call the
 * function through `save`, then read back the map, the current account, the preferences and the
 * token, and count the requests made. The bed is rebuilt before each test, so a test may swap a
 * route or store accounts freely, while the device key is generated once and shared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshTokenData } from '../../datas/login/refresh_token_data';
import { UserCredentialEntity } from '../../datas/login/user_credential_entity';
import { UserProfileEntity } from '../../datas/login/user_profile_entity';
import type { MemoryPreferencesStore } from '../../platform/memory/memory_preferences_store';
import { DebugSwitches } from '../log/debug_switches';
import { PreferenceKeys } from '../storage/preference_keys';
import { updateProfile } from './account_save';
import { DeviceKey } from './device_key';
import { loginTestBed, type LoginTestBed } from './testing/login_test_bed';

const HOSTNAME_PATH = '/setting/system/hostname';
const CREDENTIAL_PATH = '/setting/user/credential/add';
const DEVICE = 'devX';
const KEY = DeviceKey.generate();
/**
 * The signature is the marker: 'new' can only come from the device route, while the seeded
 * credentials carry 'old', so the tests can tell a requested credential from a kept one.
 */
const NEW_CREDENTIAL = { uid: 'u1', user_client_public_key: KEY.publicKeyBase64, expire: 2_000_000_000, signature: 'new' };

const signIn = (patch: Partial<RefreshTokenData> = {}) =>
  RefreshTokenData.create({
    token: 'token-2',
    type: 'admin',
    expire: 1_800_000_000,
    user_id: '7',
    uid: 'u1',
    name: 'alice',
    avatar: 'a.png',
    nickname: 'Alice',
    ...patch,
  });

let bed: LoginTestBed;
beforeEach(async () => {
  bed = await loginTestBed({
    [HOSTNAME_PATH]: () => ({ json: { code: 0, data: { hostname: 'nas' } } }),
    [CREDENTIAL_PATH]: () => ({ json: { code: 0, data: NEW_CREDENTIAL } }),
  });
});

const save = (data: RefreshTokenData, item?: UserProfileEntity, publicKey: string | undefined = KEY.publicKeyBase64) =>
  updateProfile(data, KEY.seedBase64, publicKey, { deviceId: DEVICE, item, profiles: bed.profiles });
const storage = () => bed.kit.storage;

describe('updateProfile', () => {
  it('stores a first sign-in and makes it the current account', async () => {
    const profile = await save(signIn(), undefined, undefined);
    // `userCertId` and `uid` both come from the record's uid, and `deviceName` is filled in after
    // the host-name reply. `devicesInfo` is null because no earlier entry existed under this
    // account's key.
    expect(UserProfileEntity.toJson(profile)).toEqual({
      alias: '',
      name: 'alice',
      nickname: 'Alice',
      deviceId: DEVICE,
      certificate: KEY.seedBase64,
      publicKey: KEY.publicKeyBase64,
      token: 'token-2',
      avatar: 'a.png',
      deviceName: 'nas',
      userCertId: 'u1',
      userId: '7',
      uid: 'u1',
      userType: 'admin',
      credential: UserCredentialEntity.toJson(UserCredentialEntity.fromJson(NEW_CREDENTIAL)),
      devicesInfo: null,
    });
    // The map key joins uid and device id, so the same user on another device would get a separate
    // entry.
    expect([...bed.profiles.getProfiles()]).toEqual([['u1@devX', profile]]);
    expect(bed.profiles.getCurrentProfile()).toEqual(profile);
    expect([PreferenceKeys.currentUserCertId, PreferenceKeys.currentUserType, PreferenceKeys.currentUserId].map((key) => storage().getString(key))).toEqual([
      'u1',
      'admin',
      '7',
    ]);
    // The token goes under the new account's namespace; the previous account's stays.
    expect([storage().getString('ZORVI_USER_TOKEN_devX_u1'), storage().tools.getToken(), storage().getString('ZORVI_USER_TOKEN_dev42_c7')]).toEqual([
      'token-2',
      'token-2',
      'device-token-1',
    ]);
  });

  // The last column counts credential requests: 0 when the stored one is reused, 1 when the device
  // is asked. The second row still has years left, so only the key mismatch forces the
  // replacement; in the third the key matches and only the expiry decides.
  it.each([
    ['a valid credential for the same key is kept', { user_client_public_key: KEY.publicKeyBase64, expire: 2_100_000_000, signature: 'old' }, 'old', 0],
    ['a credential for another key is replaced', { user_client_public_key: 'OTHER', expire: 2_100_000_000, signature: 'old' }, 'new', 1],
    ['a credential about to expire is replaced', { user_client_public_key: KEY.publicKeyBase64, expire: 1_767_000_000, signature: 'old' }, 'new', 1],
  ])('replaces the entry of a second sign-in, keeping devicesInfo: %s', async (_case, credential, signature, requests) => {
    const peerToken = RefreshTokenData.create({ token: 'peer', expire: 1_900_000_000 });
    // The alias, device name and token are deliberately stale, so a merge of old and new entry
    // would show up below. Only `devicesInfo` may survive.
    const previous = UserProfileEntity.create({
      alias: 'home',
      uid: 'u1',
      deviceId: DEVICE,
      deviceName: 'old-name',
      token: 'token-1',
      credential: UserCredentialEntity.create(credential),
      devicesInfo: { peerB: peerToken },
    });
    const other = UserProfileEntity.create({ uid: 'u9', deviceId: 'devY' });
    await bed.profiles.writeProfiles(
      new Map([
        ['u1@devX', previous],
        ['u9@devY', other],
      ]),
    );

    const profile = await save(signIn(), previous);
    // The alias 'home' is gone because the profile is built anew from the sign-in record instead
    // of being patched.
    expect([profile.alias, profile.deviceName, profile.token, profile.credential?.signature]).toEqual(['', 'nas', 'token-2', signature]);
    expect(profile.devicesInfo).toEqual({ peerB: peerToken });
    expect(bed.requestsTo(CREDENTIAL_PATH)).toHaveLength(requests);
    // Setting an existing `Map` key keeps its position, so u1@devX stays first. It would move to
    // the end if the entry were deleted and added again.
    expect([...bed.profiles.getProfiles().keys()]).toEqual(['u1@devX', 'u9@devY']);
    expect(bed.profiles.getProfiles().get('u1@devX')).toEqual(profile);
  });

  it('replaces a stored account that signed in as another user', async () => {
    const stored = UserProfileEntity.create({ uid: 'u0', deviceId: DEVICE, devicesInfo: { peerB: RefreshTokenData.create({ token: 'peer' }) } });
    const other = UserProfileEntity.create({ uid: 'u9', deviceId: 'devY' });
    await bed.profiles.writeProfiles(
      new Map([
        ['u0@devX', stored],
        ['u9@devY', other],
      ]),
    );

    // The sign-in started from u0@devX but returned uid u1, so the two keys differ: the old entry
    // is deleted and u1@devX is appended after u9@devY.
    const profile = await save(signIn(), stored);
    expect([...bed.profiles.getProfiles().keys()]).toEqual(['u9@devY', 'u1@devX']);
    // Tokens for other devices are looked up under the new key, so those of user u0 are not handed
    // to user u1.
    expect(profile.devicesInfo).toBeUndefined();
  });

  // The explicit undefined overrides the '7' of `signIn`, and `String(undefined ?? null)` then
  // gives the text 'null', not an empty string.
  it.each([
    ['7', '7'],
    [undefined, 'null'],
  ])('writes the user id %s as the text %j', async (userId, text) => {
    await save(signIn({ user_id: userId }));
    expect(storage().getString(PreferenceKeys.currentUserId)).toBe(text);
  });

  it('saves without host name and credential when the device gives none', async () => {
    // The two requests fail in different ways, one by HTTP status and one by an error code in the
    // reply body. Neither may stop the account from being stored.
    bed.routes[HOSTNAME_PATH] = () => ({ status: 500, json: {} });
    bed.routes[CREDENTIAL_PATH] = () => ({ json: { code: 1, message: 'no', error: { code: 'E' } } });
    const profile = await save(signIn());
    expect([profile.deviceName, profile.credential]).toEqual(['', undefined]);
    expect(bed.profiles.getProfiles().get('u1@devX')).toEqual(profile);
  });

  // 'not-a-seed' already fails as Base64 because of its hyphens. The last row decodes without
  // trouble but to 16 bytes, so it is the length that must be refused.
  it.each([
    ['without a public key', undefined, 'not-a-seed'],
    ['with a public key', KEY.publicKeyBase64, 'not-a-seed'],
    ['with a public key, Base64 of 16 bytes', KEY.publicKeyBase64, btoa('sixteen bytes...')],
  ])('refuses a certificate that is not a seed %s, storing nothing', async (_case, publicKey, certificate) => {
    // Spread into a new array, because the store's own map could change during the call and would
    // then be compared with itself.
    const before = [...(storage().preferences as MemoryPreferencesStore).values];
    await expect(updateProfile(signIn(), certificate, publicKey, { deviceId: DEVICE, profiles: bed.profiles })).rejects.toThrow();
    expect([...(storage().preferences as MemoryPreferencesStore).values]).toEqual(before);
    expect([bed.profiles.getProfiles().size, storage().tools.getToken()]).toEqual([0, 'device-token-1']);
    // The seed is checked before the first request, so a bad certificate costs no network call
    // either.
    expect([...bed.requestsTo(HOSTNAME_PATH), ...bed.requestsTo(CREDENTIAL_PATH)]).toEqual([]);
  });

  it('keeps the device key and tokens out of the plain preferences and the logs', async () => {
    const printed: string[] = [];
    for (const level of ['log', 'info', 'debug', 'warn'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
    // Every request and failure is logged, so the check covers what the HTTP client prints too.
    Object.assign(DebugSwitches.instance, { frontEndLog: true, recordErrorRequests: true });
    // A failing host-name request makes the client write its error log, which is then searched as
    // well.
    bed.routes[HOSTNAME_PATH] = () => ({ status: 500, json: {} });
    await save(signIn(), undefined, undefined);

    // Values are turned into JSON text so that a secret nested in a non-string value is found too.
    const plain = [...(storage().preferences as MemoryPreferencesStore).values.values()].map((value) => JSON.stringify(value));
    const logged = [...printed, ...bed.kit.errors, ...(await bed.kit.logLines())];
    // Guards the searches below: with nothing logged they would pass without checking anything.
    expect(logged.length).toBeGreaterThan(0);
    for (const secret of [KEY.seedBase64, 'token-2']) {
      expect(plain.filter((value) => value.includes(secret))).toEqual([]);
      expect(logged.filter((line) => line.includes(secret))).toEqual([]);
    }
    // `deviceId` is a field name of a serialized profile, so its absence shows that no profile
    // lies in the plain preferences, whatever its values.
    expect(plain.some((value) => value.includes('"deviceId"'))).toBe(false);
    // The seed must still be readable through the storage, otherwise the checks above would also
    // pass if the profile had never been saved.
    expect(storage().getString(PreferenceKeys.devicesInfo)).toContain(KEY.seedBase64);
  });
});
