import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_MATRIX } from '../testdevice/matrix/matrix_test_kit';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForChatSync } from './chat_ready';
import { bubbleSaying, chatView, openChatWith, pickInMessageMenu } from './chat_screen_view';
import { messageFrom, waitForRowPreview } from './friends_tab_view';
import { settledShot } from './sign_in_steps';
import './test_hooks';

// The admin forwards newbie's messages to Kai, once from a message's menu and once from the
// selection bar: each time the contact picker opens at the sheet's full height with the
// contacts, and the message reaches the conversation with Kai.

const FIRST = '周末去爬山吗？';
const SECOND = '带上相机';

let h: AppHarness;

const picker = (page: Page) => page.locator('[data-sheet-frame]').filter({ hasText: '选择联系人' });

/** The messages the admin has sent into the conversation with Kai. */
const sentToKai = async () =>
  (await h.device.matrix.roomEvents(SEEDED_MATRIX.rooms.remoteAdmin)).filter((event) => event.sender === SEEDED_MATRIX.admin).length;

/** Picks Kai in the open picker, once it stands at its full height with the contacts; the forward reaches Kai's room. */
async function forwardToKai(shot: string): Promise<void> {
  const before = await sentToKai();
  const kai = picker(h.page).getByText('Kai', { exact: true });
  await kai.waitFor();
  const frame = await picker(h.page).boundingBox();
  const screen = h.page.viewportSize();
  // The sheet leaves only the status bar and a small gap above it.
  expect(frame!.height).toBeGreaterThan(screen!.height * 0.9);
  await settledShot(h, shot);
  await kai.click();
  await h.page.getByText('已转发', { exact: true }).waitFor();
  await picker(h.page).waitFor({ state: 'detached' });
  await expect.poll(sentToKai).toBe(before + 1);
  // The toast would stand beside the next forward's.
  await h.page.evaluate(() => window.zorvi.AppOverlay.instance.dismiss());
  await expect.poll(() => h.page.getByRole('alert').count()).toBe(0);
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await waitForChatSync(h);
  await messageFrom(h.device, SEEDED_MATRIX.rooms.direct, SEEDED_MATRIX.newbie, FIRST);
  await messageFrom(h.device, SEEDED_MATRIX.rooms.direct, SEEDED_MATRIX.newbie, SECOND);
  await waitForRowPreview(h.page, 'Newbie', SECOND);
  await openChatWith(h.page, 'Newbie');
  await bubbleSaying(h.page, SECOND).waitFor({ timeout: 20_000 });
}, 120_000);

afterAll(async () => {
  await h?.stop();
});

describe('forwarding a message', () => {
  it('forwards from the message’s menu through the full-height contact picker', async () => {
    await pickInMessageMenu(h.page, FIRST, '转发');
    await forwardToKai('chat-forward-picker');
  });

  it('forwards the selected message from the selection bar', async () => {
    await pickInMessageMenu(h.page, SECOND, '选择');
    await chatView(h.page).getByRole('button', { name: '转发', exact: true }).click();
    await forwardToKai('chat-forward-picker-selection');
  });
});
