/*
 * Fills one album step by step and checks each step both on the page and at the device. The tests
 * depend on their order: the album holds two photos after the upload, seven after the swipe, still
 * seven after the refused photo, and eight after the video. The first test also leaves the add
 * sheet open for the second. `albumAtDevice` asks the device directly, so a count shown on the
 * page is not taken as proof that the photos arrived.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { recordVideo } from './camera_screen_view';
import { deviceCallAs } from './device_controls';
import { dismissToast, keepToasts, toastSaying } from './kept_toasts';
import { waitForStill } from './page_settled';
import { twoColourPicture } from './phone_pictures';
import { chooseInMenu } from './popup_menu';
import { photoTimeline } from './photo_timeline_page';
import { firstFrameGrid, gridDifference, gridSpread, imageGrid } from './picture_grid';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// A new album of the user's, opened as the albums page opens it after creating one: its photo
// page with "添加照片" in the more-menu. Two pictures come from the phone's picker, five photos
// of the device from the picker sheet by one swipe, through the preview's "添加(5)"; a video
// recorded with "拍摄视频" shows its first frame and its length.

let h: AppHarness;
/**
 * The album's uid, given by the device in `beforeAll`; the device queries and the page's route
 * both use it.
 */
let album = '';

const ALBUM_NAME = '海边';
const actionSheet = () => h.page.getByRole('dialog').filter({ hasText: '上传本地照片' });
const picker = () => h.page.getByTestId('device-photos-sheet');
const pickerGrid = () => picker().getByTestId('device-photo-grid');
const selectionBar = () => picker().getByTestId('device-photos-selection-bar');

/** The album's photo count and the names of its photos, as the test device has them. */
async function albumAtDevice(): Promise<{ count: number; names: string[] }> {
  const albums = await deviceCallAs<{ items: { uid: string; count: number }[] }>(h, h, 'GET', '/photo/albums?uid=custom');
  const photos = await deviceCallAs<{ items: { name: string }[] }>(h, h, 'GET', `/photo/photos?album=${album}&limit=100`);
  // An album missing from the list gives -1, which cannot be mistaken for an empty one at 0. The
  // names are sorted so that the device's order does not matter.
  return { count: albums.items.find((item) => item.uid === album)?.count ?? -1, names: photos.items.map((item) => item.name).sort() };
}

async function openAddSheet(): Promise<void> {
  await chooseInMenu(h.page, photoTimeline(h), '添加照片');
  await actionSheet().waitFor();
}

/** The middle of the picker grid's cell at `index` (in the grid's order) on screen. */
async function cellCentre(index: number): Promise<{ x: number; y: number }> {
  // The box is null for a cell that is not visible, so call this only once the grid is shown. The
  // numbers are for the window as it stands and go stale if the grid scrolls.
  const box = (await pickerGrid().locator('[data-uid]').nth(index).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  // The outer parentheses are needed: a statement beginning with a brace would be read as a block,
  // not as an assignment to `album`.
  ({ uid: album } = await deviceCallAs<{ uid: string }>(h, h, 'POST', '/photo/albums/custom', { name: ALBUM_NAME, public: false }));
  await h.page.evaluate(
    (extra) => {
      // Puts the page in the state this route is shown in, without the bottom bar, and then pushes
      // the route with the album's details as its extra.
      window.zorvi.globalAppControl.toggleShowAppBottomBar(false);
      void window.zorvi.navigation.current.push('/photo/photo_all', extra);
    },
    { album, title: ALBUM_NAME, preTitle: '相册', isShowAdd: true, isVirtualAlbums: true },
  );
  await photoTimeline(h).waitFor();
});
afterAll(async () => h?.stop());

