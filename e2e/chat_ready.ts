import { vi } from 'vitest';
import type { TestDevice } from '../testdevice/test_device';
import type { AppHarness } from './app_harness';

/** The chat's prefix on the device. */
export const CHAT = '/dendrite/_matrix/client/v3';
/** Signing in, loading the encryption module (about 8 MB) and the first sync cross the tunnel several times. */
export const CHAT_SIGN_IN_MS = 30_000;

/** How many requests of this method and path the device has answered. */
export function sentToDevice(h: AppHarness, method: string, path: string): number {
  return h.device.requests().filter((request) => request.method === method && request.path === path).length;
}

/**
 * Waits until the app's chat session syncs: pages that ask the contacts API before then meet a
 * missing chat token, and their retries take longer than a test should wait.
 */
export async function waitForChatSync(h: AppHarness, syncsBefore = 0): Promise<void> {
  await vi.waitFor(
    () => {
      if (sentToDevice(h, 'GET', `${CHAT}/sync`) <= syncsBefore) throw new Error('the chat has not synced yet');
    },
    { timeout: CHAT_SIGN_IN_MS, interval: 100 },
  );
}

/** How many chat syncs of one user the device has answered; the bearer token of each tells whose it is. */
export async function syncsOf(device: TestDevice, userId: string): Promise<number> {
  const tokens = device
    .requests()
    .filter((request) => request.method === 'GET' && request.path === `${CHAT}/sync`)
    .map((request) => request.headers.authorization?.replace(/^Bearer /, '') ?? '');
  const users = await Promise.all(tokens.map((token) => device.matrix.userOfAccessToken(token)));
  return users.filter((user) => user === userId).length;
}

/** `waitForChatSync` for one user, where two apps on the device sync side by side. */
export async function waitForChatSyncOf(app: { device: TestDevice }, userId: string): Promise<void> {
  await vi.waitFor(
    async () => {
      if ((await syncsOf(app.device, userId)) === 0) throw new Error(`the chat of ${userId} has not synced yet`);
    },
    { timeout: CHAT_SIGN_IN_MS, interval: 200 },
  );
}
