/*
 * Follows getDeviceAuth from the stored token through the user's leave, the credential and the
 * host lookup to the challenge and verify requests. The routes set up before each test play both
 * devices: the other one issues a challenge and checks its signature, the current one issues
 * credentials. Tests then replace a single route, native answer or profile entry and look at the
 * result together with its traces: requests sent, toasts, dialogs and the stored profile. Expiry
 * times are computed from the bed's clock, so the limits can be hit to the second.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { transportError } from '../../platform/transport_failure_texts';
import type { FakeAnswer } from '../http/testing/http_test_kit';
import { PreferenceKeys } from '../storage/preference_keys';
import { base64ToBytes } from './base64';
import { getDeviceAuth } from './device_auth';
import { CODE_PATH, CREDENTIAL_PATH, crossDeviceTestBed, OTHER_HOST, OTHER_PEER, VERIFY_PATH, type CrossDeviceTestBed } from './testing/cross_device_test_bed';

const DAY = 86_400;
let bed: CrossDeviceTestBed;
let newToken: { token: string; expire: number };

beforeEach(async () => {
  bed = await crossDeviceTestBed({
    [CODE_PATH]: () => ({ json: { code: 0, data: { code: 'challenge-1' } } }),
    [VERIFY_PATH]: (body) => {
      const { code, signature } = body as { code: string; signature: string };
      // The signature is really verified against the bed's key, so a token comes back only when
      // the code was signed, unchanged, with the matching private key.
      const valid = ed25519.verify(base64ToBytes(signature), new TextEncoder().encode(code), bed.key.publicKey);
      return valid ? { json: { code: 0, data: newToken } } : { json: { code: 1, data: { error: { code: 'USER_CHALLENGE_CODE_VERIFY_FAIL' } } } };
    },
    [CREDENTIAL_PATH]: () => ({
      json: { code: 0, data: { uid: 'u1', user_client_public_key: bed.key.publicKeyBase64, expire: bed.nowSeconds + 30 * DAY, signature: 'renewed' } },
    }),
  });
  newToken = { token: 'token-of-other', expire: bed.nowSeconds + 7 * DAY };
});

/**
 * The dot after the host id ends the label, so this picks the requests to the other device and
 * leaves out the credential request, which goes to the current one.
 */
const signInRequests = () => bed.transport.requests.filter((request) => request.url.startsWith(`http://${OTHER_HOST}.`));
const storedProfile = () => bed.profiles.getCurrentProfile();

