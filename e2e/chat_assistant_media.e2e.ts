import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OMBREL_NAME } from '../src/im/matrix_roles';
import { solidPng } from '../src/platform/solid_png';
import { SEEDED_MATRIX } from '../testdevice/matrix/matrix_test_kit';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForChatSyncOf } from './chat_ready';
import { chatView } from './chat_screen_view';
import { friendsTab } from './friends_tab_view';
import { settledShot } from './sign_in_steps';
import './test_hooks';

// A picture from the phone's gallery goes to the device's assistant as Matrix media: uploaded
// to the homeserver with its thumbnail, and shown in the chat as a picture bubble.

let h: AppHarness;
const UPLOAD = '/dendrite/_matrix/media/v3/upload';
/** The picture travels the tunnel twice (picture and thumbnail) before the event goes. */
const SEND_MS = 30_000;

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await waitForChatSyncOf(h, SEEDED_MATRIX.admin);
}, 120_000);

afterAll(async () => {
  await h?.stop();
});

describe('media to the assistant', () => {
  it('sends a gallery picture as Matrix media and shows its picture bubble', async () => {
    // No list shows the assistant; the contact list loads its contact, and its room opens by route.
    await friendsTab(h.page).click();
    await h.page.getByRole('button', { name: '联系人' }).click();
    await h.page.getByText('Newbie', { exact: true }).first().waitFor();
    await h.page.evaluate((roomId) => void window.zorvi.navigation.current.push('/friends/room', { roomId }), SEEDED_MATRIX.rooms.assistantAdmin);
    await chatView(h.page).getByText(OMBREL_NAME).first().waitFor();
    await chatView(h.page).getByTestId('composer-add').click();
    const chooser = h.page.waitForEvent('filechooser');
    await h.page.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'garden.png', mimeType: 'image/png', buffer: Buffer.from(solidPng(1200, 900, [52, 199, 89])) });

    await expect.poll(() => h.device.requests().filter((request) => request.path === UPLOAD).length, { timeout: SEND_MS }).toBe(2);
    await expect
      .poll(
        async () => {
          const events = await h.device.matrix.roomEvents(SEEDED_MATRIX.rooms.assistantAdmin);
          return events.filter((event) => event.type === 'm.room.message' && (event.content as { msgtype?: string }).msgtype === 'm.image').length;
        },
        { timeout: SEND_MS },
      )
      .toBe(1);
    const sent = (await h.device.matrix.roomEvents(SEEDED_MATRIX.rooms.assistantAdmin)).find((event) => event.type === 'm.room.message');
    expect(sent?.content).toMatchObject({
      msgtype: 'm.image',
      body: 'garden.png',
      info: { mimetype: 'image/png', w: 1200, h: 900, thumbnail_info: { w: 800, h: 600 } },
    });

    const bubble = chatView(h.page).locator('[data-image-bubble-fit]').locator('img').first();
    await bubble.waitFor({ timeout: SEND_MS });
    await settledShot(h, 'chat-assistant-picture');
  });
});
