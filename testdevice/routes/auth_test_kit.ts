import { request } from 'node:http';
import { ed25519 } from '@noble/curves/ed25519.js';
import { expect } from 'vitest';
import { encodeBase64, signText } from '../auth/ed25519_text';
import type { SignInRecord } from '../auth/sign_in_record';
import type { TestDevice } from '../test_device';
import type { DeviceAnswer } from './route_test_kit';

/**
 * For the tests of the sign-in endpoints: requests with any headers (also a GET with a JSON
 * body, which `fetch` cannot send), the scenario's clear test secrets, phone keys, and the
 * sign-in steps the app takes.
 */

// The sign-in tests take the scenario's secrets from this kit with the rest.
import { testCredentials } from '../test_credentials';

export { testCredentials, type TestCredentials } from '../test_credentials';

export const PHONE = 'zorvi-app/1.0 (test phone)';

/** Matches a refusal of the device's services: HTTP 200 with the symbolic code under `data.error`. */
export function refusedWith(symbolicCode: string): unknown {
  const error = expect.objectContaining({ code: symbolicCode }) as unknown;
  return expect.objectContaining({ status: 200, body: expect.objectContaining({ data: { error } }) as unknown });
}

/** One JSON request; `token` goes into `Authorization` as the app sends it (bare). */
export function callDevice(
  device: TestDevice,
  method: string,
  path: string,
  options: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<DeviceAnswer> {
  const text = options.body === undefined ? '' : JSON.stringify(options.body);
  const headers: Record<string, string> = { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(text)), ...options.headers };
  if (options.token !== undefined) headers.authorization = options.token;
  return new Promise((resolve, reject) => {
    const outgoing = request(`${device.url}${path}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        try {
          resolve({ status: response.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as DeviceAnswer['body'] });
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    });
    outgoing.on('error', reject);
    outgoing.end(text);
  });
}

export interface PhoneKey {
  publicKey: string;
  sign(text: string): string;
}

/** A fresh phone device key, as the app makes one per account and device. */
export function newPhoneKey(): PhoneKey {
  const seed = ed25519.utils.randomSecretKey();
  return { publicKey: encodeBase64(ed25519.getPublicKey(seed)), sign: (text) => signText(seed, text) };
}

export async function passwordSignIn(device: TestDevice, name: string, password: string): Promise<SignInRecord> {
  const answer = await callDevice(device, 'POST', '/setting/user/auth/login/password', { body: { name, password }, headers: { 'x-device': PHONE } });
  if (answer.body.code !== 0) throw new Error(`password sign-in of ${name} failed: ${JSON.stringify(answer.body)}`);
  return answer.body.data as SignInRecord;
}

const adminTokens = new WeakMap<TestDevice, Promise<string>>();

/** The headers of a request on the session of the scenario's administrator, signed in by password once per running device. */
export function adminHeaders(device: () => TestDevice): () => Promise<Record<string, string>> {
  return async () => {
    const running = device();
    let token = adminTokens.get(running);
    if (token === undefined) {
      token = testCredentials().then(async ({ passwords }) => (await passwordSignIn(running, 'admin', passwords.admin!)).token);
      adminTokens.set(running, token);
    }
    return { authorization: await token };
  };
}

/** Registers a new phone key with a registration token (a key token or a QR login token). */
export async function uploadPhoneKey(
  device: TestDevice,
  token: string,
  verificationCode: string | null = null,
): Promise<{ key: PhoneKey; answer: DeviceAnswer }> {
  const key = newPhoneKey();
  const body = { token, public_key: key.publicKey, verification_code: verificationCode };
  return { key, answer: await callDevice(device, 'POST', '/setting/user/device/add', { body, headers: { 'x-device': PHONE } }) };
}

/** What the password sign-in does after the password: a key token, then the key registered with it. */
export async function registerPhoneKey(device: TestDevice, session: SignInRecord, userId: unknown = session.user_id): Promise<PhoneKey> {
  const created = await callDevice(device, 'POST', '/setting/user/key/token/add', { body: { user_id: userId }, token: session.token });
  const { key, answer } = await uploadPhoneKey(device, (created.body.data as { token: string }).token);
  if (answer.body.code !== 0) throw new Error(`key registration failed: ${JSON.stringify(answer.body)}`);
  return key;
}

/** The key sign-in: a challenge for `challengeBody`, signed with `key`, then verified. */
export async function challengeSignIn(device: TestDevice, key: PhoneKey, challengeBody: unknown = { public_key: key.publicKey }): Promise<DeviceAnswer> {
  const challenge = await callDevice(device, 'POST', '/setting/user/auth/login/challenge/code', { body: challengeBody });
  if (challenge.body.code !== 0) return challenge;
  const { code } = challenge.body.data as { code: string };
  return callDevice(device, 'POST', '/setting/user/auth/login/challenge/verify', { body: { code, signature: key.sign(code) } });
}
