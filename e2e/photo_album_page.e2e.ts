/*
 * Drives the album page of a signed-in app in the browser and checks what it shows and does
 * against the device's own album list, fetched directly. The tests share one harness, so their
 * order matters: the first ends back on the folder view root, and the cast and delete tests open
 * their menus there without navigating again. The rename test opens its own location, so it needs
 * nothing from the page state left before it. Changes made on the device also carry over, which is
 * why each test asks for the album list again instead of reusing an earlier one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { chooseCastTarget } from './cast_target_picker';
import { deviceCallAs } from './device_controls';
import { openItemMenu } from './item_menu';
import { openLocation } from './open_location';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The album tree of the seeded test device at 390 × 844: the folder view's root, a folder of
// folders one level down, a user album renamed in the album view, a folder with photos deleted
// after its sheet, and a folder cast to the device's TV output.

interface DeviceAlbum {
  uid: string;
  name: string;
  mode: string;
  /**
   * False marks an entry that holds further albums, which the first test opens; the cast and
   * delete tests need true, so that the folder's content is photos.
   */
  only_photo: boolean;
  sysdir: boolean;
  count: number;
}

let h: AppHarness;

// A page under the one in front stays in the document, hidden from the reader.
const front = () => h.page.locator('[data-testid="photo-album-page"]:not([aria-hidden="true"] *)').last();
/**
 * The text match accepts a substring, so a card named "2024 trip" also matches "2024"; the first
 * in document order is taken.
 */
const card = (name: string) => front().locator('[data-testid="new-album-card"]', { hasText: name }).first();
/**
 * The uid is either an album's own or one of the words 'root' and 'custom', which stand for the
 * two top lists.
 */
const albumsBelow = async (uid: string) => (await deviceCallAs<{ items: DeviceAlbum[] }>(h, h, 'GET', `/photo/albums?uid=${uid}`)).items;
const menuEntry = (menu: Awaited<ReturnType<typeof openItemMenu>>, name: string) => menu.getByText(name, { exact: true });
/**
 * Bodies of the cast requests in arrival order. A request without a body still counts, as an empty
 * string, so the length is the number of casts sent.
 */
const castBodies = () =>
  h.device
    .arrivals()
    .filter((request) => request.method === 'POST' && request.path === '/wave/play/add')
    .map((request) => request.body?.toString() ?? '');

/** The long-press menu of the row named `name`, scrolled into view first. */
async function menuOf(name: string) {
  await card(name).scrollIntoViewIfNeeded();
  return openItemMenu(h, card(name));
}

/** Goes back to the page below with the system back gesture. */
async function back(): Promise<void> {
  await h.page.goBack();
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  // Has to come before the cast test, which reads the photo uids out of these bodies.
  h.device.keepBodiesUnder('/wave/play/add');
});
// If startup threw, h is still undefined, and the optional call keeps a second error from joining
// the first.
afterAll(async () => h?.stop());

describe('the album page', () => {
  it('lists the folder view root and opens a folder of folders one level down', async () => {
    const top = await albumsBelow('root');
    const nested = top.find((album) => !album.only_photo);
    expect(nested).toBeDefined();
    await openLocation(h.page, '/photo/album', { preTitle: '照片' });
    await front().getByRole('heading', { name: '文件夹' }).waitFor();
    // Counting does not wait for anything, so a card must be on the page before the count below
    // means something.
    await card(top[0]!.name).waitFor();
    expect(await front().getByTestId('new-album-card').count()).toBe(top.length);
    await screenshotInThemes(h, front(), 'photo-album-folder-root');
    await card(nested!.name).click();
    const children = await albumsBelow(nested!.uid);
    // A folder in 'backup' mode is headed 备份 whatever its stored name is; any other is headed by
    // its name.
    await front()
      .getByRole('heading', { name: nested!.mode === 'backup' ? '备份' : nested!.name })
      .waitFor();
    await card(children[0]!.name).waitFor();
    expect(await front().getByTestId('new-album-card').count()).toBe(children.length);
    await screenshotInThemes(h, front(), 'photo-album-nested');
    await back();
    await front().getByRole('heading', { name: '文件夹' }).waitFor();
  });

  it('casts a folder, seen at the TV output', async () => {
    const folder = (await albumsBelow('root')).find((album) => album.only_photo && album.count > 0)!;
    const menu = await menuOf(folder.name);
    await menuEntry(menu, '投屏').click();
    await chooseCastTarget(h, '主机播放');
    await h.page.getByTestId('photo-console-playback').waitFor();
    const photos = await deviceCallAs<{ items: { uid: string }[] }>(h, h, 'GET', `/photo/photos?album=${folder.uid}&limit=-1`);
    await expect.poll(() => castBodies().length).toBe(1);
    // Checks at most the first three photos: a folder of two checks two, one of fifty still three.
    for (const photo of photos.items.slice(0, 3)) expect(castBodies()[0]).toContain(photo.uid);
    await h.page.getByTestId('photo-console-playback').getByRole('button', { name: '停止' }).click();
    // The page is shared, so playback has to be gone before the next test opens a menu on it.
    await h.page.getByTestId('photo-console-playback').waitFor({ state: 'detached' });
  });

  it('deletes a folder that holds photos after its sheet', async () => {
    const folder = (await albumsBelow('root')).find((album) => album.only_photo && !album.sysdir && album.count > 0)!;
    const menu = await menuOf(folder.name);
    await menuEntry(menu, '删除文件夹').click();
    const sheet = h.page.getByRole('dialog').filter({ hasText: '是否确认删除该文件夹，可在"最近删除"中恢复' });
    await sheet.waitFor();
    await screenshotInThemes(h, sheet, 'photo-album-delete-folder-sheet');
    await sheet.getByRole('button', { name: '立即删除' }).click();
    // Passes both when the entry is gone and when it is still listed with a count of 0, so an
    // emptied folder counts as deleted on the device. The card must disappear in either case.
    await expect.poll(async () => (await albumsBelow('root')).some((album) => album.uid === folder.uid && album.count > 0)).toBe(false);
    await expect.poll(() => card(folder.name).count()).toBe(0);
    await back();
  });

  it('renames a user album in the album view', async () => {
    const album = (await albumsBelow('custom'))[0]!;
    // The type is what switches the same path from the folder view, headed 文件夹, to the album view,
    // headed 全部相册.
    await openLocation(h.page, '/photo/album', { preTitle: '照片', type: 'virtual' });
    await front().getByRole('heading', { name: '全部相册' }).waitFor();
    const menu = await menuOf(album.name);
    await screenshotInThemes(h, menu, 'photo-album-menu');
    await menuEntry(menu, '重命名相册').click();
    const dialog = h.page.getByRole('alertdialog', { name: '编辑' });
    await dialog.getByText('请为此相册输入名称').waitFor();
    await dialog.getByRole('textbox').fill('秋游');
    await dialog.getByRole('button', { name: '保存' }).click();
    await dialog.waitFor({ state: 'detached' });
    await card('秋游').waitFor();
    // Looked up by uid, so this proves the same album was renamed and not that some other one
    // bears the name.
    await expect.poll(async () => (await albumsBelow('custom')).find((entry) => entry.uid === album.uid)?.name).toBe('秋游');
    await screenshotInThemes(h, front(), 'photo-album-view');
  });
});
