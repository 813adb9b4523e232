import { beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { chatView, openChatWith } from './chat_screen_view';
import type { SecondApp } from './second_app';
import { settledShot } from './sign_in_steps';
import { useChatPair } from './chat_pair';
import './test_hooks';

// A voice message between two phones of one household: admin records one with the fake
// microphone and sends it, newbie sees it in the conversation and plays it.

let h: AppHarness;
let newbie: SecondApp;
/** Sending crosses the tunnel a few times: the upload, the share link, the event. */
const DELIVERY_MS = 30_000;

const pair = useChatPair();
beforeAll(() => ({ h, newbie } = pair()));

const voiceBubbles = (app: { page: AppHarness['page'] }) => chatView(app.page).locator('[data-audio-status]');

describe('voice messages', () => {
  it('records a voice message from the composer’s microphone and sends it', async () => {
    await openChatWith(h.page, 'Newbie');
    await chatView(h.page).getByRole('button', { name: '语音消息', exact: true }).click();
    const timer = h.page.getByRole('timer');
    await expect.poll(() => timer.textContent(), { timeout: 10_000 }).toBe('00:03');
    await settledShot(h, 'voice-recording');
    await h.page.getByRole('button', { name: '发送', exact: true }).click();
    await timer.waitFor({ state: 'detached' });
    await voiceBubbles(h).first().waitFor({ timeout: DELIVERY_MS });
    await settledShot(h, 'voice-sent');
  });

  it('shows the voice message on the partner’s phone and plays it there', async () => {
    await openChatWith(newbie.page, 'Admin');
    const bubble = voiceBubbles(newbie).first();
    await bubble.waitFor({ timeout: DELIVERY_MS });
    await expect.poll(() => bubble.textContent()).toMatch(/^00:0[345]$/);
    await newbie.screenshot('voice-received');
    await bubble.getByRole('button', { name: '播放', exact: true }).click();
    await bubble.getByRole('button', { name: '暂停', exact: true }).waitFor({ timeout: DELIVERY_MS });
    expect(await bubble.getAttribute('data-audio-status')).toBe('downloaded');
    await newbie.screenshot('voice-playing');
    // The message ends by itself and the player goes back to its start.
    await bubble.getByRole('button', { name: '播放', exact: true }).waitFor({ timeout: 10_000 });
  });
});
