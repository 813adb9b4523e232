/*
 * Drives `SilentRelogin` end to end against a fake device that answers by path. Each test stores
 * an account with `storeProfile`, adjusts the routes if needed, calls `run()` and then checks
 * three things: which paths were requested and in what order, what ended up in the profile store
 * and preferences, and whether `afterLogin` ran. The fake challenge really verifies the ed25519
 * signature, so the fallback sign-in only passes when the stored seed, the public key sent and the
 * signed code fit together. `beforeEach` rebuilds the bed, the spy and the object under test, so
 * no run or route carries over.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshTokenData } from '../../datas/login/refresh_token_data';
import { UserCredentialEntity } from '../../datas/login/user_credential_entity';
import { UserProfileEntity } from '../../datas/login/user_profile_entity';
import type { FakeAnswer } from '../http/testing/http_test_kit';
import { base64ToBytes } from './base64';
import { DeviceKey } from './device_key';
import { SilentRelogin } from './silent_relogin';
import { loginTestBed, type LoginTestBed } from './testing/login_test_bed';

const REFRESH = '/setting/user/auth/refresh';
const CODE = '/setting/user/auth/login/challenge/code';
const VERIFY = '/setting/user/auth/login/challenge/verify';
const HOSTNAME = '/setting/system/hostname';
const KEY = DeviceKey.generate();
/**
 * The `data` of a successful refresh or verify reply. `user_id` ('7') and `uid` ('u1') differ on
 * purpose here: a mix-up of the two in the stored profile or the current-user keys would show.
 */
const TOKEN_RECORD = { token: 'token-new', type: 'admin', expire: 1_900_000_000, user_id: '7', uid: 'u1', name: 'alice', nickname: 'Alice', avatar: null };
const PEER_TOKEN = RefreshTokenData.create({ token: 'peer', expire: 1_900_000_000 });

const ok = (data: unknown): FakeAnswer => ({ json: { code: 0, message: 'success', data } });
const refused: FakeAnswer = { json: { code: 1, message: 'expired' } };

let bed: LoginTestBed;
let afterLogin: ReturnType<typeof vi.fn<() => Promise<void>>>;
let relogin: SilentRelogin;
/**
 * Shared between the two challenge routes: the code route records the key, the verify route checks
 * the signature against it, and a test can read which key was presented.
 */
let publicKeyAsked: string | undefined;

/** The device's side of the challenge: a code for a public key, a token for a valid signature of it. */
const challengeRoutes = {
  [CODE]: (body: unknown) => {
    publicKeyAsked = (body as { public_key: string }).public_key;
    return ok({ code: 'challenge-1' });
  },
  [VERIFY]: (body: unknown) => {
    const { code, signature } = body as { code: string; signature: string };
    // The signature must cover the UTF-8 bytes of the code sent beside it. Without an earlier code
    // request there is no key to check against, so the reply is a refusal.
    const valid = publicKeyAsked !== undefined && ed25519.verify(base64ToBytes(signature), new TextEncoder().encode(code), base64ToBytes(publicKeyAsked));
    return valid ? ok(TOKEN_RECORD) : refused;
  },
};

/**
 * Writes the account both into the profile map and as the current profile, since `run()` starts
 * from the current one while the renewal is merged into the map. The patch is spread last, so `{
 * token: undefined }` really removes the default token.
 */
async function storeProfile(patch: Partial<UserProfileEntity>): Promise<UserProfileEntity> {
  const profile = UserProfileEntity.create({
    alias: 'home',
    name: 'old',
    deviceId: 'dev42',
    certificate: KEY.seedBase64,
    publicKey: KEY.publicKeyBase64,
    token: 'token-old',
    deviceName: 'old-name',
    uid: 'u1',
    userCertId: 'u1',
    credential: UserCredentialEntity.create({ uid: 'u1', signature: 'kept' }),
    devicesInfo: { peerB: PEER_TOKEN },
    ...patch,
  });
  // The map key is the uid and device id joined by "@", and it has to equal what `accountKey`
  // gives, or the renewal would add a third entry instead of replacing the first. The u9 entry is
  // there to show that other accounts survive.
  await bed.profiles.writeProfiles(
    new Map([
      ['u1@dev42', profile],
      ['u9@devY', UserProfileEntity.create({ uid: 'u9', deviceId: 'devY' })],
    ]),
  );
  await bed.profiles.writeCurrentProfile(profile);
  return profile;
}

const paths = () => bed.transport.requests.map((request) => new URL(request.url).pathname);

beforeEach(async () => {
  publicKeyAsked = undefined;
  // The object literal is new for each test and the transport looks a path up at request time, so
  // a test may replace entries of `bed.routes` after this point without affecting the next test.
  bed = await loginTestBed({ [REFRESH]: () => ok(TOKEN_RECORD), [HOSTNAME]: () => ok({ hostname: 'nas' }), ...challengeRoutes });
  afterLogin = vi.fn(() => Promise.resolve());
  relogin = new SilentRelogin({ profiles: () => bed.profiles, afterLogin });
});

