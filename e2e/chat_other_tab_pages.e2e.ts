import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createCustomMessageContent } from '../src/im/custom_message_content';
import { SEEDED_MATRIX } from '../testdevice/matrix/matrix_test_kit';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForChatSync } from './chat_ready';
import { chatView, openChatWith } from './chat_screen_view';
import { deviceCallAs } from './device_controls';
import { friendsTab, routeLocation, waitForRowPreview } from './friends_tab_view';
import { settledShot } from './sign_in_steps';
import './test_hooks';

// The admin sends the card of a share of the admin's own folder into the chat with newbie and
// previews it from there: the preview is a page of the files tab, and closing it comes back to
// the chat on the friends tab, not to the files tab's first page.

const FOLDER = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/Documents';

let h: AppHarness;
let eventId: string;

const card = () => chatView(h.page).locator(`[data-event-id="${eventId}"]`).getByTestId('share-bubble');

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await waitForChatSync(h);
  const { share_url: shareUrl, size } = await deviceCallAs<{ share_url: string; size: number }>(h, h, 'POST', '/file/zorshare/link/create', {
    paths: [FOLDER],
    share_to: 'newbie',
    resource_type: 'file',
  });
  eventId = await h.device.matrix.injectEvent({
    roomId: SEEDED_MATRIX.rooms.direct,
    sender: SEEDED_MATRIX.admin,
    type: 'm.room.message',
    content: { ...createCustomMessageContent('文件', false, 'file', 'Documents', { shareUrl, size }) },
  });
}, 120_000);

afterAll(async () => {
  await h?.stop();
});

describe('a page of another tab opened from the chat', () => {
  it('previews the user’s own share card with "分享预览", and "返回" comes back to the chat', async () => {
    await waitForRowPreview(h.page, 'Newbie', '[应用分享]');
    await openChatWith(h.page, 'Newbie');
    await card().getByTitle('Documents').waitFor({ timeout: 20_000 });
    await card().click();
    const preview = h.page.getByTestId('share-dir-preview');
    await preview.getByText('分享预览', { exact: true }).waitFor({ timeout: 20_000 });
    await settledShot(h, 'chat-own-share-preview');
    await preview.getByRole('button', { name: '返回' }).click();
    await preview.waitFor({ state: 'detached' });
    await card().waitFor();
    expect(await routeLocation(h.page)).toMatch(/^\/friends\/room/);
    await settledShot(h, 'chat-own-share-preview-closed');
    // Leaving the chat shows the conversation list with the tab bar, on the friends tab.
    await chatView(h.page).getByRole('button', { name: '返回' }).first().click();
    await chatView(h.page).waitFor({ state: 'detached' });
    await expect.poll(() => friendsTab(h.page).getAttribute('aria-selected')).toBe('true');
  });
});
