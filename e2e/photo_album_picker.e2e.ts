/*
 * Puts photos into albums through the picker from three starting points: a timeline selection, the
 * open viewer and a folder's menu on the album page. Setup creates the album 旅途 with 2024 inside
 * it on the device, and the tests then compare the picker and the outcome with what the device
 * lists. They form one continuous session: the first leaves its selection and the open picker to
 * the second, and the third leaves the viewer open for the fourth to close. Running one alone or
 * reordering them breaks those starting states.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { dismissToast, keepToasts, toastSaying } from './kept_toasts';
import { waitForStill } from './page_settled';
import { openItemMenu } from './item_menu';
import { openLocation } from './open_location';
import { chooseInMenu } from './popup_menu';
import { loadedPhotoUids, openPhotoTimeline, photoGrid, photoTimeline } from './photo_timeline_page';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// Two photos selected on the timeline go through "添加到相册" into a new album made inside an
// album of albums of the user's, one level down in the picker.

let h: AppHarness;
/**
 * The uid of 旅途, known only once the device has created it in beforeAll.
 */
let trips = '';

const toolbar = () => h.page.getByTestId('photo-selection-toolbar');
/**
 * Matches covered levels too, so the count is the depth reached. Waiting for its first match to
 * detach therefore waits until no level is left, which means the whole picker has closed.
 */
const levels = () => h.page.getByTestId('album-picker-level');
/** The level in front: the last one drawn that no other covers. */
const front = () => h.page.locator('[data-testid="album-picker-level"]:not([inert] *):not([aria-hidden="true"] *)').last();
/**
 * Reads the app's own model in the page instead of the drawn marks. An item without a uid becomes
 * an empty string, so it shows up as a mismatch instead of dropping out.
 */
const selectedUids = () => h.page.evaluate(() => window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel).selectedList.map((item) => item.uid ?? ''));
const isSelecting = () => h.page.evaluate(() => window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel).isOnSelectionMode);

interface AlbumAtDevice {
  uid: string;
  name: string;
  mode: string;
  only_photo: boolean;
  count: number;
}
const albumsIn = async (uid: string) => (await deviceCallAs<{ items: AlbumAtDevice[] }>(h, h, 'GET', `/photo/albums?uid=${uid}`)).items;

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  // The prefix covers the add-photo path of every album, whose uids are not known yet; the last
  // test parses those bodies.
  h.device.keepBodiesUnder('/photo/albums/');
  // Posting to 'custom' makes a top-level album; the uid in the answer is then the parent that
  // 2024 is posted to, so these two calls cannot be swapped.
  ({ uid: trips } = await deviceCallAs<{ uid: string }>(h, h, 'POST', '/photo/albums/custom', { name: '旅途', public: false }));
  await deviceCallAs(h, h, 'POST', `/photo/albums/${trips}`, { name: '2024', public: false });
  await openPhotoTimeline(h);
});
afterAll(async () => h?.stop());

