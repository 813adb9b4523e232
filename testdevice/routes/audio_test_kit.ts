import { beforeEach } from 'vitest';
import type { TestDevice } from '../test_device';
import { callDevice, passwordSignIn, testCredentials } from './auth_test_kit';
import type { DeviceAnswer } from './route_test_kit';
import { useTestDevice } from './route_test_kit';

/** A reply of bytes: its status, its headers and its body. */
export interface BytesAnswer {
  status: number;
  headers: Headers;
  bytes: Buffer;
}

export interface AudioDevice {
  device(): TestDevice;
  /** The admin's session token. */
  token(): string;
  /** One JSON call with the admin's token in `Authorization` (or `token`, "" for none). */
  call(method: string, path: string, body?: unknown, token?: string): Promise<DeviceAnswer>;
  /** One GET of bytes, with the headers given (a stream carries its token in the path). */
  get(path: string, headers?: Record<string, string>): Promise<BytesAnswer>;
}

/** For the tests of the audio services: a fresh device before each test, the admin signed in. */
export function useAudioDevice(): AudioDevice {
  const device = useTestDevice();
  let adminToken = '';
  beforeEach(async () => {
    adminToken = (await passwordSignIn(device(), 'admin', (await testCredentials()).passwords.admin!)).token;
  });
  return {
    device,
    token: () => adminToken,
    call: (method, path, body, token = adminToken) => callDevice(device(), method, path, { token, ...(body === undefined ? {} : { body }) }),
    async get(path, headers = {}) {
      const response = await fetch(`${device().url}${path}`, { headers });
      return { status: response.status, headers: response.headers, bytes: Buffer.from(await response.arrayBuffer()) };
    },
  };
}
