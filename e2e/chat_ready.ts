import { vi } from 'vitest';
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