describe('getDeviceAuth and the stored token', () => {
  // The second column holds seconds from now. 86,400 left meets the one-day minimum and is reused,
  // 86,399 is renewed; an entry without expiry is never reused, whatever its token.
  it.each<[string, { token: string; expire?: number }, boolean, 'reused' | 'renewed']>([
    ['exactly a day left', { token: 'old', expire: DAY }, false, 'reused'],
    ['a second less than a day left', { token: 'old', expire: DAY - 1 }, false, 'renewed'],
    ['a week left but forced', { token: 'old', expire: 7 * DAY }, true, 'renewed'],
    ['an entry without expiry', { token: 'old' }, false, 'renewed'],
  ])('%s: the token is %s', async (_case, stored, force, outcome) => {
    const entry = { ...stored, expire: stored.expire === undefined ? undefined : bed.nowSeconds + stored.expire };
    await bed.storeProfile({ [OTHER_PEER]: entry });
    const result = await getDeviceAuth(OTHER_PEER, force);
    if (outcome === 'reused') {
      expect(result).toMatchObject({ token: 'old' });
      expect(bed.transport.requests).toHaveLength(0);
      return;
    }
    expect(result).toMatchObject(newToken);
    expect(signInRequests().map((request) => new URL(request.url).pathname)).toEqual([CODE_PATH, VERIFY_PATH]);
    // An existing entry stands for the user's leave.
    expect(bed.dialogs).toEqual([]);
    expect(storedProfile()?.devicesInfo?.[OTHER_PEER]).toMatchObject(newToken);
    // The token is written to two places, and both must agree: the current profile, and the map of
    // all profiles under the account key, here "u1@dev42".
    const map = JSON.parse(bed.kit.storage.getString(PreferenceKeys.devicesInfo) ?? '{}') as Record<string, { devicesInfo: Record<string, unknown> }>;
    expect(map['u1@dev42']?.devicesInfo[OTHER_PEER]).toMatchObject(newToken);
  });

  it('sends the challenge with the X-Device header, type 3 and the credential, then the signed code', async () => {
    // An empty entry makes the peer known, so no leave is asked, yet it has no expiry, so a
    // sign-in must follow. Many cases below start this way.
    await bed.storeProfile({ [OTHER_PEER]: {} });
    await getDeviceAuth(OTHER_PEER, false);
    const [code, verify] = signInRequests();
    expect(code?.method).toBe('POST');
    expect(code?.connectTimeoutMs).toBe(20_000);
    expect(code?.receiveTimeoutMs).toBeUndefined();
    expect(Object.keys(code?.headers ?? {})).toContain('X-Device');
    expect(JSON.parse(code?.body as string)).toEqual({
      type: 3,
      credential: {
        uid: 'u1',
        user_public_key: null,
        user_client_public_key: bed.key.publicKeyBase64,
        device_id: null,
        expire: bed.credential.expire,
        signature: 'by-current',
      },
    });
    // Comparing the key list also fixes the order in which the body is serialised.
    expect(Object.keys(JSON.parse(verify?.body as string) as object)).toEqual(['code', 'signature']);
    expect(bed.requestsTo(CREDENTIAL_PATH)).toHaveLength(0);
  });

  it('replaces a credential with less than a day left by a new one of the current device', async () => {
    // One second under a day is too little for the credential as well. The challenge must then
    // carry the signature "renewed" from the credential route instead of the stored one.
    await bed.profiles.writeCurrentProfile({
      ...bed.profile,
      credential: { ...bed.credential, expire: bed.nowSeconds + DAY - 1 },
      devicesInfo: { [OTHER_PEER]: {} as never },
    });
    await getDeviceAuth(OTHER_PEER, false);
    expect(bed.requestsTo(CREDENTIAL_PATH).map((request) => request.json)).toEqual([{ user_client_public_key: bed.key.publicKeyBase64 }]);
    expect(bed.requestsTo(CODE_PATH)[0]?.json).toMatchObject({ credential: { signature: 'renewed' } });
  });
});

