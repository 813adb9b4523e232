import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { CHAT, CHAT_SIGN_IN_MS, sentToDevice, waitForChatSync } from './chat_ready';
import './test_hooks';

// The chat signs in behind the device sign-in: the browser build loads the encryption on demand,
// publishes the phone's keys and starts syncing; a reload restores the stored chat account.

let h: AppHarness;
const sent = (method: string, path: string) => sentToDevice(h, method, path);

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
}, 60_000);

afterAll(async () => {
  await h.stop();
});

describe('the chat session in the browser build', () => {
  it('signs in after the device sign-in, publishes its keys and syncs', async () => {
    await expect.poll(() => sent('POST', `${CHAT}/login`), { timeout: CHAT_SIGN_IN_MS }).toBe(1);
    await expect.poll(() => sent('POST', `${CHAT}/keys/upload`), { timeout: CHAT_SIGN_IN_MS }).toBeGreaterThan(0);
    await waitForChatSync(h);
    await h.screenshot('chat-session-signed-in');
  });

  it('restores the chat after a reload without signing in again', async () => {
    const syncsBefore = sent('GET', `${CHAT}/sync`);
    await h.reload();
    await waitForChatSync(h, syncsBefore);
    expect(sent('POST', `${CHAT}/login`)).toBe(1);
  });
});
