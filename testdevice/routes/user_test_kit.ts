import { beforeEach } from 'vitest';
import type { TestDevice, TestDeviceOptions } from '../test_device';
import { callDevice, passwordSignIn, testCredentials, type TestCredentials } from './auth_test_kit';
import { useTestDevice, type DeviceAnswer } from './route_test_kit';

/** The uids of the default scenario's accounts. */
export const UIDS = {
  admin: '46c07fb0571502d3c8de9d7ff8751af2',
  newbie: '9ad8a30d9908c9a10c412dd062a049ad',
  lily: '5f1d0c2a9e4b47c3a8d6e2b1f0c9a7d3',
  guest01: 'c81e728d9d4c2f636f067f89cc14862c',
} as const;

export type SeededUser = keyof typeof UIDS;

/** One field of a multipart form: a text, or a file with its name. */
export type FormField = [name: string, value: string | { filename: string; bytes: Uint8Array }];

/** A phone's `X-Device` header as the app writes it. */
export const xDevice = (deviceId: string, platform = 'android(14)', model = 'Pixel 8'): string =>
  `platform="${platform}",device="${model}",device_id="${deviceId}",version="10.8.10"`;

export interface UserDevice {
  device(): TestDevice;
  secrets(): TestCredentials;
  /** The session token of a seeded user, signed in once per test by password. */
  token(user: SeededUser): Promise<string>;
  /** A JSON request on a seeded user's session. */
  call(user: SeededUser, method: string, path: string, body?: unknown): Promise<DeviceAnswer>;
  /** A multipart POST on a seeded user's session, its fields in order. */
  form(user: SeededUser, path: string, fields: readonly FormField[]): Promise<DeviceAnswer>;
  /** One change of an account through the update form. */
  update(user: SeededUser, fields: readonly FormField[]): Promise<DeviceAnswer>;
}

/** For the user service's tests: a fresh default device per test, its seeded users signed in as asked. */
export function useUserDevice(options: TestDeviceOptions = {}): UserDevice {
  const device = useTestDevice(options);
  let secrets: TestCredentials | undefined;
  let tokens = new Map<SeededUser, Promise<string>>();
  beforeEach(async () => {
    secrets ??= await testCredentials();
    tokens = new Map();
  });
  const knownSecrets = () => {
    if (secrets === undefined) throw new Error('the secrets are read before each test');
    return secrets;
  };
  const token = (user: SeededUser): Promise<string> => {
    let signedIn = tokens.get(user);
    if (signedIn === undefined) {
      signedIn = passwordSignIn(device(), user, knownSecrets().passwords[user]!).then((record) => record.token);
      tokens.set(user, signedIn);
    }
    return signedIn;
  };
  const call = async (user: SeededUser, method: string, path: string, body?: unknown) =>
    callDevice(device(), method, path, { token: await token(user), ...(body === undefined ? {} : { body }) });
  const form = async (user: SeededUser, path: string, fields: readonly FormField[]): Promise<DeviceAnswer> => {
    const data = new FormData();
    for (const [name, value] of fields) {
      if (typeof value === 'string') data.append(name, value);
      else data.append(name, new Blob([new Uint8Array(value.bytes)]), value.filename);
    }
    const response = await fetch(`${device().url}${path}`, { method: 'POST', headers: { authorization: await token(user) }, body: data });
    return { status: response.status, body: (await response.json()) as DeviceAnswer['body'] };
  };
  return { device, secrets: knownSecrets, token, call, form, update: (user, fields) => form(user, '/setting/user/update', fields) };
}
