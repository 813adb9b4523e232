import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { PhotoViewerDriver } from './photo_viewer_session';
import { loadedPhotoUids, openPhotoTimeline, photoGrid, photoTimeline } from './photo_timeline_page';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

let h: AppHarness;
let v: PhotoViewerDriver;

const toolbar = () => h.page.getByTestId('photo-selection-toolbar');
const sheet = () => h.page.getByRole('dialog');
const cellOf = (uid: string) => photoGrid(h).locator(`[data-uid="${uid}"]`);

const selectedUids = () => h.page.evaluate(() => window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel).selectedList.map((item) => item.uid ?? ''));
const isSelecting = () => h.page.evaluate(() => window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel).isOnSelectionMode);

/** The middle of the photo's cell on screen. */
async function centreOf(uid: string): Promise<{ x: number; y: number }> {
  const box = (await cellOf(uid).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** "选择" from the more-menu at the top right of the timeline; the toolbar takes the place of the zoom selector. */
async function enterSelection(): Promise<void> {
  await chooseInMenu(h.page, photoTimeline(h), '选择');
  await toolbar().waitFor();
  await expect.poll(() => toolbar().getByText('选择项目').count()).toBe(1);
}

/** A finger pressed on one photo, moved sideways a little (which starts the swipe), then on to another photo, and lifted. */
async function swipe(fromUid: string, toUid: string): Promise<void> {
  const from = await centreOf(fromUid);
  const to = await centreOf(toUid);
  const mouse = h.page.mouse;
  await mouse.move(from.x, from.y);
  await mouse.down();
  // Right to left on the bottom-up timeline, as its photos run.
  await mouse.move(from.x - 20, from.y, { steps: 4 });
  await mouse.move(to.x, to.y, { steps: 20 });
  await mouse.up();
}

beforeAll(async () => {
  h = await startAppHarness({ scenario: 'default', signedIn: true });
  v = new PhotoViewerDriver(h);
  await openPhotoTimeline(h);
});
afterAll(async () => h?.stop());

describe('selecting on the photo timeline', () => {
  it('selects the photos of three rows with one swipe', async () => {
    await enterSelection();
    const uids = await loadedPhotoUids(h);
    // From the newest photo at the bottom right to the leftmost one of the third row up.
    await swipe(uids[0]!, uids[8]!);
    await expect.poll(selectedUids).toEqual(uids.slice(0, 9));
    await expect.poll(() => toolbar().getByText('已选择9项').count()).toBe(1);
    expect(await h.page.getByTestId('photo-all-scroller').getAttribute('data-frozen')).toBeNull();
    await waitForStill(h.page, toolbar());
    await screenshotInThemes(h, toolbar(), 'photo-selection-toolbar');
  });

  it('marks the selection a favourite on the device through the actions menu', async () => {
    const chosen = await selectedUids();
    const before = await v.photoChanges();
    // The menu offers "收藏" unless every selected photo is a favourite already.
    expect(chosen.every((uid) => before.items[uid]?.favorite === true)).toBe(false);
    await chooseInMenu(h.page, toolbar(), '收藏', '更多操作');
    await expect
      .poll(async () => {
        const changes = await v.photoChanges();
        return chosen.every((uid) => changes.items[uid]?.favorite === true);
      })
      .toBe(true);
    await expect.poll(isSelecting).toBe(false);
    await toolbar().waitFor({ state: 'detached' });
    const marked = await h.page.evaluate(() =>
      window.zorvi.appProviders
        .lookup(window.zorvi.PhotoListModel)
        .list.filter((item) => item.favorite === true)
        .map((item) => item.uid ?? ''),
    );
    expect(marked).toEqual(expect.arrayContaining(chosen));
  });

  it('hides a selection of one row once confirmed', async () => {
    await enterSelection();
    const uids = await loadedPhotoUids(h);
    await swipe(uids[3]!, uids[5]!);
    const chosen = uids.slice(3, 6);
    await expect.poll(selectedUids).toEqual(chosen);
    await chooseInMenu(h.page, toolbar(), '隐藏', '更多操作');
    await expect.poll(() => sheet().getByText('这些照片将被隐藏，可在"已隐藏"中查看').count()).toBe(1);
    await sheet().getByRole('button', { name: '隐藏3张照片' }).click();
    await expect
      .poll(async () => {
        const changes = await v.photoChanges();
        return chosen.every((uid) => changes.items[uid]?.hidden === true);
      })
      .toBe(true);
    await expect.poll(async () => (await loadedPhotoUids(h)).some((uid) => chosen.includes(uid))).toBe(false);
    await expect.poll(isSelecting).toBe(false);
  });

  it('deletes a selection into the recycle bin', async () => {
    await enterSelection();
    const uids = await loadedPhotoUids(h);
    // Tapping photos in selection mode picks them one by one.
    const chosen = [uids[1]!, uids[2]!];
    for (const uid of chosen) await cellOf(uid).click();
    await expect.poll(() => toolbar().getByText('已选择2项').count()).toBe(1);
    await toolbar().getByRole('button', { name: '删除' }).click();
    await expect.poll(() => sheet().getByText('所选项目将从照片库中删除，可在“最近删除”中恢复').count()).toBe(1);
    await sheet().getByRole('button', { name: '删除照片' }).click();
    // Photos of the network folder cannot go to the bin: the device asks to delete them for good.
    const forGood = h.page.getByRole('alertdialog').getByRole('button', { name: '删除' });
    await expect
      .poll(async () => {
        if (await forGood.isVisible().catch(() => false)) await forGood.click();
        const changes = await v.photoChanges();
        const binned = (changes.trash ?? []).map((entry) => entry.photo);
        return chosen.every((uid) => binned.includes(uid) || changes.items[uid]?.removed === true);
      })
      .toBe(true);
    await expect.poll(async () => (await loadedPhotoUids(h)).some((uid) => chosen.includes(uid))).toBe(false);
    await expect.poll(isSelecting).toBe(false);
  });
});
