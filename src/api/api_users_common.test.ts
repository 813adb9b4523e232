import { beforeEach, describe, expect, it } from 'vitest';
import { DEVICE_TOKEN } from '../helps/http/testing/http_test_kit';
import { loginTestBed, type LoginTestBed } from '../helps/login/testing/login_test_bed';
import { API } from './api';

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
