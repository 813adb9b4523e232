import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useChatPair } from './chat_pair';
import { chatView, openChatWith } from './chat_screen_view';
import { shotWhenStill } from './page_settled';
import { pictureHalves, twoColourPicture } from './phone_pictures';
import './test_hooks';

// Files sent from the chat's attachment menu go to the device and reach the partner as a link:
// admin (the harness's page) sends, newbie (a second app) receives. The steps build on each other.

const NOTES = '家庭 账单 #3.txt';
const NOTES_TEXT = '水费 120\n电费 260\n';
/** The upload, the link and the event cross the tunnel several times. */
const ARRIVAL = { timeout: 30_000 };

const pair = useChatPair();

/** Opens the attachment menu and picks these files in the phone's chooser that its entry opens. */
async function attach(page: Page, entry: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await chatView(page).getByRole('button', { name: '添加', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(entry, { exact: true }).click();
  await (await chooser).setFiles(file);
}

/**
 * Watches the page for a picture bubble drawn from the phone's own copy. That copy shows only
 * until the message is sent, which over a quick link can be sooner than a look at the page.
 */
async function watchForLocalCopy(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const seen = () => document.querySelector('[data-image-bubble="local"]') !== null;
    const watch = window as unknown as { localCopySeen: boolean };
    watch.localCopySeen = seen();
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      watch.localCopySeen = true;
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-image-bubble'] });
  });
  return () => page.evaluate(() => (window as unknown as { localCopySeen: boolean }).localCopySeen);
}

/** The row of a message whose bubble names this file. */
const fileRow = (page: Page, name: string) => chatView(page).locator('[data-event-id]').filter({ hasText: name });

describe('files sent to a person', () => {
  it('sends a photo from the album, which the partner gets as a picture bubble', async () => {
    const { h, newbie } = pair();
    await openChatWith(h.page, 'Newbie');
    await openChatWith(newbie.page, 'Admin');
    const localCopyShown = await watchForLocalCopy(h.page);
    // The link of the sent file waits until the copy has shown: on a busy machine the upload could
    // otherwise be over before the copy is decoded, and the device's picture would stand in its place.
    const linkCreate = '**/file/zorshare/link/create*';
    await h.page.route(linkCreate, async (route) => {
      await expect.poll(localCopyShown, ARRIVAL).toBe(true);
      await route.continue();
    });
    // Larger than the device's thumbnails, so that the partner's tile is the picture scaled down.
    await attach(h.page, '相册', { name: 'beach.png', mimeType: 'image/png', buffer: twoColourPicture(640, 480) });
    // The copy shows at once from the phone's own bytes; the picture itself comes from the device.
    await chatView(h.page).locator('[data-image-bubble-fit]').first().waitFor(ARRIVAL);
    await expect.poll(localCopyShown, ARRIVAL).toBe(true);
    await h.page.unroute(linkCreate);
    // The new row slides in from below the composer.
    await shotWhenStill(h, chatView(h.page).locator('[data-image-bubble-fit]').first(), 'chat-device-photo-sent');
    // The partner's bubble is a picture bubble of the device's file (its frame sized for a picture).
    const received = chatView(newbie.page).locator('[data-image-bubble-fit]').first();
    await received.waitFor(ARRIVAL);
    await received.scrollIntoViewIfNeeded();
    await expect.poll(() => h.device.requests().filter((request) => request.path === '/file/zorshare/link/create').length, ARRIVAL).toBe(1);
    // The tile is the device's thumbnail of the picture: its two halves, not a block of one colour.
    const tile = received.locator('img').first();
    await expect.poll(() => tile.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0), ARRIVAL).toBe(true);
    expect(await pictureHalves(tile)).toEqual({ square: false, left: 'blue', right: 'yellow' });
    await newbie.screenshot('chat-device-photo-received');
  });

  it('sends a file, which the partner downloads onto the phone', async () => {
    const { h, newbie } = pair();
    await attach(h.page, '文件', { name: NOTES, mimeType: 'text/plain', buffer: Buffer.from(NOTES_TEXT) });
    await fileRow(h.page, NOTES).waitFor(ARRIVAL);
    const received = fileRow(newbie.page, NOTES);
    await received.waitFor(ARRIVAL);
    await newbie.screenshot('chat-device-file-received');
    const bubble = received.getByTestId('message-bubble');
    await bubble.scrollIntoViewIfNeeded();
    await bubble.click({ button: 'right' });
    await newbie.page.getByRole('menuitem', { name: '下载', exact: true }).click();
    // The file goes into "保存文件" of the phone's Download folder, under the sender's name.
    const saved = (name: string) => readFile(join(newbie.native.phone.folder('Download'), '保存文件', name), 'utf8').catch(() => undefined);
    await expect.poll(() => saved(NOTES), ARRIVAL).toBe(NOTES_TEXT);
    await newbie.screenshot('chat-device-file-downloaded');
  });
});