describe('the album picker', () => {
  it('opens on the user’s albums from a grid selection', async () => {
    await chooseInMenu(h.page, photoTimeline(h), '选择');
    await toolbar().waitFor();
    const uids = await loadedPhotoUids(h);
    // Clicked one at a time, because the check that follows compares the selection in order as
    // well as in content.
    for (const uid of uids.slice(0, 2)) await photoGrid(h).locator(`[data-uid="${uid}"]`).click();
    await expect.poll(selectedUids).toEqual(uids.slice(0, 2));
    await toolbar().getByRole('button', { name: '添加到相册' }).click();
    await front().getByRole('button', { name: '旅途' }).waitFor();
    const names = (await albumsIn('custom')).map((album) => album.name);
    const tiles = await front()
      .getByTestId('album-card')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
    // Array equality also fixes the order: the tiles must follow the device's list.
    expect(tiles).toEqual(names);
    expect(await front().getByRole('heading').innerText()).toBe('添加到相册');
    // 旅途 carries the folder badge because it holds an album, which is also why a click on it goes
    // down a level instead of adding photos.
    expect(await front().getByRole('button', { name: '旅途' }).getByTestId('album-folder-badge').count()).toBe(1);
    await screenshotInThemes(h, front(), 'album-picker-top');
  });

  it('goes down into an album of albums and makes an album there, which receives the photos', async () => {
    // Taken now because the selection is emptied once the photos have been added, and the uids are
    // needed at the end.
    const chosen = await selectedUids();
    await front().getByRole('button', { name: '旅途' }).click();
    // The level underneath stays in the document, so going down one gives two.
    await expect.poll(() => levels().count()).toBe(2);
    await front().getByRole('button', { name: '2024' }).waitFor();
    expect(await front().getByRole('heading').innerText()).toBe('旅途');
    expect(await front().getByText('相册', { exact: true }).count()).toBe(1);
    await waitForStill(h.page, front());
    await screenshotInThemes(h, front(), 'album-picker-level');

    await front().getByRole('button', { name: '新建相册' }).click();
    const dialog = h.page.getByRole('alertdialog', { name: '新建相册' });
    await dialog.getByText('请为此相册输入名称').waitFor();
    await dialog.getByRole('textbox').fill('海边');
    // Must be in place before the save, since the toast it brings up could otherwise be gone
    // before the test looks for it.
    await keepToasts(h);
    await dialog.getByRole('button', { name: '保存' }).click();
    await toastSaying(h.page, '添加成功').waitFor();
    await levels().first().waitFor({ state: 'detached' });
    await dialog.waitFor({ state: 'detached' });

    // Selection mode ends once the photos are in the album.
    await expect.poll(isSelecting).toBe(false);
    expect(await selectedUids()).toEqual([]);
    await toolbar().waitFor({ state: 'detached' });
    const inside = await albumsIn(trips);
    // The two selected photos went only into the new album; its sibling 2024 stays at 0.
    expect(inside.map((album) => [album.name, album.count])).toEqual([
      ['2024', 0],
      ['海边', 2],
    ]);
    const made = inside.find((album) => album.name === '海边')!;
    const photos = await deviceCallAs<{ items: { uid: string }[] }>(h, h, 'GET', `/photo/photos?album=${made.uid}&limit=10`);
    // Both sides are sorted, as only membership matters here and the device may list photos in
    // another order than they were selected.
    expect(photos.items.map((item) => item.uid).sort()).toEqual([...chosen].sort());
    await waitForStill(h.page, photoTimeline(h));
    await h.screenshot('album-picker-added');
  });

  it('opens over the viewer and puts its photo into a leaf album at once', async () => {
    // The earlier toast has the same text as the one awaited below, so leaving it up would let
    // that wait succeed before anything was added.
    await dismissToast(h);
    const [uid] = await loadedPhotoUids(h);
    await photoGrid(h).locator(`[data-uid="${uid}"]`).click();
    const viewer = h.page.getByTestId('image-preview-screen');
    await viewer.waitFor();
    await waitForStill(h.page, viewer);
    await chooseInMenu(h.page, viewer, '添加到相册');
    const empty = front().getByRole('button', { name: '空相册' });
    await empty.waitFor();
    // The tap point is worked out from the tile's box, which is only right once the sheet has
    // stopped moving.
    await waitForStill(h.page, front());
    // The sheet is in front of the viewer, where a tap reaches it.
    const box = (await empty.boundingBox())!;
    const hit = await h.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="album-picker-level"]') !== null, {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
    });
    expect(hit).toBe(true);
    await empty.click();
    await toastSaying(h.page, '添加成功').waitFor();
    await levels().first().waitFor({ state: 'detached' });
    const listed = (await albumsIn('custom')).find((album) => album.name === '空相册')!;
    const photos = await deviceCallAs<{ items: { uid: string }[] }>(h, h, 'GET', `/photo/photos?album=${listed.uid}&limit=10`);
    // The album holds exactly this one photo, and the viewer is still there after the picker has
    // closed.
    expect([photos.items.map((item) => item.uid), await viewer.count()]).toEqual([[uid], 1]);
  });

  it('puts every photo of a folder from the album page into an album two levels down', async () => {
    await dismissToast(h);
    // The previous test left the viewer open over the timeline.
    await h.page.getByTestId('image-preview-screen').getByRole('button', { name: '返回' }).click();
    const folder = (await albumsIn('root')).find((album) => album.only_photo && album.count > 0)!;
    await openLocation(h.page, '/photo/album', { preTitle: '照片' });
    const row = h.page.locator('[data-testid="photo-album-page"] [data-testid="new-album-card"]', { hasText: folder.name }).first();
    await row.scrollIntoViewIfNeeded();
    const menu = await openItemMenu(h, row);
    await menu.getByText('添加到相册', { exact: true }).click();
    await front().getByRole('button', { name: '旅途' }).click();
    // front() is resolved again for each click, so this one looks in the level that 旅途 opened.
    // 2024 holds no albums, so the click adds the photos at once.
    await front().getByRole('button', { name: '2024' }).click();
    await toastSaying(h.page, '添加成功').waitFor();
    await levels().first().waitFor({ state: 'detached' });
    // Read only after the toast and the closing, so that the count includes the photos just added.
    const year = (await albumsIn(trips)).find((album) => album.name === '2024')!;
    // Comparing the whole array below also proves that a single request was sent. It names the
    // folder by uid instead of listing photos; for a folder in 'backup' mode, say, current would
    // be false.
    const sent = h.device
      .arrivals()
      .filter((request) => request.method === 'POST' && request.path === `/photo/albums/${year.uid}/add-photo`)
      .map((request) => JSON.parse(request.body?.toString() ?? 'null') as unknown);
    // The album page sends a folder's own photos ("current") with it.
    expect([sent, year.count > 0]).toEqual([[{ aid: folder.uid, current: folder.mode === 'current' }], true]);
  });
});
