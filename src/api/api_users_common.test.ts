import { beforeEach, describe, expect, it } from 'vitest';
import { DEVICE_TOKEN } from '../helps/http/testing/http_test_kit';
import { loginTestBed, type LoginTestBed } from '../helps/login/testing/login_test_bed';
import { API } from './api';
import type { APIUsersCommon } from './api_users_common';

let bed: LoginTestBed;
beforeEach(async () => {
  bed = await loginTestBed();
});

const header = (headers: Record<string, string> | undefined, name: string) =>
  Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

describe('APIUsersCommon.createCredential', () => {
  const credential = { uid: 'u1', user_public_key: 'upk', user_client_public_key: 'PK', device_id: 'dev42', expire: 1_800_000_000, signature: 'sig' };

  it('posts the public key and reads the credential', async () => {
    bed.routes['/setting/user/credential/add'] = () => ({ json: { code: 0, data: credential } });
    const result = await API.shared.users.createCredential('PK');
    expect(result && { ...result }).toEqual(credential);
    const [request] = bed.requestsTo('/setting/user/credential/add');
    expect([request?.method, request?.json]).toEqual(['POST', { user_client_public_key: 'PK' }]);
  });

  it.each([
    ['an error envelope', { json: { code: 1, message: 'no', error: { code: 'E' } } }],
    ['an error inside the data', { json: { code: 0, data: { error: { code: 'E' } } } }],
    ['an HTTP failure', { status: 500, json: {} }],
  ])('gives none for %s', async (_case, reply) => {
    bed.routes['/setting/user/credential/add'] = () => reply;
    expect(await API.shared.users.createCredential('PK')).toBeUndefined();
  });
});

describe('APIUsersCommon.createToken', () => {
  it.each([
    ['with the given token', 'other-token', 'other-token'],
    ['with the stored token when none is given', undefined, DEVICE_TOKEN],
  ])('posts the body %s', async (_case, authorization, sent) => {
    bed.routes['/setting/user/key/token/add'] = () => ({ json: { code: 0, data: { token: 'one-time' } } });
    const envelope = await API.shared.users.createToken({ user_id: '7' }, authorization);
    expect(envelope.data).toEqual({ token: 'one-time' });
    const [request] = bed.requestsTo('/setting/user/key/token/add');
    expect(request?.json).toEqual({ user_id: '7' });
    expect(header(request?.headers, 'Authorization')).toBe(sent);
  });
});

describe('APIUsersCommon.uploadPublicKey', () => {
  it('posts the key registration with the X-Device header', async () => {
    bed.routes['/setting/user/device/add'] = () => ({ json: { code: 0, data: {} } });
    const body = { token: 'one-time', public_key: 'PK', verification_code: '1234' };
    const envelope = await API.shared.users.uploadPublicKey(body);
    expect(envelope.isSuccess).toBe(true);
    const [request] = bed.requestsTo('/setting/user/device/add');
    expect(request?.json).toEqual(body);
    expect(header(request?.headers, 'X-Device')).toMatch(/^platform=/);
  });
});

describe('APIUsersCommon on the wire', () => {
  type Case = [string, (users: APIUsersCommon) => Promise<unknown>, string, unknown, { xDevice: boolean; authorization: string }];
  const cases: Case[] = [
    [
      'createCredential',
      (u) => u.createCredential('PK'),
      '/setting/user/credential/add',
      { user_client_public_key: 'PK' },
      { xDevice: false, authorization: DEVICE_TOKEN },
    ],
    [
      'createToken under the stored token',
      (u) => u.createToken({ user_id: 7 }),
      '/setting/user/key/token/add',
      { user_id: 7 },
      { xDevice: false, authorization: DEVICE_TOKEN },
    ],
    [
      'createToken from the QR-token page',
      (u) => u.createToken({ user_id: 'u1', expire_duration: 86400, verification_code: null }),
      '/setting/user/key/token/add',
      { user_id: 'u1', expire_duration: 86400, verification_code: null },
      { xDevice: false, authorization: DEVICE_TOKEN },
    ],
    [
      'createToken under a given token',
      (u) => u.createToken({ user_id: 'u1' }, 'login-token'),
      '/setting/user/key/token/add',
      { user_id: 'u1' },
      { xDevice: false, authorization: 'login-token' },
    ],
    [
      'uploadPublicKey',
      (u) => u.uploadPublicKey({ token: 'one-time', public_key: 'PK', verification_code: null }),
      '/setting/user/device/add',
      { token: 'one-time', public_key: 'PK', verification_code: null },
      { xDevice: true, authorization: DEVICE_TOKEN },
    ],
  ];
  it.each(cases)('%s', async (_name, operation, path, body, { xDevice, authorization }) => {
    bed.routes[path] = () => ({ json: { code: 0, data: {} } });
    await operation(API.shared.users);
    const [request] = bed.requestsTo(path);
    expect([request?.method, request?.json]).toEqual(['POST', body]);
    expect(header(request?.headers, 'X-Device')).toEqual(xDevice ? expect.stringMatching(/^platform=/) : undefined);
    expect(header(request?.headers, 'Authorization')).toBe(authorization);
  });
});