describe('adding photos to an album', () => {
  it('offers the phone, the device and the camera for a user album', async () => {
    await openAddSheet();
    const entries = await actionSheet().getByRole('button').allInnerTexts();
    expect(entries).toEqual(['上传本地照片', '添加照片', '拍摄照片', '拍摄视频', '取消']);
    await screenshotInThemes(h, actionSheet(), 'album-add-photos-sheet');
  });

  it('uploads two pictures picked on the phone into the album', async () => {
    // The wait starts before the click, since a chooser that opened earlier would be missed. It is
    // awaited only after the click that causes it.
    const chooser = h.page.waitForEvent('filechooser');
    await actionSheet().getByRole('button', { name: '上传本地照片' }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'beach-1.png', mimeType: 'image/png', buffer: twoColourPicture(64, 48) },
      { name: 'beach-2.png', mimeType: 'image/png', buffer: twoColourPicture(48, 64) },
    ]);
    // Count and names are polled together, so the test goes on only when both pictures are listed
    // in the album and nothing else is.
    await expect.poll(albumAtDevice, { timeout: 20_000 }).toEqual({ count: 2, names: ['beach-1.png', 'beach-2.png'] });
  });

  it('adds five device photos picked by one swipe, through the preview', async () => {
    await openAddSheet();
    await actionSheet().getByRole('button', { name: '添加照片' }).click();
    await picker().waitFor();
    // The swipe needs cells up to index 7 on screen, so the grid must have filled before any
    // position is read.
    await expect.poll(() => pickerGrid().locator('[data-uid]').count()).toBeGreaterThanOrEqual(18);
    expect(await selectionBar().innerText()).toBe('选择项目');
    await screenshotInThemes(h, picker(), 'album-device-photos-picker');

    // The two pictures just uploaded are the newest, in the first row: from the second row's
    // start along it and down to the middle of the third, photos 3 to 7.
    const uids = await pickerGrid()
      .locator('[data-uid]')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-uid') ?? ''));
    // With three cells to a row, 3 starts the second row, 5 ends it and 7 is the middle of the
    // third. The positions are all read before the mouse goes down.
    const from = await cellCentre(3);
    const end = await cellCentre(5);
    const to = await cellCentre(7);
    const mouse = h.page.mouse;
    await mouse.move(from.x, from.y);
    await mouse.down();
    // `steps` breaks each move into several events, so the page sees a drag passing over the cells
    // and not a jump from one point to another.
    await mouse.move(from.x + 20, from.y, { steps: 4 });
    await mouse.move(end.x, end.y, { steps: 20 });
    await mouse.move(to.x, to.y, { steps: 20 });
    await mouse.up();
    // Indexes 3 to 7 with both ends counted: 7 - 3 + 1 = 5.
    await expect.poll(() => selectionBar().innerText()).toBe('显示所选内容(5)');
    await screenshotInThemes(h, picker(), 'album-device-photos-swiped');

    await selectionBar().getByRole('button').click();
    const add = h.page.getByRole('button', { name: '添加(5)' });
    await add.waitFor();
    // The button belongs to a preview that is still coming in, so the picture waits until it has
    // stopped moving.
    await waitForStill(h.page, add);
    await screenshotInThemes(h, h.page.locator('body'), 'album-device-photos-preview');
    await add.click();
    await picker().waitFor({ state: 'detached' });
    const atDevice = await albumAtDevice();
    // The two uploaded pictures and the five just added. It is read once, without a poll, so the
    // adding must be complete at the device by the time the picker closes.
    expect(atDevice.count).toBe(7);
    const listed = await deviceCallAs<{ items: { uid: string }[] }>(h, h, 'GET', `/photo/photos?album=${album}&limit=100`);
    // `slice(3, 8)` leaves out its end, so it gives the five swiped cells, 3 to 7.
    // `arrayContaining` ignores order and allows the two uploaded pictures beside them.
    expect(listed.items.map((item) => item.uid)).toEqual(expect.arrayContaining(uids.slice(3, 8)));
    // The album's page below heard of it and shows them.
    await expect.poll(() => h.page.getByTestId('photo-list').getAttribute('data-count')).toBe('7');
    await screenshotInThemes(h, photoTimeline(h), 'album-photos-added');
  });

  it('browses the albums tab into the album, and refuses photos it holds already, keeping the sheet', async () => {
    await openAddSheet();
    await actionSheet().getByRole('button', { name: '添加照片' }).click();
    await picker().waitFor();
    await picker().getByText('相册', { exact: true }).click();
    const card = picker().getByRole('button', { name: ALBUM_NAME });
    await card.waitFor();
    expect(await card.innerText()).toContain('7');
    await screenshotInThemes(h, picker(), 'album-device-photos-albums-tab');

    await card.click();
    const level = picker().getByTestId('device-photo-level');
    await expect.poll(() => level.locator('[data-uid]').count()).toBe(7);
    // Any photo of this level is already in the album, so choosing the first is enough to bring
    // about the refusal.
    await level.locator('[data-uid]').first().click();
    await expect.poll(() => selectionBar().innerText()).toBe('显示所选内容(1)');
    await screenshotInThemes(h, picker(), 'album-device-photos-album-level');
    await keepToasts(h);
    await level.getByRole('button', { name: '添加', exact: true }).click();
    await toastSaying(h.page, '相册中已存在').waitFor();
    await dismissToast(h);
    // Three things must hold after the refusal: the sheet is still open, its selection is kept,
    // and the device's count has not grown.
    expect([await picker().count(), await selectionBar().innerText(), (await albumAtDevice()).count]).toEqual([1, '显示所选内容(1)', 7]);

    // Back to the tabs, and "取消" closes the sheet with nothing added.
    await level.getByRole('button', { name: '相册' }).first().click();
    await level.waitFor({ state: 'detached' });
    await picker().getByRole('button', { name: '取消' }).click();
    await picker().waitFor({ state: 'detached' });
  });
});

