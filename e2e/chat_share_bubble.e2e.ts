import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_MATRIX } from '../testdevice/matrix/matrix_test_kit';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForChatSyncOf } from './chat_ready';
import { deviceCallAs } from './device_controls';
import { chatView, openChatWith } from './chat_screen_view';
import { NEWBIE_HOME, sendShareCard, shareWithAdmin } from './newbie_shares';
import type { SecondApp } from './second_app';
import { settledShot } from './sign_in_steps';
import './test_hooks';

// Newbie shares a picture of newbie's drive with the admin and sends its card into their chat;
// the admin's device starts receiving it, and the admin's chat shows the card with the receive
// ring until the device has it, then with the check.

const PICTURE_NAME = '旅行照片.png';
const NEWBIE_PICTURE = `${NEWBIE_HOME}/${PICTURE_NAME}`;

let h: AppHarness;
let newbie: SecondApp;
let eventId: string;
let shareUrl: string;

/** A call of the device as the user signed in on `app`; its envelope's data. */
const deviceCall = <T>(app: { page: AppHarness['page'] }, method: string, path: string, body?: unknown): Promise<T> =>
  deviceCallAs<T>(h, app, method, path, body);

const card = () => chatView(h.page).locator(`[data-event-id="${eventId}"]`).getByTestId('share-bubble');

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  newbie = await h.startSecondApp({ account: 'newbie' });
  await waitForChatSyncOf(h, SEEDED_MATRIX.admin);
  shareUrl = await shareWithAdmin(h, newbie, [NEWBIE_PICTURE], 'photo');
  eventId = await sendShareCard(h, newbie, { shareUrl, desc: '照片', source: 'photo', name: PICTURE_NAME });
}, 120_000);

afterAll(async () => {
  await newbie?.stop();
  await h?.stop();
});

describe('the chat share bubble', () => {
  it('shows a received share with its kind, size and expiry, then its receive ring and the check once the device has it', async () => {
    await openChatWith(h.page, 'Newbie');
    await card().getByTitle(PICTURE_NAME).waitFor({ timeout: 20_000 });
    await expect.poll(() => card().textContent(), { timeout: 10_000 }).toMatch(/相册 · [\d.]+ (B|KB) · /);
    await settledShot(h, 'chat-share-bubble');

    await h.page.getByRole('button', { name: '返回', exact: true }).click();
    await chatView(h.page).waitFor({ state: 'detached' });
    await deviceCall(h, 'POST', '/file/tasks', { urls: [shareUrl], type: 'link' });
    await openChatWith(h.page, 'Newbie');
    await card().getByText('接收中').waitFor({ timeout: 20_000 });
    await card().getByRole('progressbar').waitFor();
    await settledShot(h, 'chat-share-bubble-receiving');
    // The bubble asks the task every 5 s; the device's download ends after three reads.
    await card().getByRole('img', { name: '已完成' }).waitFor({ timeout: 30_000 });
    expect(await card().textContent()).toMatch(/相册 · [\d.]+ (B|KB) · 已完成$/);
    expect(await card().getByRole('progressbar').count()).toBe(0);
    await settledShot(h, 'chat-share-bubble-received');
  }, 90_000);
});