describe('getDeviceAuth failures', () => {
  it('gives null without a current profile', async () => {
    // The current profile is found through this preference, so removing it leaves no profile
    // although the store itself is open.
    bed.kit.storage.removeValue(PreferenceKeys.lastChooseDevice);
    expect(await getDeviceAuth(OTHER_PEER, false)).toBeNull();
    expect(bed.kit.toasts).toEqual(['用户信息不完整']);
  });

  it('gives null when the current device issues no credential', async () => {
    bed.routes[CREDENTIAL_PATH] = () => ({ json: { code: 1, data: { error: { code: 'USER_DEVICE_NOT_EXIST' } } } });
    await bed.profiles.writeCurrentProfile({ ...bed.profile, credential: undefined, devicesInfo: { [OTHER_PEER]: {} as never } });
    expect(await getDeviceAuth(OTHER_PEER, false)).toBeNull();
    // The shared client toasts the device's refusal itself.
    expect(bed.kit.toasts.at(-1)).toBe('用户认证失败');
    expect(signInRequests()).toHaveLength(0);
  });

  const refusal: FakeAnswer = { json: { code: 1, data: { error: { code: 'USER_PUBLIC_KEY_INVALID' } } } };
  // The toast depends on the step and on the kind of failure. Statuses 500 and 503 and transport
  // failures give the network text at both steps. A 403, a 401 or a refusal inside a 200 envelope
  // gives "expired, sign in again" at the code step and "authentication failed, try again" at the
  // verify step.
  it.each([
    ['the code request answers 500', CODE_PATH, { status: 500, json: {} }, '当前网络不可用，请检查网络连接'],
    ['the code request answers 403', CODE_PATH, { status: 403, json: {} }, '用户信息已过期，请重新登录'],
    ['the code request is refused', CODE_PATH, refusal, '用户信息已过期，请重新登录'],
    ['the code request fails in transport', CODE_PATH, 'transport', '当前网络不可用，请检查网络连接'],
    ['the verify request answers 401', VERIFY_PATH, { status: 401, json: {} }, '用户认证失败，请重试'],
    ['the verify request answers 503', VERIFY_PATH, { status: 503, json: {} }, '当前网络不可用，请检查网络连接'],
    ['the verify request is refused', VERIFY_PATH, refusal, '用户认证失败，请重试'],
    ['the verify request fails in transport', VERIFY_PATH, 'transport', '当前网络不可用，请检查网络连接'],
  ] as const)('gives null when %s', async (_case, path, answer, toast) => {
    await bed.storeProfile({ [OTHER_PEER]: {} });
    const answerOf = bed.transport.answer;
    // Wraps the bed's answers so that only the path under test fails; a verify case still needs a
    // real challenge first. The earlier function is saved beforehand, as calling the replaced
    // property would recurse.
    bed.transport.answer = (request) => {
      if (new URL(request.url).pathname !== path) return answerOf(request);
      return answer === 'transport' ? transportError('connectionRefused') : answer;
    };
    await expect(getDeviceAuth(OTHER_PEER, false)).resolves.toBeNull();
    expect(bed.kit.toasts).toEqual([toast]);
    expect(storedProfile()?.devicesInfo?.[OTHER_PEER]?.token).toBeUndefined();
  });

  // The host id becomes the first label of the request's host name. A dot, slash, colon or "@" in
  // it would change which host the URL names, and a label may have at most 63 characters, hence
  // the case with 64.
  it.each(['hother.attacker.example', 'evil.example/x', 'hother:8080', 'user@hother', '-hother', 'h'.repeat(64), ''])(
    'gives null, sending nothing, when the native side answers the host id %j, which is not one host-name label',
    async (hostId) => {
      await bed.storeProfile({ [OTHER_PEER]: {} });
      bed.phone.handle('method_peerid_to_cid', () => hostId);
      expect(await getDeviceAuth(OTHER_PEER, false)).toBeNull();
      expect(bed.transport.requests).toEqual([]);
      expect(bed.kit.toasts).toEqual(['用户信息已过期，请重新登录']);
    },
  );

  it('gives null, sending nothing, when the native side knows no host id for the peer', async () => {
    await bed.storeProfile({ [OTHER_PEER]: {} });
    // A null from the native side reaches the sign-in as the text "error". That would pass as a
    // host-name label, so it is caught by its own check, with a different toast from the malformed
    // ids above.
    bed.phone.handle('method_peerid_to_cid', () => null);
    expect(await getDeviceAuth(OTHER_PEER, false)).toBeNull();
    expect(bed.transport.requests).toEqual([]);
    expect(bed.kit.toasts).toEqual(['用户认证失败']);
  });

  it('gives null without a toast when the challenge reply holds no code', async () => {
    await bed.storeProfile({ [OTHER_PEER]: {} });
    bed.routes[CODE_PATH] = () => ({ json: { code: 0, data: {} } });
    expect(await getDeviceAuth(OTHER_PEER, false)).toBeNull();
    expect(bed.kit.toasts).toEqual([]);
    expect(bed.requestsTo(VERIFY_PATH)).toHaveLength(0);
  });
});

describe('the leave for a first sign-in', () => {
  it('asks naming the device, and a refusal sends nothing and is asked again next time', async () => {
    bed.answers.confirm = false;
    expect(await getDeviceAuth(OTHER_PEER, false)).toBeNull();
    expect(bed.dialogs).toHaveLength(1);
    expect(bed.dialogs[0]).toMatchObject({ kind: 'confirm' });
    expect(bed.dialogs[0]?.kind === 'confirm' && bed.dialogs[0].message).toContain(OTHER_PEER);
    expect(bed.transport.requests).toHaveLength(0);
    // A refusal is not remembered, so the same call opens a second dialog.
    await getDeviceAuth(OTHER_PEER, false);
    expect(bed.dialogs).toHaveLength(2);
  });

  it('is asked once: a leave given holds also after a failed sign-in', async () => {
    bed.routes[CODE_PATH] = () => ({ status: 500, json: {} });
    expect(await getDeviceAuth(OTHER_PEER, false)).toBeNull();
    // The failed attempt stored no token, so the profile still has no entry for the peer. The
    // missing second dialog shows that the leave is remembered apart from the token.
    bed.routes[CODE_PATH] = () => ({ json: { code: 0, data: { code: 'challenge-2' } } });
    expect(await getDeviceAuth(OTHER_PEER, false)).toMatchObject(newToken);
    expect(await getDeviceAuth(OTHER_PEER, true)).toMatchObject(newToken);
    expect(bed.dialogs).toHaveLength(1);
  });
});
