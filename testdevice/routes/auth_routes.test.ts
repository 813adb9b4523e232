/*
 * Runs the sign-in endpoints against real test devices over HTTP and checks both the answers and
 * what is left in the state files. A fresh device and the scenario's secrets are set up before
 * each test, and tests that need a second device start it through the same helper, so that one
 * cleanup step stops them all. Key tests build on one another's steps: a password sign-in gives
 * the session that registers a phone key, and that key then signs challenges or is named in a
 * credential. Refusals by the services arrive as HTTP 200 with a symbolic code, while malformed
 * bodies and missing sessions show in the HTTP status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SESSION_LIFETIME_SECONDS } from '../auth/sessions';
import type { SignInRecord } from '../auth/sign_in_record';
import { tokenDigest } from '../auth/token_digest';
import { DeviceState } from '../device_state';
import { markClock } from '../clock_test_kit';
import { SCENARIO_WRITTEN_AT, startTestDevice, type TestDevice } from '../test_device';
import {
  callDevice,
  challengeSignIn,
  newPhoneKey,
  passwordSignIn,
  registerPhoneKey,
  refusedWith,
  testCredentials,
  type TestCredentials,
} from './auth_test_kit';

/**
 * Session expiries are kept in seconds, while the scenario's moment is in milliseconds.
 */
const NOW = SCENARIO_WRITTEN_AT / 1000;
const ADMIN_UID = '46c07fb0571502d3c8de9d7ff8751af2';

let device: TestDevice;
let secrets: TestCredentials;
const started: TestDevice[] = [];

/** A device at the scenario's own moment, where its seeded tokens and credentials have the ages they are written with. */
async function start(options: Parameters<typeof startTestDevice>[0] = {}): Promise<TestDevice> {
  // The options are spread last, so a test can replace the default clock, as the expired
  // credential test does.
  const running = await startTestDevice({ now: SCENARIO_WRITTEN_AT, ...options });
  started.push(running);
  return running;
}

beforeEach(async () => {
  device = await start();
  secrets = await testCredentials();
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands the devices over, so the next test's cleanup does not
  // stop them a second time.
  await Promise.all(started.splice(0).map((running) => running.stop()));
});

/**
 * The default for `on` is evaluated at each call, so it picks up the device of the current test.
 * No token is sent.
 */
const post = (path: string, body: unknown, on = device) => callDevice(on, 'POST', path, { body });

describe('password sign-in', () => {
  it('answers the sign-in record and keeps only a digest of its token', async () => {
    const clock = markClock(device);
    const record = await passwordSignIn(device, 'admin', secrets.passwords.admin!);
    // The whole record is compared, so an additional field would fail too. A token of 43
    // characters fits 32 bytes in unpadded base64url: 256 bits at 6 per character, rounded up.
    expect(record).toEqual({
      token: expect.stringMatching(/^[\w-]{43}$/) as string,
      expire: clock.seconds(SESSION_LIFETIME_SECONDS),
      user_id: 1000,
      name: 'admin',
      uid: ADMIN_UID,
      type: 'admin',
      avatar: 'avatar_01.png',
      nickname: 'Admin',
      has_logged_in: true,
    });
    // Reads the sessions through a second state object opened on the same directory, so the check
    // sees what was really stored.
    const sessions = JSON.stringify(await (await DeviceState.open(device.dataDir)).read('users/sessions.json'));
    expect(sessions).toContain(tokenDigest(record.token));
    expect(sessions).not.toContain(record.token);
  });

  it('answers has_logged_in false on the first sign-in only', async () => {
    const first = await passwordSignIn(device, 'newbie', secrets.passwords.newbie!);
    const second = await passwordSignIn(device, 'newbie', secrets.passwords.newbie!);
    expect([first.has_logged_in, second.has_logged_in, first.type]).toEqual([false, true, 'user']);
  });

  it.each([
    ['a wrong password', { name: 'admin', password: 'guess' }],
    ['an unknown name', { name: 'nobody', password: 'Zorvi-Admin-2025' }],
    ["another user's password", { name: 'newbie', password: 'Zorvi-Admin-2025' }],
  ])('refuses %s as a wrong name or password', async (_case, body) => {
    expect(await post('/setting/user/auth/login/password', body)).toEqual(refusedWith('USER_PASSWORD_INCORRECT'));
  });

  it('refuses a body without a password as malformed', async () => {
    // The missing field is refused while the body is read, before an account is looked up, hence a
    // plain 400 and no symbolic code.
    expect((await post('/setting/user/auth/login/password', { name: 'admin' })).status).toBe(400);
  });
});

