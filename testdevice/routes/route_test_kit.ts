import { afterEach, beforeEach } from 'vitest';
import { startTestDevice, type TestDevice, type TestDeviceOptions } from '../test_device';
export interface DeviceAnswer {
  status: number;
  /** The parsed JSON envelope. */
  body: { code: number; data: unknown; error?: { code: string; message: string } };
}

/**
 * Sends one JSON request to a running test device and gives its status and envelope; `headers`
 * gives headers every request carries (a session's `authorization`).
 */
export function deviceCaller(device: () => TestDevice, headers: () => Record<string, string> | Promise<Record<string, string>> = () => ({})) {
  return async (method: string, path: string, body?: unknown): Promise<DeviceAnswer> => {
    const init: RequestInit = { method, headers: await headers() };
    if (body !== undefined) {
      init.body = JSON.stringify(body);
      init.headers = { ...init.headers, 'content-type': 'application/json' };
    }
    const response = await fetch(`${device().url}${path}`, init);
    return { status: response.status, body: (await response.json()) as DeviceAnswer['body'] };
  };
}

/** Starts a fresh test device (with `options`) before each test and stops it after; gives the running one. */
export function useTestDevice(options: TestDeviceOptions = {}): () => TestDevice {
  let device: TestDevice | undefined;
  beforeEach(async () => {
    device = await startTestDevice(options);
  });
  afterEach(async () => {
    await device?.stop();
    device = undefined;
  });
  return () => {
    if (device === undefined) throw new Error('no test device is running');
    return device;
  };
}

/** The answers of `count` reads of the system status, each as [HTTP status, data]. */
export async function statusReads(device: { call: (method: string, path: string) => Promise<DeviceAnswer> }, count: number): Promise<unknown[]> {
  const answers: unknown[] = [];
  for (let read = 0; read < count; read += 1) {
    const answer = await device.call('GET', '/setting/maintain/status');
    answers.push([answer.status, answer.body.data]);
  }
  return answers;
}

/** `count` times `value`, for the expected answers of repeated reads. */
export const times = <T>(count: number, value: T): T[] => Array.from({ length: count }, () => value);
