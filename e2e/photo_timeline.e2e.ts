import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MENU_PREVIEW_MAX_SCREEN_SHARE } from '../src/page/apps/photo/components/photo_list/photo_list_cell';
import { startAppHarness, VIEWPORT, type AppHarness } from './app_harness';
import { openItemMenu } from './item_menu';
import { waitForStill } from './page_settled';
import { PhotoViewerDriver } from './photo_viewer_session';
import { closePhotoTimeline, loadedPhotoUids, openPhotoTimeline, photoGrid, photoTimeline, photoTimelineScroller } from './photo_timeline_page';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

let h: AppHarness;

const timeline = () => photoTimeline(h);
const scroller = () => photoTimelineScroller(h);
const grid = () => photoGrid(h);
const cellOf = (uid: string) => grid().locator(`[data-uid="${uid}"]`);
const zoom = () => h.page.getByTestId('photo-zoom-selector');
const viewer = () => h.page.getByTestId('image-preview-screen');

// The grid's geometry at the phone's width: rows of (390 − 4) / 3 px cells with 2 px gaps.
const STRIDE = (VIEWPORT.width - 4) / 3 + 2;
const rowTop = (index: number) => Math.trunc(index / 3) * STRIDE;
/** A window of 210 around a photo puts it at index 105 (the device centres the window on it). */
const CENTRE_INDEX = 105;

/** Offset from the start of the list: on the bottom-up timeline the scroll view runs column-reverse, scrollTop 0 at the bottom. */
const gridOffset = () => scroller().evaluate((element) => -element.scrollTop);

const loadedUids = () => loadedPhotoUids(h);
const favouriteUids = () =>
  h.page.evaluate(() =>
    window.zorvi.appProviders
      .lookup(window.zorvi.PhotoListModel)
      .list.filter((item) => item.favorite === true)
      .map((item) => item.uid ?? ''),
  );

/** A photo outside the favourites whose cell is whole on screen, the nearest such to the middle of the view. */
async function wholeCellNotFavourite(): Promise<string> {
  const favourites = await favouriteUids();
  const view = (await scroller().boundingBox())!;
  const middle = view.y + view.height / 2;
  const cells = await grid()
    .locator('[data-uid]')
    .evaluateAll((elements) =>
      elements.map((element) => ({ uid: element.getAttribute('data-uid') ?? '', box: element.getBoundingClientRect().toJSON() as DOMRect })),
    );
  const whole = cells.filter(({ uid, box }) => !favourites.includes(uid) && box.top >= view.y && box.bottom <= view.y + view.height);
  whole.sort((one, other) => Math.abs(one.box.top - middle) - Math.abs(other.box.top - middle));
  if (whole[0] === undefined) throw new Error('no whole cell of a photo outside the favourites is on screen');
  return whole[0].uid;
}

/** The uid of the photo at `index` of all photos, newest first, asked through the app's photo list. */
async function photoUidAt(index: number): Promise<string> {
  return h.page.evaluate(async (offset) => {
    const photos = window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel);
    await photos.getList({ type: 'recent', rank: 'taken', rankAddDesc: true, offset, limit: 1 });
    return photos.list[0]?.uid ?? '';
  }, index);
}

/** Opens all photos as the photo home does, at a photo when given, and waits for its first photos. */
async function openTimeline(photoUid?: string): Promise<void> {
  await openPhotoTimeline(h, photoUid);
  if (photoUid !== undefined) await expect.poll(async () => (await loadedUids()).indexOf(photoUid)).toBe(CENTRE_INDEX);
}

beforeAll(async () => {
  h = await startAppHarness({ scenario: 'photos_large', signedIn: true });
});
afterAll(async () => h?.stop());