describe('a video taken into an album', () => {
  it('records with 拍摄视频, and the album shows the video’s first frame and its length', { timeout: 90_000 }, async () => {
    // Taken from the device and not written as a number, so this test checks only that one item
    // more arrives.
    const before = (await albumAtDevice()).count;
    await openAddSheet();
    await actionSheet().getByRole('button', { name: '拍摄视频' }).click();
    await recordVideo(h.page, 2);
    // The upload goes on after the camera closes, so the count is polled with a longer limit.
    await expect.poll(async () => (await albumAtDevice()).count, { timeout: 30_000 }).toBe(before + 1);
    const listed = await deviceCallAs<{ items: { uid: string; name: string; path: string; duration: number }[] }>(
      h,
      h,
      'GET',
      `/photo/photos?album=${album}&limit=100`,
    );
    // The extension tells the recording from the PNG pictures uploaded earlier.
    const video = listed.items.find((item) => item.name.endsWith('.webm'))!;
    // The camera showed two seconds or a little more when it stopped.
    expect(video.duration).toBeGreaterThanOrEqual(2);
    expect(video.duration).toBeLessThanOrEqual(4);
    const cell = h.page.getByTestId('photo-list').locator(`[data-uid="${video.uid}"]`);
    await cell.waitFor({ timeout: 20_000 });
    // The label is built with one fixed zero, which suits a length of a single digit: 2 gives
    // "00:02". The bounds above keep it there.
    await expect.poll(() => cell.innerText()).toContain(`00:0${video.duration}`);
    const poster = cell.locator('img').first();
    // `complete` is also true for an image that failed to load, so a width above zero is asked for
    // as well.
    await expect.poll(() => poster.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0), { timeout: 20_000 }).toBe(true);
    // The file is fetched from the test process, not from the page, so the page's token has to be
    // passed along by hand.
    const token = await h.page.evaluate(() => window.zorvi.app.storage.tools.getToken());
    const file = await fetch(`${h.device.url}/file/vfs/download-file?path=${encodeURIComponent(video.path)}`, { headers: { authorization: token } });
    const recorded = await firstFrameGrid(h.page, Buffer.from(await file.arrayBuffer()), 'video/webm');
    const shown = await imageGrid(poster);
    // The poster must show some variation of its own and also lie close to the recording's first
    // frame. A limit is used instead of equality because the two pictures need not agree pixel for
    // pixel.
    expect(gridSpread(shown)).toBeGreaterThan(40);
    expect(gridDifference(shown, recorded)).toBeLessThan(40);
    await screenshotInThemes(h, photoTimeline(h), 'album-camera-video');
  });
});
