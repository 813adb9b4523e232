import { afterEach, beforeEach } from 'vitest';
import { DeviceState } from '../device_state';
import { startTestDevice, type TestDevice } from '../test_device';
import { callDevice, passwordSignIn, testCredentials } from './auth_test_kit';
import type { DeviceAnswer } from './route_test_kit';

/** Who sends a request: the administrator, an ordinary user, or nobody signed in. */
export type Caller = 'admin' | 'user' | 'nobody';

export const LEGACY_POOL = '8b3e6d14-4a2f-4e7c-b1d9-7a5c2e9f0b42';
export const DEMO_POOL = '5f0c2a7e-demo-4d1b-9c3a-000000000001';
export const USB_DEVICE = { guid: 'usb-5a1c3e9f-0b42-4d7e-9c3a-6e2f1d8b7a11', id: 11 };

type Json = Record<string, unknown>;

export interface StorageDevice {
  call(method: string, path: string, body?: unknown, who?: Caller): Promise<DeviceAnswer>;
  /** The `data` of a successful read by the administrator. */
  read<T = Json>(path: string): Promise<T>;
  pools(): Promise<Json[]>;
  disk(id: number): Promise<Json>;
  /** The device's state folder, to set up what no request can (a disk in use outside the pools). */
  state(): Promise<DeviceState>;
  /** The symbolic code of a refused change, with its HTTP status. */
  refusal(path: string, body: unknown, who?: Caller): Promise<{ status: number; code: string | undefined }>;
  /** Reads the system status until a running storage task is over (normal operation); gives the number of reads. */
  settle(): Promise<number>;
}

/** More status reads than any storage task takes. */
const MOST_STATUS_READS = 20;

/** A fresh test device of `scenario` before each test, with the administrator's and newbie's sessions. */
export function useStorageDevice(scenario = 'default'): StorageDevice {
  let device: TestDevice | undefined;
  const tokens: Partial<Record<Caller, string>> = {};
  beforeEach(async () => {
    device = await startTestDevice({ scenario });
    const { passwords } = await testCredentials();
    tokens.admin = (await passwordSignIn(device, 'admin', passwords.admin!)).token;
    tokens.user = (await passwordSignIn(device, 'newbie', passwords.newbie!)).token;
  });
  afterEach(async () => {
    await device?.stop();
    device = undefined;
  });
  const call = (method: string, path: string, body?: unknown, who: Caller = 'admin'): Promise<DeviceAnswer> => {
    if (device === undefined) throw new Error('no test device is running');
    return callDevice(device, method, path, { body, ...(tokens[who] === undefined ? {} : { token: tokens[who] }) });
  };
  const read = async <T = Json>(path: string): Promise<T> => {
    const answer = await call('GET', path);
    if (answer.status !== 200) throw new Error(`${path}: HTTP ${answer.status} ${JSON.stringify(answer.body)}`);
    return answer.body.data as T;
  };
  return {
    call,
    read,
    state: () => {
      if (device === undefined) throw new Error('no test device is running');
      return DeviceState.open(device.dataDir);
    },
    pools: async () => (await read<{ pools: Json[] }>('/storage/pool/list')).pools,
    disk: async (id) => (await read<{ disks: Json[] }>(`/storage/disk/list?id=[${id}]`)).disks[0]!,
    refusal: async (path, body, who) => {
      const answer = await call('POST', path, body, who);
      return { status: answer.status, code: answer.body.error?.code };
    },
    settle: async () => {
      for (let reads = 1; reads <= MOST_STATUS_READS; reads += 1) {
        const answer = await call('GET', '/setting/maintain/status');
        if (answer.status === 200 && (answer.body.data as Json).mode === 2) return reads;
      }
      throw new Error(`the system status is not back to normal after ${MOST_STATUS_READS} reads`);
    },
  };
}