describe('the photo timeline', () => {
  it('starts at the newest photo, at the bottom', async () => {
    await openTimeline();
    // A photo without a capture time is placed by when the device took it in.
    const taken = await h.page.evaluate(() =>
      window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel).list.map((item) => (item.takenAt === 0 ? item.createAt : item.takenAt)),
    );
    expect(taken.slice(0, 50)).toEqual([...taken.slice(0, 50)].sort((one, other) => other - one));
    expect(await scroller().evaluate((element) => getComputedStyle(element).flexDirection)).toBe('column-reverse');
    expect(await gridOffset()).toBeCloseTo(0, 0);
    await expect.poll(() => h.page.getByRole('heading').textContent()).toBe('全部照片');
    await waitForStill(h.page, timeline());
    await screenshotInThemes(h, timeline(), 'photo-timeline');
  });

  it('draws the newest photo in the lowest row', async () => {
    const [newest] = await loadedUids();
    const box = await cellOf(newest ?? '').boundingBox();
    const view = await scroller().boundingBox();
    // The newest photo sits in the lowest row, right above the inset of the zoom selector.
    expect(box && view && view.y + view.height - (box.y + box.height)).toBeCloseTo(98, -1);
  });

  it('opens a photo in the viewer and comes back to the same place', async () => {
    const [, second] = await loadedUids();
    const before = await cellOf(second ?? '').boundingBox();
    await cellOf(second ?? '').click();
    await viewer().waitFor();
    // A drag during the opening flight is not the viewer's yet; a slow machine flies longer.
    await waitForStill(h.page, viewer());
    await h.page.mouse.move(195, 422);
    await h.page.mouse.down();
    await h.page.mouse.move(195, 542, { steps: 12 });
    await h.page.mouse.up();
    await expect.poll(() => viewer().count()).toBe(0);
    await waitForStill(h.page, timeline());
    expect(await cellOf(second ?? '').boundingBox()).toEqual(before);
  });

  let offsetLeft = 0;

  it('switches from all photos to the month view', async () => {
    offsetLeft = await gridOffset();
    await zoom().getByRole('radio', { name: '月' }).click();
    await expect.poll(() => timeline().getAttribute('data-zoom')).toBe('1');
    await expect.poll(() => h.page.getByTestId('photo-collection').getAttribute('data-mode')).toBe('1');
    await waitForStill(h.page, timeline());
    await screenshotInThemes(h, timeline(), 'photo-timeline-month');
  });

  it('keeps the place over the year view and back to all photos', async () => {
    // The year and month views answer the selector themselves.
    await zoom().getByRole('radio', { name: '年' }).click();
    await expect.poll(() => timeline().getAttribute('data-zoom')).toBe('0');
    await waitForStill(h.page, timeline());
    await screenshotInThemes(h, timeline(), 'photo-timeline-year');
    await zoom().getByRole('radio', { name: '全部' }).click();
    await expect.poll(() => timeline().getAttribute('data-zoom')).toBe('2');
    // Nothing was scrolled or tapped in the views: the grid comes back where it was left.
    await expect.poll(gridOffset).toBeCloseTo(offsetLeft, 0);
  });

  let target = '';

  it('opened at a photo, loads the window around it', async () => {
    await closePhotoTimeline(h);
    target = await photoUidAt(5000);
    await openTimeline(target);
    expect(await loadedUids()).toHaveLength(210);
  });

  it('shows the row of that photo and loads the newer photos at the bottom without moving those in view', async () => {
    // Its row is past the first screen height, so it is brought near the middle.
    await expect.poll(gridOffset).toBeCloseTo(rowTop(CENTRE_INDEX) + 98 - VIEWPORT.height / 2, 0);
    await expect.poll(() => cellOf(target).isVisible()).toBe(true);
    const [first] = await loadedUids();
    await scroller().evaluate((element) => element.scrollTo({ top: 0 }));
    await expect.poll(async () => (await loadedUids()).indexOf(target)).toBe(CENTRE_INDEX + 210);
    await waitForStill(h.page, timeline());
    // The grid moved by the 70 rows put in front, so the photo that was in the lowest row still is.
    expect(await gridOffset()).toBeCloseTo(rowTop(210), 0);
    const box = await cellOf(first ?? '').boundingBox();
    const view = await scroller().boundingBox();
    expect(box && view && view.y + view.height - (box.y + box.height)).toBeCloseTo(98, -1);
    await waitForStill(h.page, timeline());
    await screenshotInThemes(h, timeline(), 'photo-timeline-at-photo');
  });

  it('opens the menu of all photos on a long press, the picture lifted at most 45 % of the screen high, and 收藏 marks the photo', async () => {
    const uid = await wholeCellNotFavourite();
    const menu = await openItemMenu(h, cellOf(uid));
    const entries = await menu.getByRole('menuitem').allTextContents();
    expect(entries).toEqual(['添加到相册', '收藏', '分享', '投屏', '隐藏', '删除']);
    // The cover action belongs to albums, not to the timeline of all photos.
    expect(entries).not.toContain('设为封面照片');
    const lifted = await menu.locator('xpath=preceding-sibling::*[1]').boundingBox();
    expect(lifted?.height).toBeLessThanOrEqual(VIEWPORT.height * MENU_PREVIEW_MAX_SCREEN_SHARE);
    await screenshotInThemes(h, menu, 'photo-timeline-menu');
    await menu.getByRole('menuitem', { name: '收藏' }).click();
    await menu.waitFor({ state: 'detached' });
    await expect.poll(async () => (await new PhotoViewerDriver(h).photoChanges()).items[uid]?.favorite).toBe(true);
    await expect.poll(() => favouriteUids().then((uids) => uids.includes(uid))).toBe(true);
  });

  it('keeps a bounded number of cells in the DOM while scrolling', async () => {
    const distance = 5000;
    const view = (await scroller().boundingBox())!;
    await h.page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
    // The cells are counted on every frame while the wheel turns towards the older photos.
    const counting = grid().evaluate(
      async (element, { distance, maxFrames }) => {
        const scrollView = element.closest('[data-testid="photo-all-scroller"]')!;
        const start = scrollView.scrollTop;
        let most = element.childElementCount;
        for (let frame = 0; Math.abs(scrollView.scrollTop - start) < distance && frame < maxFrames; frame++) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          most = Math.max(most, element.childElementCount);
        }
        return most;
      },
      { distance, maxFrames: 1200 },
    );
    const from = await gridOffset();
    for (let turn = 0; (await gridOffset()) - from < distance && turn < 100; turn++) await h.page.mouse.wheel(0, -300);
    const most = await counting;
    expect((await gridOffset()) - from).toBeGreaterThanOrEqual(distance);
    expect(most).toBeLessThan(60);
    expect(Number(await grid().getAttribute('data-count'))).toBeGreaterThan(5 * most);
  });
});
