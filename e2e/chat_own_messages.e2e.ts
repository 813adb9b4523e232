import { beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { useChatPair } from './chat_pair';
import { bubbleSaying, chatView, openChatWith, sendText } from './chat_screen_view';
import { conversationRow, rowBadgeAndPreview } from './friends_tab_view';
import type { SecondApp } from './second_app';
import { settledShot } from './sign_in_steps';
import './test_hooks';

// The admin's own newest message: newbie reads it, and the admin's chat marks it "已读" beside
// the bubble, off the screen's edge as the bubbles are; the conversation row previews it as the
// user's own, "我: …", whatever the admin's display name.

const SAID = '今晚吃什么？';

let h: AppHarness;
let newbie: SecondApp;

const pair = useChatPair();
beforeAll(() => ({ h, newbie } = pair()));

describe('the user’s own newest message', () => {
  it('is marked "已读" once read, with the margin the bubbles have', async () => {
    await openChatWith(h.page, 'Newbie');
    await sendText(h.page, SAID);
    await openChatWith(newbie.page, 'Admin');
    await bubbleSaying(newbie.page, SAID).waitFor({ timeout: 20_000 });
    const mark = chatView(h.page).getByText('已读', { exact: true });
    await mark.waitFor({ timeout: 20_000 });
    await settledShot(h, 'chat-own-message-read');
    const [bubble, read] = await Promise.all([bubbleSaying(h.page, SAID).boundingBox(), mark.boundingBox()]);
    const screenWidth = h.page.viewportSize()!.width;
    const bubbleMargin = screenWidth - (bubble!.x + bubble!.width);
    expect(bubbleMargin).toBeGreaterThanOrEqual(8);
    expect(Math.abs(screenWidth - (read!.x + read!.width) - bubbleMargin)).toBeLessThanOrEqual(1);
  });

  it('is previewed as the user’s own in the conversation row', async () => {
    await chatView(h.page).getByRole('button', { name: '返回' }).first().click();
    await chatView(h.page).waitFor({ state: 'detached' });
    await expect.poll(async () => (await rowBadgeAndPreview(conversationRow(h.page, 'Newbie')))[1]).toBe(`我: ${SAID}`);
  });
});
