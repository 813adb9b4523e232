/*
 * Drives a signed-in app through its photo recycle bin, checking both what the page shows and what
 * the test device records. One harness and one driver, made before the first case, serve the whole
 * run, and the cases depend on their order: the first fills the bin and opens its page, and the
 * later ones stay on that page and work on the entries still left. Each of those takes uids from
 * the page's list, acts through its buttons, then checks the device's trash entries as well as the
 * page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForStill } from './page_settled';
import { PhotoViewerDriver } from './photo_viewer_session';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

let h: AppHarness;
let v: PhotoViewerDriver;

/** Photos of the library's network folder go for good rather than to the bin: the seeding leaves them alone. */
const NETWORK_FOLDER = (
  JSON.parse(readFileSync(join(import.meta.dirname, '..', 'testdevice', 'scenarios', 'default', 'photo', 'library.json'), 'utf8')) as {
    folders: { network: string };
  }
).folders.network;
/** Photos put in the bin before the test opens it, on top of those the scenario has there. */
const SEEDED = 6;

const binPage = () => h.page.getByTestId('recently-delete-page');
const grid = () => binPage().getByTestId('photo-list');
const bottomBar = () => h.page.getByRole('toolbar', { name: '最近删除项目操作' });
const sheet = () => h.page.getByRole('dialog');
const viewer = () => h.page.getByTestId('image-preview-screen');
const footerCount = () => h.page.getByTestId('recycle-bin-footer').getByText(/个项目$/);
const cellOf = (uid: string) => grid().locator(`[data-uid="${uid}"]`);
/**
 * A change record without a trash list counts as an empty bin, so the callers can map and search
 * without a check.
 */
const trash = async () => (await v.photoChanges()).trash ?? [];
const trashUids = async () => (await trash()).map((entry) => entry.uid);

/** Deletes plain photos of the library into the bin through the app's photo list model, as the timeline's selection would. */
async function seedTrash(count: number): Promise<void> {
  // The callback runs inside the page and cannot see this module's constants, so the count and the
  // folder travel as its argument.
  await h.page.evaluate(
    async ({ count, network }) => {
      const photos = window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel);
      // The selection is filtered from the model's list, so the list has to be loaded first. It
      // can pick only from these 60 items, and fewer plain photos than `count` would leave the bin
      // short of the number the first case waits for.
      await photos.getList({ offset: 0, limit: 60 });
      photos.selectedList = photos.list.filter((item) => item.type === 'photo' && !(item.path ?? '').startsWith(network)).slice(0, count);
      await photos.onDeleteMulti();
    },
    { count, network: NETWORK_FOLDER },
  );
}

beforeAll(async () => {
  h = await startAppHarness({ scenario: 'default', signedIn: true });
  v = new PhotoViewerDriver(h);
});
afterAll(async () => h?.stop());

describe('the photo recycle bin', () => {
  it('shows the days left on the cells and the count of the loaded items', async () => {
    const binListing = async () => (await v.loadPhotos({ offset: 0, limit: 210, isTrash: true })).length;
    // The expected numbers are relative to what the scenario already has in the bin: with 4
    // entries there, 6 seeded ones make the test wait for 10.
    const before = await binListing();
    await seedTrash(SEEDED);
    await expect.poll(binListing).toBe(before + SEEDED);
    // The photo home hides the tab bar as it opens the bin.
    await h.page.evaluate(() => {
      window.zorvi.globalAppControl.toggleShowAppBottomBar(false);
      // The push is not handed back to `evaluate`, so the test goes on at once and waits for the
      // first cell instead.
      void window.zorvi.navigation.current.push('/photo/recently_delete');
    });
    await grid().locator('[data-uid]').first().waitFor();
    await expect.poll(() => v.listedUids()).toHaveLength(before + SEEDED);
    expect(await footerCount().textContent()).toBe(`${before + SEEDED}个项目`);
    expect(
      await grid()
        .getByText(/^\d+ 天$/)
        .count(),
    ).toBeGreaterThan(0);
    expect(await h.page.getByRole('tablist').count()).toBe(0);
    await waitForStill(h.page, binPage());
    await screenshotInThemes(h, binPage(), 'photo-recycle-bin');
  });

  it('restores two selected entries', async () => {
    // The uids are read before selection mode starts and serve twice: to find the cells to tap,
    // and to work out what must remain in the bin.
    const [first, second] = await v.listedUids();
    await binPage().getByRole('button', { name: '选择' }).click();
    await cellOf(first!).click();
    await cellOf(second!).click();
    await expect.poll(() => bottomBar().getByText('已选择2项').count()).toBe(1);
    await screenshotInThemes(h, bottomBar(), 'photo-recycle-bin-bottom-bar');
    // Both baselines are taken before the restore. The device's entries must then equal the old
    // ones without the two, in the same order, while the footer is measured against the page's own
    // count: 12 shown become 10.
    const before = await trashUids();
    const shown = (await v.listedUids()).length;
    await bottomBar().getByRole('button', { name: '恢复' }).click();
    await sheet().getByRole('button', { name: '恢复 2 个项目' }).click();
    await expect.poll(trashUids).toEqual(before.filter((uid) => uid !== first && uid !== second));
    await expect.poll(() => footerCount().textContent()).toBe(`${shown - 2}个项目`);
    // The select button being back shows that the page has left selection mode, which the next
    // case needs to enter it again.
    expect(await binPage().getByRole('button', { name: '选择' }).count()).toBe(1);
  });

  it('deletes one entry for good', async () => {
    const [entry] = await v.listedUids();
    // An entry has its own uid and refers to its photo separately. The photo is looked up now
    // because the entry is gone from the trash after the deletion.
    const photo = (await trash()).find((candidate) => candidate.uid === entry)!.photo;
    await binPage().getByRole('button', { name: '选择' }).click();
    await cellOf(entry!).click();
    await bottomBar().getByRole('button', { name: '删除' }).click();
    await expect(sheet().getByText('将立即删除所选项目，此操作无法撤销').count()).resolves.toBe(1);
    await sheet().getByRole('button', { name: '彻底删除' }).click();
    await expect.poll(trashUids).not.toContain(entry);
    // A restored photo would leave the trash as well; the removed mark on the photo itself tells a
    // final deletion from that.
    expect((await v.photoChanges()).items[photo]?.removed).toBe(true);
    await expect.poll(() => v.listedUids()).not.toContain(entry);
  });

  it('opens an entry in the viewer, whose "恢复" restores it and closes the viewer', async () => {
    const [entry] = await v.listedUids();
    await cellOf(entry!).click();
    // This toolbar's name differs from that of the bin page's bar, so the restore button found in
    // it is the viewer's and not the page's.
    const recycleBar = h.page.getByRole('toolbar', { name: '最近删除操作' });
    await recycleBar.waitFor();
    await recycleBar.getByRole('button', { name: '恢复' }).click();
    await viewer().waitFor({ state: 'detached' });
    await expect.poll(trashUids).not.toContain(entry);
    await expect.poll(() => v.listedUids()).not.toContain(entry);
    // The page's own toolbar being present shows that closing the viewer led back to the bin.
    expect(await bottomBar().count()).toBe(1);
  });
});
