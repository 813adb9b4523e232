/*
 * Follows a phone's key from the token that allows it, through its registration, to signing in
 * with it and having it vouched for by a signed credential. Before each test a new device is
 * started and its administrator signed in, and the tests share both through module variables. Most
 * cases obtain a token, upload a key with it and then sign in by challenge, which shows whose
 * account the key really opened. Refused uploads are often followed by a good one with the same
 * token, to prove that a refusal does not use it up.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ed25519 } from '@noble/curves/ed25519.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CREDENTIAL_LIFETIME_SECONDS, credentialText, type UserCredential } from '../auth/credentials';
import { decodeBase64 } from '../auth/ed25519_text';
import type { SignInRecord } from '../auth/sign_in_record';
import { DeviceState } from '../device_state';
import { markClock } from '../clock_test_kit';
import { SCENARIO_WRITTEN_AT, startTestDevice, type TestDevice } from '../test_device';
import {
  callDevice,
  challengeSignIn,
  newPhoneKey,
  passwordSignIn,
  PHONE,
  refusedWith,
  registerPhoneKey,
  testCredentials,
  uploadPhoneKey,
  type TestCredentials,
} from './auth_test_kit';

const ADMIN_UID = '46c07fb0571502d3c8de9d7ff8751af2';
const DEVICE_PUBLIC_KEY = '4BmNRTKa7VBO+j9pPhNFE9i8LmKd6gxpsAb68bBmQgU=';

/**
 * These are reassigned before each test, and the expiry test swaps `device` once more, so helpers
 * must read them when called and not keep a copy.
 */
let device: TestDevice;
let secrets: TestCredentials;
let admin: SignInRecord;

beforeEach(async () => {
  device = await startTestDevice();
  secrets = await testCredentials();
  admin = await passwordSignIn(device, 'admin', secrets.passwords.admin!);
});
afterEach(async () => {
  // The expiry test has stopped its last device already when this runs, so `stop` has to bear a
  // second call.
  await device.stop();
});

/**
 * Left without a token, the call goes out with no session, which the 401 cases rely on.
 */
const addKeyToken = (body: unknown, token?: string) => callDevice(device, 'POST', '/setting/user/key/token/add', { body, token });

describe('key tokens', () => {
  it.each([
    ['the numeric id', 1000],
    ['the numeric id as text', '1000'],
    ['the uid', ADMIN_UID],
  ])("are issued to the session's own user named by %s", async (_case, userId) => {
    const clock = markClock(device);
    const answer = await addKeyToken({ user_id: userId }, admin.token);
    // The whole answer is compared, so a field too many fails as well. A key token lasts 600
    // seconds, and the answer carries the numeric id even when the request named the uid.
    expect(answer.body.data).toEqual({ token: expect.any(String) as string, expire: clock.seconds(600), user_id: 1000, username: 'admin', uid: ADMIN_UID });
  });

  it('are refused for another user, and without a valid session with HTTP 401', async () => {
    expect(await addKeyToken({ user_id: 1001 }, admin.token)).toEqual(refusedWith('USER_CANNOT_OPERATE'));
    // The account asked for is the right one in both calls, so it is the absent or unknown session
    // alone that gives 401.
    expect((await addKeyToken({ user_id: 1000 })).status).toBe(401);
    expect((await addKeyToken({ user_id: 1000 }, 'made-up')).status).toBe(401);
  });

  it("register a key once, for the session's user", async () => {
    const clock = markClock(device);
    const { token } = (await addKeyToken({ user_id: 1000 }, admin.token)).body.data as { token: string };
    const { key, answer } = await uploadPhoneKey(device, token);
    expect(answer).toEqual({ status: 200, body: { code: 0, message: 'success', data: {} } });
    expect((await challengeSignIn(device, key)).body.data).toMatchObject({ name: 'admin' });
    // An already registered key would be refused before the token is looked at, so this answer
    // also depends on the second upload bringing a new key.
    expect((await uploadPhoneKey(device, token)).answer).toEqual(refusedWith('USER_AUTH_TOKEN_USED'));
    // A second `DeviceState` on the same directory reads what was really stored. The single entry
    // shows that the refused upload left no key behind, and `device` holds the header as the phone
    // sent it.
    const keys = await (await DeviceState.open(device.dataDir)).read('users/device_keys.json');
    expect(keys).toEqual({ keys: [{ public_key: key.publicKey, name: 'admin', device: PHONE, added_at: clock.seconds() }] });
  });
});

