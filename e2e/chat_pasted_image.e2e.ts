import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED_MATRIX } from '../testdevice/matrix/matrix_test_kit';
import { useChatPair } from './chat_pair';
import { chatInput, chatView, openChatWith } from './chat_screen_view';
import { twoColourPicture } from './phone_pictures';
import { settledShot } from './sign_in_steps';
import './test_hooks';

// A picture pasted into the composer goes as Matrix media, not through the device: the send-file
// dialog asks first, then the picture and its thumbnail are encrypted and uploaded to the
// homeserver, and the partner's app decrypts and shows them.

const UPLOAD = '/dendrite/_matrix/media/v3/upload';
/** The picture and its thumbnail cross the tunnel before the event goes. */
const ARRIVAL = { timeout: 30_000 };

const pair = useChatPair();

/** Pastes a PNG into the composer's field, as a keyboard or the clipboard hands one over. */
async function pastePicture(page: Page, name: string, bytes: Buffer): Promise<void> {
  await chatInput(page).evaluate(
    (field, picture) => {
      const data = new DataTransfer();
      data.items.add(new File([new Uint8Array(picture.bytes)], picture.name, { type: 'image/png' }));
      field.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    },
    { name, bytes: [...bytes] },
  );
}

describe('a pasted picture', () => {
  it('is offered in the send-file dialog and reaches the partner as Matrix media', async () => {
    const { h, newbie } = pair();
    await openChatWith(h.page, 'Newbie');
    await openChatWith(newbie.page, 'Admin');
    await pastePicture(h.page, 'garden.png', twoColourPicture(1200, 900));
    const dialog = h.page.getByRole('dialog');
    await dialog.getByText('[图片]').waitFor();
    await settledShot(h, 'chat-send-file-dialog');
    await dialog.getByRole('button', { name: '发送', exact: true }).click();

    await expect.poll(() => h.device.requests().filter((request) => request.path === UPLOAD).length, ARRIVAL).toBe(2);
    const sent = async () =>
      (await h.device.matrix.roomEvents(SEEDED_MATRIX.rooms.direct)).filter((event) => event.type === 'm.room.encrypted' || event.type === 'm.room.message');
    await expect.poll(async () => (await sent()).length, ARRIVAL).toBeGreaterThan(0);

    const received = chatView(newbie.page).locator('[data-image-bubble-fit]').locator('img').first();
    await received.waitFor(ARRIVAL);
    await received.scrollIntoViewIfNeeded();
    await newbie.screenshot('chat-pasted-picture-received');
  });
});
