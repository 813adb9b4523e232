import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_MATRIX } from '../testdevice/matrix/matrix_test_kit';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForChatSyncOf } from './chat_ready';
import { deviceCallAs } from './device_controls';
import { chatView, openChatWith } from './chat_screen_view';
import { waitForStill } from './page_settled';
import { chooseRootFolder, folderChooser } from './folder_chooser';
import { NEWBIE_HOME, shareWithAdmin } from './newbie_shares';
import type { SecondApp } from './second_app';
import { settledShot } from './sign_in_steps';
import './test_hooks';

// Newbie shares a picture of newbie's drive with the admin and sends it into their chat as a
// device-linked picture; the admin opens it from the bubble, saves it into the storage pool and
// zooms it, and closes the viewer by pulling it down.

const PICTURE_NAME = '旅行照片.png';
const NEWBIE_PICTURE = `${NEWBIE_HOME}/${PICTURE_NAME}`;
/** The storage pool, where tests put their own files. */
const POOL = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home';

let h: AppHarness;
let newbie: SecondApp;
let eventId: string;

const swiper = () => h.page.getByTestId('picture-swiper');
const toast = (text: string) => h.page.getByText(text, { exact: true });

/** A call of the device as the user signed in on `app`; its envelope's data. */
const deviceCall = <T>(app: { page: AppHarness['page'] }, method: string, path: string, body?: unknown): Promise<T> =>
  deviceCallAs<T>(h, app, method, path, body);

/** Whether the admin's drive has a file at `path`; asking for the tasks first moves the device's tasks on. */
async function savedOnDevice(path: string): Promise<boolean> {
  await deviceCall(h, 'GET', '/file/tasks?task_class=download');
  return deviceCall(h, 'GET', `/file/vfs/file/attributes?path=${encodeURIComponent(path)}`).then(
    () => true,
    () => false,
  );
}

/** The zoom of the picture shown, as its wrapper's transform. */
const zoomOfPicture = () => swiper().locator('.yarl__slide_wrapper').first().getAttribute('style');

/** A pinch on a touchpad: the wheel with Control held. */
async function zoomBy(deltaY: number): Promise<void> {
  await h.page.keyboard.down('Control');
  for (let step = 0; step < Math.abs(deltaY) / 100; step += 1) await h.page.mouse.wheel(0, Math.sign(deltaY) * 100);
  await h.page.keyboard.up('Control');
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  newbie = await h.startSecondApp({ account: 'newbie' });
  await waitForChatSyncOf(h, SEEDED_MATRIX.admin);
  const shareUrl = await shareWithAdmin(h, newbie, [NEWBIE_PICTURE], 'photo');
  eventId = await h.device.matrix.injectEvent({
    roomId: SEEDED_MATRIX.rooms.direct,
    sender: SEEDED_MATRIX.newbie,
    type: 'm.room.message',
    content: { msgtype: 'm.image.zorvi', body: PICTURE_NAME, url: `${shareUrl}?path=/${PICTURE_NAME}`, info: { w: 1200, h: 800, mimetype: 'image/png' } },
  });
}, 120_000);

afterAll(async () => {
  await newbie?.stop();
  await h?.stop();
});

describe('the chat picture viewer', () => {
  it('opens a device-linked picture from its bubble, over the chat', async () => {
    await openChatWith(h.page, 'Newbie');
    const bubble = chatView(h.page).locator(`[data-event-id="${eventId}"] button[data-image-bubble-fit]`);
    // The cover, not its placeholder.
    await bubble.locator('img[src^="blob:"]').waitFor({ timeout: 20_000 });
    await settledShot(h, 'chat-picture-bubble');
    await bubble.click();
    await swiper().locator('[data-testid="picture-swiper-page"] img').waitFor({ timeout: 20_000 });
    await waitForStill(h.page, swiper());
    await settledShot(h, 'chat-picture-swiper');
  });

  it('saves the picture into a folder of the drive that the user picks', async () => {
    await swiper().getByRole('button', { name: '保存到云盘' }).click();
    await chooseRootFolder(h, '家庭存储池', POOL);
    await toast('正在保存...').waitFor();
    await settledShot(h, 'chat-picture-saving');
    await expect.poll(() => savedOnDevice(`${POOL}/${PICTURE_NAME}`), { timeout: 20_000 }).toBe(true);
    // Asked again once the device has saved it, the viewer only says so.
    await h.page.evaluate(() => window.zorvi.AppOverlay.instance.dismiss());
    await swiper().getByRole('button', { name: '保存到云盘' }).click();
    await toast('已保存到云盘').waitFor();
    expect(await folderChooser(h).sheet().count()).toBe(0);
  });

  it('zooms from 0.8× to 5×, and a drag of the zoomed picture does not close it', async () => {
    await h.page.evaluate(() => window.zorvi.AppOverlay.instance.dismiss());
    // The spinner of the last save blocks the page until it has faded out.
    await h.page.getByRole('status', { name: '加载中' }).waitFor({ state: 'detached' });
    await h.page.mouse.move(195, 422);
    await zoomBy(-1000);
    await expect.poll(zoomOfPicture).toContain('scale(5)');
    await h.page.mouse.down();
    await h.page.mouse.move(195, 622, { steps: 5 });
    await h.page.mouse.up();
    await settledShot(h, 'chat-picture-swiper-zoomed');
    expect(await swiper().count()).toBe(1);
    // The picture stays under the finger: the zoom is no flight of the shared picture.
    const picture = (await swiper().locator('[data-hero] img').boundingBox())!;
    expect(picture.y < 422 && picture.y + picture.height > 622 && picture.x < 0 && picture.x + picture.width > 390).toBe(true);
    await zoomBy(3000);
    await expect.poll(zoomOfPicture).toContain('scale(0.8)');
  });

  it('follows a pull down, fading the black behind it, and closes when let go', async () => {
    const box = (await swiper().boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await h.page.mouse.move(x, y);
    await h.page.mouse.down();
    await h.page.mouse.move(x, y + box.height / 4, { steps: 8 });
    await expect
      .poll(() =>
        swiper()
          .getByTestId('picture-swiper-background')
          .evaluate((element) => getComputedStyle(element).opacity),
      )
      .toBe('0.5');
    await h.screenshot('chat-picture-swiper-pulled');
    await h.page.mouse.up();
    await swiper().waitFor({ state: 'detached' });
    await chatView(h.page).locator(`[data-event-id="${eventId}"] img`).waitFor();
    await settledShot(h, 'chat-picture-swiper-closed');
  });
});
