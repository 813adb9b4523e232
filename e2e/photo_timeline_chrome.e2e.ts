/*
 * Checks the titles, dates and buttons around the photo grid, first on the timeline of all photos
 * and then on lists of another type. Both are pushed onto the app's navigation and found by the
 * same timeline locators, so one has to be closed before the next is opened. After a push the
 * helpers wait for the page and then for photos in the app's list model, since the expected date
 * is computed from that list. The bars are then compared through their text, computed styles and
 * the zoom attribute, and captured once the page is still.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForStill } from './page_settled';
import { closePhotoTimeline, photoTimeline, photoTimelineScroller, pushPhotoTimeline } from './photo_timeline_page';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

let h: AppHarness;

const timeline = () => photoTimeline(h);
const scroller = () => photoTimelineScroller(h);
const zoom = () => h.page.getByTestId('photo-zoom-selector');
const overlay = () => h.page.getByTestId('photo-dated-overlay');
const subtitle = () => h.page.getByTestId('photo-dated-subtitle');

/** Waits for the list model to hold the first photos of the page. */
async function firstPhotosLoaded(): Promise<void> {
  await h.page.waitForFunction(() => window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel).list.length > 0, undefined, { timeout: 15_000 });
}

/** The day the timeline starts with, from the loaded photos as the page reads them: the tenth photo's with at least 11, else the first's. */
function expectedFirstDay(): Promise<string> {
  // Computed inside the page, so the day follows the browser's time zone, as a date formatted by
  // the app's local time would.
  return h.page.evaluate(() => {
    const list = window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel).list;
    // With 11 photos the tenth is used; with exactly 10 the condition fails and the first is used.
    const photo = list.length > 10 ? list[9] : list[0];
    const day = new Date(photo?.takenAt ?? 0);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Months count from zero, hence the added one, and both parts are padded to two digits: 5
    // March 2024 gives 2024年03月05日.
    return `${day.getFullYear()}年${pad(day.getMonth() + 1)}月${pad(day.getDate())}日`;
  });
}

beforeAll(async () => {
  h = await startAppHarness({ scenario: 'default', signedIn: true });
});
afterAll(async () => h?.stop());

describe('the bars of the photo timeline', () => {
  it('shows all photos under the large title with the date of the first screen', async () => {
    await pushPhotoTimeline(h);
    await timeline().waitFor();
    await firstPhotosLoaded();
    await expect.poll(() => overlay().getByRole('heading', { level: 1 }).textContent()).toBe('全部照片');
    // The expected day is worked out once, before the polling starts, and only the subtitle is
    // read again. The photos therefore have to be loaded before this line.
    await expect.poll(() => subtitle().textContent()).toBe(await expectedFirstDay());
    // The overlay lets touches through to the grid under it, but for its buttons.
    expect(await overlay().evaluate((element) => getComputedStyle(element).pointerEvents)).toBe('none');
    await expect.poll(() => overlay().getByRole('button', { name: '返回' }).isVisible()).toBe(true);
    await waitForStill(h.page, timeline());
    await screenshotInThemes(h, timeline(), 'photo-timeline-chrome');
  });

  it('switches to 月 and back to 全部 on the frosted toggle', async () => {
    const menu = zoom().getByRole('radiogroup');
    // The frosted look is checked by the blur in the computed backdrop filter.
    expect(await menu.evaluate((element) => getComputedStyle(element).backdropFilter)).toContain('blur');
    await zoom().getByRole('radio', { name: '月' }).click();
    // The attribute names the view in force: 1 for the months here, 2 for all photos further down.
    await expect.poll(() => timeline().getAttribute('data-zoom')).toBe('1');
    // The index views have neither the large title nor the date.
    await expect.poll(() => subtitle().count()).toBe(0);
    await waitForStill(h.page, timeline());
    await screenshotInThemes(h, timeline(), 'photo-timeline-chrome-month');
    await zoom().getByRole('radio', { name: '全部' }).click();
    await expect.poll(() => timeline().getAttribute('data-zoom')).toBe('2');
    // Leaving the month view has to bring back the large title that was absent there.
    await expect.poll(() => overlay().getByRole('heading', { level: 1 }).textContent()).toBe('全部照片');
  });
});

/** Opens a photo list that is not the timeline, as a photo home card does, and waits for its first photos. */
async function openList(args: { type: string; title: string }): Promise<void> {
  await h.page.evaluate((extra) => {
    // The type and title come from the caller, while the other two arguments are the same for each
    // list opened here. `preTitle` holds the text by which the favourites case finds the back
    // button.
    void window.zorvi.navigation.current.push('/photo/photo_all', { ...extra, preTitle: '照片', isVirtualAlbums: true });
  }, args);
  await timeline().waitFor();
  await firstPhotosLoaded();
}

describe('the bar of a list that is not the timeline', () => {
  // In these lists the large title is part of the scrolled content and moves away with it, whereas
  // the timeline has its title in the overlay.
  const largeTitle = () => scroller().getByRole('heading', { level: 1 });
  // The small title is in the DOM even while it cannot be seen, so the cases below judge it by its
  // opacity and not by its presence.
  const smallTitle = () => timeline().locator('[data-small-title]');
  const sortButton = () => timeline().getByRole('button', { name: '排序' });

  it('shows the favourites under a large title in the grid, with back, sort and more', async () => {
    // The cases above leave the timeline open. It is closed first so that the shared locators find
    // only the new list.
    await closePhotoTimeline(h);
    await openList({ type: 'favorite', title: '我的收藏' });
    await expect.poll(() => largeTitle().textContent()).toBe('我的收藏');
    // The choice between years, months and all photos belongs to the timeline, so no selector may
    // appear here.
    expect(await zoom().count()).toBe(0);
    expect(await sortButton().count()).toBe(1);
    await expect.poll(() => timeline().getByRole('button', { name: /照片/ }).isVisible()).toBe(true);
    // Computed styles are strings, so the opacity is compared with '0' and not with a number.
    expect(await smallTitle().evaluate((element) => getComputedStyle(element).opacity)).toBe('0');
    await waitForStill(h.page, timeline());
    await screenshotInThemes(h, timeline(), 'photo-list-chrome-favourites');
    // Leaves no list open for the next case, which pushes its own without closing anything first.
    await closePhotoTimeline(h);
  });

  it('collapses the title of the recently added photos into the bar, which then names the day of the rows in view', async () => {
    await openList({ type: 'recentAdd', title: '最近添加' });
    await expect.poll(() => largeTitle().textContent()).toBe('最近添加');
    // Recently added photos are in the order they came: nothing to sort.
    expect(await sortButton().count()).toBe(0);
    // Scrolls 400 px down from the top, far enough to take the large title out of view and make
    // the bar show its small one.
    await scroller().evaluate((element) => element.scrollTo({ top: 400 }));
    // Polled until the opacity is fully 1, so a value read halfway through a fade does not count.
    await expect.poll(() => smallTitle().evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    // Only the form of the date is checked, such as 2024年03月05日, since the day depends on the rows
    // in view after the scroll.
    await expect.poll(() => smallTitle().textContent()).toMatch(/^\d{4}年\d{2}月\d{2}日$/);
    await waitForStill(h.page, timeline());
    await screenshotInThemes(h, timeline(), 'photo-list-chrome-recent-collapsed');
  });
});