describe('SilentRelogin', () => {
  it('refreshes an accepted token with one sign-in request and merges the renewal into the profile', async () => {
    await storeProfile({});
    expect(await relogin.run()).toBe(true);
    // The host name is asked only after the sign-in succeeded, while the profile is being stored.
    // No challenge path appears, because an accepted refresh ends the sign-in.
    expect(paths()).toEqual([REFRESH, HOSTNAME]);
    const renewed = bed.profiles.getCurrentProfile();
    // The reply carries no alias, public key, credential or peer tokens, so these expected values
    // can only come from the profile stored before the run.
    expect(renewed && UserProfileEntity.toJson(renewed)).toMatchObject({
      alias: 'home',
      name: 'alice',
      nickname: 'Alice',
      deviceId: 'dev42',
      certificate: KEY.seedBase64,
      publicKey: KEY.publicKeyBase64,
      token: 'token-new',
      avatar: null,
      deviceName: 'nas',
      userCertId: 'u1',
      userId: '7',
      uid: 'u1',
      userType: 'admin',
      credential: { signature: 'kept' },
      devicesInfo: { peerB: { token: 'peer' } },
    });
    // Setting an existing key of a `Map` keeps its position, so the renewed account is still first
    // and u9 second.
    expect([...bed.profiles.getProfiles()]).toEqual([
      ['u1@dev42', renewed],
      ['u9@devY', expect.anything()],
    ]);
    const storage = bed.kit.storage;
    expect(
      ['ZORVI_CURRENT_USER_CERT_ID', 'ZORVI_CURRENT_USER_TYPE', 'ZORVI_CURRENT_USER_ID', 'ZORVI_USER_TOKEN_dev42_u1'].map((key) => storage.getString(key)),
    ).toEqual(['u1', 'admin', '7', 'token-new']);
    expect(afterLogin).toHaveBeenCalledOnce();
  });

  // Both rows end in the challenge, by different ways. 'token-old' is sent to the refresh path and
  // refused; an empty token is not undefined, so `run()` goes on, but it is falsy, so the refresh
  // request is skipped.
  it.each([
    ['an expired token', 'token-old', [REFRESH, CODE, VERIFY, HOSTNAME]],
    ['an empty token', '', [CODE, VERIFY, HOSTNAME]],
  ])('signs in with the stored device key for %s', async (_case, token, requests) => {
    bed.routes[REFRESH] = () => refused;
    await storeProfile({ token });
    expect(await relogin.run()).toBe(true);
    expect(paths()).toEqual(requests);
    expect(publicKeyAsked).toBe(KEY.publicKeyBase64);
    // After a challenge sign-in the certificate is taken from the key that signed, which was
    // rebuilt from the stored seed, so it must come out unchanged.
    expect([bed.profiles.getCurrentProfile()?.certificate, bed.kit.storage.tools.getToken()]).toEqual([KEY.seedBase64, 'token-new']);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['no stored profile', () => Promise.resolve(bed.kit.storage.setString('ZORVI_LAST_CHOOSE_DEVICE', ''))],
    ['a profile without a token', () => storeProfile({ token: undefined })],
  ])('sends nothing and changes nothing with %s', async (_case, arrange) => {
    await arrange();
    // Read after `arrange()`, because arranging may itself write the profiles; only changes made
    // by the run should count.
    const before = bed.kit.storage.getString('ZORVI_DEVICES_INFO');
    expect(await relogin.run()).toBe(false);
    expect([paths(), bed.kit.storage.getString('ZORVI_DEVICES_INFO'), afterLogin.mock.calls]).toEqual([[], before, []]);
  });

  // The first row fails before there is any token record. In the second the refresh itself
  // succeeds, so the challenge is not tried, but without `uid` nothing is written and `run()`
  // gives false.
  it.each<[string, Record<string, () => FakeAnswer>]>([
    ['the challenge code is refused', { [REFRESH]: () => refused, [CODE]: () => refused }],
    ['the token record lacks its user', { [REFRESH]: () => ok({ ...TOKEN_RECORD, uid: undefined }) }],
  ])('keeps the stored account when %s', async (_case, routes) => {
    Object.assign(bed.routes, routes);
    const profile = await storeProfile({});
    expect(await relogin.run()).toBe(false);
    // 'device-token-1' is not a value this test stores: it was in the preferences before, and a
    // failed run must leave it there.
    expect([bed.profiles.getCurrentProfile(), bed.kit.storage.tools.getToken(), afterLogin.mock.calls]).toEqual([profile, 'device-token-1', []]);
  });

  it('runs once at a time: a recovery during a run joins it', async () => {
    await storeProfile({});
    // Neither call is awaited: `run()` sets its shared promise synchronously, so the second call
    // already finds it and returns the same one.
    const first = relogin.run();
    const second = relogin.run();
    expect(relogin.isRunning).toBe(true);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(paths()).toEqual([REFRESH, HOSTNAME]);
    expect(afterLogin).toHaveBeenCalledOnce();
    expect(relogin.isRunning).toBe(false);
    // The shared promise is cleared when a run ends, so a later call starts anew and a second
    // refresh request is seen.
    await relogin.run();
    expect(paths().filter((path) => path === REFRESH)).toHaveLength(2);
  });
});
