import { afterEach, beforeEach } from 'vitest';
import { startTestDevice, type TestDevice, type TestDeviceOptions } from '../test_device';
import { callDevice, passwordSignIn, testCredentials } from './auth_test_kit';
import type { DeviceAnswer } from './route_test_kit';

/**
 * For the tests of the file service: a fresh device with the admin signed in, the seeded roots,
 * calls on the admin's session and the reads that move tasks on.
 */

/** The seeded storage roots; the device's own storage keeps its files under "/<uuid>/home". */
export const ROOTS = {
  home: '9f3c2a716b4e4d8ab5c12e7f0a9d4c11',
  newbieHome: '4b8e1d527c3a4f9ea6d25c1b9e0f7a22',
  public: 'c2d7e4f13a5b4c8d9e0f1a2b3c4d5e33',
  pool: '8b3e6d144a2f4e7cb1d97a5c2e9f0b42',
  samba: 'e5f6a7b89c0d4e1f8a2b3c4d5e6f7a55',
  webdav: 'f1e2d3c4b5a649788695a4b3c2d1e066',
  image: 'a9b8c7d6e5f44a3b9c2d1e0f9a8b7c77',
} as const;

/** A path in the admin's drive. */
export const home = (rest = ''): string => `/${ROOTS.home}/home${rest}`;

/** The seeded folder and file whose names hold blanks, "&", "#", "%" and Chinese. */
export const SPECIAL_FOLDER = home('/Documents/项目计划 & 预算 #1 (50%)');
export const SPECIAL_FILE = `${SPECIAL_FOLDER}/会议 纪要 #2 & 50%.txt`;

export interface FileDevice {
  device(): TestDevice;
  /** One JSON call on the admin's session (or on `token`). */
  call(method: string, path: string, body?: unknown, token?: string): Promise<DeviceAnswer>;
  /** The `data` of a call that must succeed. */
  data<T = Record<string, unknown>>(method: string, path: string, body?: unknown): Promise<T>;
  /** One request with a raw body (the bytes of a range, a multipart form) on the admin's session. */
  send(method: string, path: string, body: Uint8Array | FormData, headers?: Record<string, string>): Promise<DeviceAnswer>;
  /** Signs another account in and gives its token. */
  signIn(name: string): Promise<string>;
  token(): string;
}

/** A query string of percent-encoded values, as the app sends them. */
export function query(values: Record<string, string | number | boolean>): string {
  return `?${Object.entries(values)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')}`;
}

/** Starts a fresh device (with `options`: its scenario, its clock) before each test with the admin signed in. */
export function useFileDevice(options: TestDeviceOptions = {}): FileDevice {
  let running: TestDevice | undefined;
  let adminToken = '';
  const device = () => {
    if (running === undefined) throw new Error('no test device is running');
    return running;
  };
  const signIn = async (name: string) => (await passwordSignIn(device(), name, (await testCredentials()).passwords[name]!)).token;
  beforeEach(async () => {
    running = await startTestDevice(options);
    adminToken = await signIn('admin');
  });
  afterEach(async () => {
    await running?.stop();
    running = undefined;
  });
  const call = (method: string, path: string, body?: unknown, token = adminToken) =>
    callDevice(device(), method, path, { token, ...(body === undefined ? {} : { body }) });
  const data = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const answer = await call(method, path, body);
    if (answer.body.code !== 0) throw new Error(`${method} ${path} failed: ${JSON.stringify(answer.body)}`);
    return answer.body.data as T;
  };
  const send = async (method: string, path: string, body: Uint8Array | FormData, headers: Record<string, string> = {}): Promise<DeviceAnswer> => {
    const response = await fetch(`${device().url}${path}`, {
      method,
      headers: { authorization: adminToken, ...headers },
      body: body instanceof FormData ? body : new Uint8Array(body),
    });
    return { status: response.status, body: (await response.json()) as DeviceAnswer['body'] };
  };
  return { device, call, data, send, signIn, token: () => adminToken };
}

export interface TaskReply {
  id: string;
  type: string;
  status: string;
  errcode: string;
  progress: number;
  /** Seconds it still needs. */
  eta: number;
  dst_items: { path: string; is_dir: boolean; progress: number }[];
}

/** Reads the tasks as the phone polls them: once. */
export async function readTasksOnce(files: Pick<FileDevice, 'data'>, ids: readonly string[]): Promise<TaskReply[]> {
  return (await files.data<{ tasks: TaskReply[] }>('GET', `/file/tasks?${ids.map((id) => `ids[]=${id}`).join('&')}`)).tasks;
}

/** The app's pace of reading its task lists. */
const TASK_READ_MS = 1000;

/**
 * Reads the tasks until none of them runs any more, the device's clock moved on before each read
 * by a second (the app's pace) or by the time the running ones say they still need: a file job
 * moves on at each read, a download with the clock, so this ends.
 */
export async function readTasksToEnd(files: Pick<FileDevice, 'data' | 'device'>, ids: readonly string[]): Promise<TaskReply[]> {
  let waitMs = TASK_READ_MS;
  for (let read = 0; read < 10; read += 1) {
    files.device().advanceClock(waitMs);
    const tasks = await readTasksOnce(files, ids);
    if (tasks.every((task) => task.status === 'complete' || task.status === 'error')) return tasks;
    waitMs = Math.max(TASK_READ_MS, ...tasks.map((task) => task.eta * 1000));
  }
  throw new Error(`tasks ${ids.join(', ')} did not end`);
}

/** The names of a folder's items, in the order the device lists them. */
export async function namesIn(files: FileDevice, folder: string, extra: Record<string, string | number> = {}): Promise<string[]> {
  const page = await files.data<{ contents: { name: string }[] }>('GET', `/file/vfs/file${query({ path: folder, ...extra })}`);
  return page.contents.map((item) => item.name);
}