describe('token refresh', () => {
  // The tokens are given as functions because this table is built before `beforeEach` has set
  // `device` and `secrets`.
  it.each([
    ['a session token', async () => (await passwordSignIn(device, 'admin', secrets.passwords.admin!)).token],
    ['a first-setup token', () => Promise.resolve(secrets.first_setup[0]!.token)],
  ])('gives a new record for %s', async (_case, tokenOf) => {
    const token = await tokenOf();
    // Marked after the token was obtained, so the expected expiry counts from the refresh and not
    // from the earlier sign-in.
    const clock = markClock(device);
    const answer = await post('/setting/user/auth/refresh', { token });
    expect(answer.body.code).toBe(0);
    const record = answer.body.data as SignInRecord;
    expect(record).toMatchObject({ name: 'admin', expire: clock.seconds(SESSION_LIFETIME_SECONDS) });
    expect(record.token).not.toBe(token);
  });

  it('refuses unknown and expired tokens without an HTTP error', async () => {
    const state = await DeviceState.open(device.dataDir);
    // Replaces the whole session file with one session that ends at the device's starting moment,
    // which must already count as expired.
    await state.write('users/sessions.json', { sessions: [{ token_sha256: tokenDigest('stale-token'), name: 'admin', expire: NOW }] });
    expect(await post('/setting/user/auth/refresh', { token: 'made-up' })).toEqual(refusedWith('USER_JWT_TOKEN_NOT_EXIST'));
    expect(await post('/setting/user/auth/refresh', { token: 'stale-token' })).toEqual(refusedWith('USER_JWT_TOKEN_EXPIRED'));
  });
});

describe('key challenge sign-in', () => {
  it('signs in with a key registered through a key token, once per challenge', async () => {
    const session = await passwordSignIn(device, 'newbie', secrets.passwords.newbie!);
    const key = await registerPhoneKey(device, session);
    const answer = await challengeSignIn(device, key);
    expect(answer.body.code).toBe(0);
    expect(answer.body.data).toMatchObject({ name: 'newbie', user_id: 1001, has_logged_in: true });
    expect((answer.body.data as SignInRecord).token).not.toBe(session.token);

    // The steps are taken one by one here, since the replay needs the code that `challengeSignIn`
    // keeps to itself.
    const challenge = await post('/setting/user/auth/login/challenge/code', { public_key: key.publicKey });
    const { code } = challenge.body.data as { code: string };
    await post('/setting/user/auth/login/challenge/verify', { code, signature: key.sign(code) });
    // The signature is still right, but the first verify took the code out of the state, so the
    // lookup fails before the signature is checked.
    expect(await post('/setting/user/auth/login/challenge/verify', { code, signature: key.sign(code) })).toEqual(refusedWith('USER_CHALLENGE_CODE_NOT_EXIST'));
  });

  it('refuses an unregistered key, an unknown code and a signature by another key', async () => {
    // This refusal comes from the request for a code; `challengeSignIn` returns it without going
    // on to verify.
    expect(await challengeSignIn(device, newPhoneKey())).toEqual(refusedWith('USER_NO_SUCH_PUBLIC_KEY'));
    expect(await post('/setting/user/auth/login/challenge/verify', { code: 'made-up', signature: 'AAAA' })).toEqual(
      refusedWith('USER_CHALLENGE_CODE_NOT_EXIST'),
    );
    const key = await registerPhoneKey(device, await passwordSignIn(device, 'admin', secrets.passwords.admin!));
    const impostor = newPhoneKey();
    // The registered public key obtains a genuine challenge, so only the signature check can fail.
    const answer = await challengeSignIn(device, { publicKey: key.publicKey, sign: (text) => impostor.sign(text) });
    expect(answer).toEqual(refusedWith('USER_CHALLENGE_CODE_VERIFY_FAIL'));
  });
});