describe('device key registration', () => {
  const upload = (body: unknown, headers: Record<string, string> = { 'x-device': PHONE }) =>
    callDevice(device, 'POST', '/setting/user/device/add', { body, headers });

  it('refuses a bad key, a key registered already and an unknown token, without spending the token', async () => {
    const { token } = (await addKeyToken({ user_id: 1000 }, admin.token)).body.data as { token: string };
    // Gets registered with a token of its own, so the one above stays unspent for the uploads that
    // follow.
    const taken = await registerPhoneKey(device, admin);
    // Twelve Base64 characters hold at most 9 bytes, while an Ed25519 public key has 32, so the
    // text is refused before any token is looked up.
    expect(await upload({ token, public_key: 'bm90IGEga2V5' })).toEqual(refusedWith('USER_DEVICE_PUBLIC_KEY_INVALID'));
    expect(await upload({ token, public_key: taken.publicKey })).toEqual(refusedWith('USER_DEVICE_ALREADY_EXIST'));
    expect(await upload({ token: 'made-up', public_key: newPhoneKey().publicKey })).toEqual(refusedWith('USER_AUTH_TOKEN_NOT_EXIST'));
    expect((await upload({ token, public_key: newPhoneKey().publicKey }, {})).status).toBe(400);
    // The same token still registers a key after the refusals above. It would fail here if the
    // handler redeemed the token before its other checks.
    expect((await uploadPhoneKey(device, token)).answer.body.code).toBe(0);
  });

  it('takes the first-setup token as the session that asks for a key token', async () => {
    // Only the token and the numeric id are filled in; the cast lets them pass as a sign-in record
    // where no sign-in has happened yet.
    const setup = { token: secrets.first_setup[0]!.token, user_id: 1000 } as SignInRecord;
    const key = await registerPhoneKey(device, setup, ADMIN_UID);
    expect((await challengeSignIn(device, key)).body.data).toMatchObject({ uid: ADMIN_UID });
  });

  it('takes a QR login token without a code', async () => {
    const { key, answer } = await uploadPhoneKey(device, secrets.qr_login.find((entry) => entry.name === 'admin')!.token);
    expect(answer.body.code).toBe(0);
    expect((await challengeSignIn(device, key)).body.data).toMatchObject({ name: 'admin' });
  });

  it('takes a QR login token that needs a code only with its code, in any letter case', async () => {
    const qr = secrets.qr_login.find((entry) => entry.verification_code !== null)!;
    expect((await uploadPhoneKey(device, qr.token, 'WRONG1')).answer).toEqual(refusedWith('USER_AUTH_TOKEN_INVALID_VERIFICATION_CODE'));
    // A missing code is refused just like a wrong one, and neither spends the token: the third
    // upload below succeeds with it.
    expect((await uploadPhoneKey(device, qr.token)).answer).toEqual(refusedWith('USER_AUTH_TOKEN_INVALID_VERIFICATION_CODE'));
    const { key, answer } = await uploadPhoneKey(device, qr.token, qr.verification_code!.toLowerCase());
    expect(answer.body.code).toBe(0);
    expect((await challengeSignIn(device, key)).body.data).toMatchObject({ name: 'newbie', has_logged_in: false });
  });

  it('refuses an expired QR login token', async () => {
    // The seeded token lasts an hour: the same device, with its state, two hours after it was seeded.
    const dataDir = await mkdtemp(path.join(tmpdir(), 'zorvi-qr-expiry-'));
    try {
      // The device from `beforeEach` must be stopped before the variable is overwritten, since
      // `afterEach` only reaches the one it holds last.
      await device.stop();
      device = await startTestDevice({ dataDir, now: SCENARIO_WRITTEN_AT });
      await device.stop();
      // `keepState` carries the token over from the first start. Two hours are 7,200,000 ms, which
      // is past the token's one hour.
      device = await startTestDevice({ dataDir, keepState: true, now: SCENARIO_WRITTEN_AT + 2 * 3600 * 1000 });
      expect((await uploadPhoneKey(device, secrets.qr_login[0]!.token)).answer).toEqual(refusedWith('USER_AUTH_TOKEN_EXPIRED'));
    } finally {
      // The device is stopped before its directory is deleted, so that it is not running on files
      // being taken away.
      await device.stop();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});

describe('QR login tokens', () => {
  const LILY_UID = '5f1d0c2a9e4b47c3a8d6e2b1f0c9a7d3';
  // `expire_duration` is what turns the request into one for a QR login token; 259200 seconds are
  // 3 days. A test's own fields come last and override these. The default token is read at each
  // call, so it belongs to the current test's administrator.
  const qrToken = (body: unknown, token = admin.token) =>
    addKeyToken({ user_id: LILY_UID, expire_duration: 259200, verification_code: null, ...(body as object) }, token);

  it('are made by an administrator for another user, and sign a phone in with the code, upper-cased', async () => {
    const clock = markClock(device);
    const answer = await qrToken({ verification_code: 'AB1C' });
    // The exact comparison also shows that the answer only says a code exists and does not repeat
    // it.
    expect(answer.body.data).toEqual({
      ...{ token: expect.any(String) as string, expire: clock.seconds(259200), max: 1, user_id: 1002, username: 'lily', uid: LILY_UID },
      ...{ device_id: device.peerId, has_verification_code: true },
    });
    const { token } = answer.body.data as { token: string };
    expect((await uploadPhoneKey(device, token, 'ZZZZ')).answer).toEqual(refusedWith('USER_AUTH_TOKEN_INVALID_VERIFICATION_CODE'));
    // The code was set as "AB1C" and typed as "ab1c": both are compared upper-cased, so they
    // match. The wrong code before it has not spent the token.
    const { key, answer: registered } = await uploadPhoneKey(device, token, 'ab1c');
    expect(registered.body.code).toBe(0);
    expect((await challengeSignIn(device, key)).body.data).toMatchObject({ name: 'lily' });
    // The code is right this time, so the refusal comes from the token's single use, the `max` of
    // 1 above.
    expect((await uploadPhoneKey(device, token, 'AB1C')).answer).toEqual(refusedWith('USER_AUTH_TOKEN_USED'));
  });

  it('need no code when made without one, and are made by a plain user for themselves only', async () => {
    const lily = await passwordSignIn(device, 'lily', secrets.passwords.lily!);
    const clock = markClock(device);
    const own = await qrToken({ expire_duration: 86400 }, lily.token);
    expect(own.body.data).toMatchObject({ expire: clock.seconds(86400), has_verification_code: false });
    expect((await uploadPhoneKey(device, (own.body.data as { token: string }).token)).answer.body.code).toBe(0);
    const newbie = await passwordSignIn(device, 'newbie', secrets.passwords.newbie!);
    // The default `user_id` is lily's, so here a plain user asks for somebody else and is refused.
    expect(await qrToken({}, newbie.token)).toEqual(refusedWith('USER_CANNOT_OPERATE'));
  });

  it('refuse a validity beyond 30 days, a code that is not letters and digits, and an unknown user', async () => {
    // 30 days are 30 × 86400 = 2592000 seconds, so this is one second too long. Each of the three
    // requests has just one bad field, which keeps their refusals apart.
    expect((await qrToken({ expire_duration: 2592001 })).status).toBe(400);
    expect(await qrToken({ verification_code: 'a-1' })).toEqual(refusedWith('USER_AUTH_TOKEN_INVALID_VERIFICATION_CODE'));
    expect(await qrToken({ user_id: 'nobody' })).toEqual(refusedWith('USER_NOT_EXIST'));
  });
});

describe('credentials', () => {
  const addCredential = (key: string, token?: string) =>
    callDevice(device, 'POST', '/setting/user/credential/add', { body: { user_client_public_key: key }, token });

  it("vouch for a registered key with the device's signature", async () => {
    const key = await registerPhoneKey(device, admin);
    const clock = markClock(device);
    const credential = (await addCredential(key.publicKey, admin.token)).body.data as UserCredential;
    // The phone's key is new in each run, so the signature cannot be written down here; it is
    // verified separately below.
    expect(credential).toEqual({
      uid: ADMIN_UID,
      user_public_key: '6zC3tY3kgh878vne25uVY2z/CPq9mYMTpmAa4RMIPvg=',
      user_client_public_key: key.publicKey,
      device_id: device.peerId,
      expire: clock.seconds(CREDENTIAL_LIFETIME_SECONDS),
      signature: expect.any(String) as string,
    });
    // The signed text is rebuilt from the credential as it was answered, so a field that differs
    // from what the device signed makes the verification fail.
    const signed = new TextEncoder().encode(credentialText(credential));
    // The numbers are the byte lengths of an Ed25519 signature and public key. `verify` takes the
    // signature first, then the message, then the key.
    expect(ed25519.verify(decodeBase64(credential.signature, 64)!, signed, decodeBase64(DEVICE_PUBLIC_KEY, 32)!)).toBe(true);
  });

  it('are refused for a key not registered for the signed-in user, and without a session', async () => {
    const newbie = await passwordSignIn(device, 'newbie', secrets.passwords.newbie!);
    const newbieKey = await registerPhoneKey(device, newbie);
    // A key of another account and a key registered nowhere get the same answer, so the caller
    // cannot tell from it whether somebody else owns the key.
    expect(await addCredential(newbieKey.publicKey, admin.token)).toEqual(refusedWith('USER_DEVICE_NOT_EXIST'));
    expect(await addCredential(newPhoneKey().publicKey, admin.token)).toEqual(refusedWith('USER_DEVICE_NOT_EXIST'));
    expect(await addCredential('short', admin.token)).toEqual(refusedWith('USER_PUBLIC_KEY_INVALID'));
    expect((await addCredential(newbieKey.publicKey)).status).toBe(401);
  });
});