describe('cross-device sign-in', () => {
  async function credentialFromFirstDevice() {
    const key = await registerPhoneKey(device, await passwordSignIn(device, 'admin', secrets.passwords.admin!));
    const session = await passwordSignIn(device, 'admin', secrets.passwords.admin!);
    const issued = await callDevice(device, 'POST', '/setting/user/credential/add', { body: { user_client_public_key: key.publicKey }, token: session.token });
    return { key, credential: issued.body.data as Record<string, unknown> };
  }

  it("lets a second device sign the phone in on the first device's credential", async () => {
    const second = await start({ scenario: 'second' });
    expect(second.peerId).not.toBe(device.peerId);
    const { key, credential } = await credentialFromFirstDevice();
    // Type 3 makes the device take the key from the credential instead of its own registered keys,
    // so the phone signs with a key it never registered there.
    const answer = await challengeSignIn(second, key, { type: 3, credential });
    expect(answer.body.code).toBe(0);
    expect(answer.body.data).toMatchObject({ uid: ADMIN_UID, name: 'admin' });
  });

  // Each change is applied to a newly issued credential. An undefined `signature` is dropped by
  // `JSON.stringify`, so the device receives a credential without that field.
  it.each([
    ['a changed field', (credential: Record<string, unknown>) => ({ ...credential, expire: Number(credential.expire) + 1 }), 'USER_PUBLIC_KEY_INVALID'],
    [
      'another phone key',
      (credential: Record<string, unknown>) => ({ ...credential, user_client_public_key: newPhoneKey().publicKey }),
      'USER_PUBLIC_KEY_INVALID',
    ],
    ['an incomplete credential', (credential: Record<string, unknown>) => ({ ...credential, signature: undefined }), 'USER_PUBLIC_KEY_INVALID'],
  ])('refuses %s', async (_case, change, symbolic) => {
    const second = await start({ scenario: 'second' });
    const { key, credential } = await credentialFromFirstDevice();
    expect(await challengeSignIn(second, key, { type: 3, credential: change(credential) })).toEqual(refusedWith(symbolic));
  });

  it('refuses a credential from a device not trusted, and an expired one', async () => {
    const { key, credential } = await credentialFromFirstDevice();
    // The first device lists no trusted device, not even itself.
    expect(await challengeSignIn(device, key, { type: 3, credential })).toEqual(refusedWith('USER_PUBLIC_KEY_INVALID'));
    // Uses the `second` scenario, which accepts this credential at the default time, so that the
    // later clock is what makes it fail.
    const later = await start({ scenario: 'second', now: Date.parse('2025-07-15T00:00:00Z') });
    // The credential is sent as JSON text here, not as an object, and must still get as far as the
    // expiry check.
    expect(await challengeSignIn(later, key, { type: 3, credential: JSON.stringify(credential) })).toEqual(refusedWith('USER_AUTH_TOKEN_EXPIRED'));
  });
});

describe('QR login upload', () => {
  it('needs a session', async () => {
    const body = { device_id: 'web-1', session_id: 's-1' };
    const session = await passwordSignIn(device, 'admin', secrets.passwords.admin!);
    // Other calls send the token bare; here the `Bearer` form must be accepted as well.
    expect((await callDevice(device, 'POST', '/setting/user/auth/qr/upload', { body, token: `Bearer ${session.token}` })).body).toMatchObject({ code: 0 });
    // The session is checked before the body fields, and its absence is an HTTP 401, unlike the
    // dead tokens of the refresh endpoint.
    expect((await callDevice(device, 'POST', '/setting/user/auth/qr/upload', { body })).status).toBe(401);
    expect((await callDevice(device, 'POST', '/setting/user/auth/qr/upload', { body, token: 'made-up' })).status).toBe(401);
  });
});
