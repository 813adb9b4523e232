import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

let h: AppHarness;

const viewer = () => h.page.getByTestId('image-preview-screen');
const gallery = () => h.page.getByTestId('strict-photo-view-gallery');
const pageOnScreen = async () => Number(await gallery().getAttribute('data-page'));
const CENTRE = { x: 195, y: 422 };

/** Loads the first photos of the library into the app's photo list model, as a photo page would. */
async function loadPhotos(): Promise<number> {
  return h.page.evaluate(async () => {
    const photos = window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel);
    await photos.getList({ offset: 0, limit: 30 });
    return photos.list.length;
  });
}

async function openViewer(initialIndex = 0): Promise<void> {
  await h.page.evaluate((index) => {
    // Openers hide the tab bar while the viewer is open.
    window.zorvi.globalAppControl.toggleShowAppBottomBar(false);
    void window.zorvi.navigation.current.push('/photo/photo_view', {
      initialIndex: index,
      mode: 'preview',
      isTrashPage: false,
      isFavoritePage: false,
      isHidePage: false,
      top: 0,
    });
  }, initialIndex);
  await viewer().waitFor();
  await gallery().locator(`[data-page-index="${initialIndex}"]`).waitFor();
}

/** A finger drag from the centre by (dx, dy), in steps, as the user would. */
async function drag(dx: number, dy: number, steps = 12): Promise<void> {
  await h.page.mouse.move(CENTRE.x, CENTRE.y);
  await h.page.mouse.down();
  await h.page.mouse.move(CENTRE.x + dx, CENTRE.y + dy, { steps });
  await h.page.mouse.up();
}

beforeAll(async () => {
  h = await startAppHarness({ scenario: 'photos_large', signedIn: true });
  expect(await loadPhotos()).toBeGreaterThan(3);
});
afterAll(async () => h?.stop());

describe('the full-screen photo viewer', () => {
  it('opens on the tapped photo with its place and time in the title', async () => {
    await openViewer(1);
    expect(await pageOnScreen()).toBe(1);
    await expect.poll(() => h.page.getByTestId('preview-title').textContent()).not.toBe('');
    await waitForStill(h.page, viewer());
    await screenshotInThemes(h, viewer(), 'photo-viewer');
  });

  it('swipes to the next and back to the previous photo', async () => {
    const before = await h.page.getByTestId('preview-title').textContent();
    await drag(-250, 0);
    await expect.poll(pageOnScreen).toBe(2);
    await drag(250, 0);
    await expect.poll(pageOnScreen).toBe(1);
    expect(await h.page.getByTestId('preview-title').textContent()).toBe(before);
  });

  it('opens the detail panel on an upward drag and closes it on a downward one', async () => {
    await drag(0, -120);
    await expect.poll(() => viewer().getAttribute('data-panel')).toBe('true');
    await waitForStill(h.page, viewer());
    await screenshotInThemes(h, viewer(), 'photo-viewer-panel');
    // The centre lies on the panel now: a drag down on it past 50 closes it.
    await drag(0, 80);
    await expect.poll(() => viewer().getAttribute('data-panel')).toBeNull();
  });

  it('hides every bar on a tap and brings them back on the next', async () => {
    await h.page.mouse.click(CENTRE.x, CENTRE.y);
    await expect.poll(() => viewer().getAttribute('data-immersive')).toBe('true');
    await expect.poll(() => h.page.getByTestId('preview-title').count()).toBe(0);
    await waitForStill(h.page, viewer());
    await h.screenshot('photo-viewer-immersive');
    await h.page.mouse.click(CENTRE.x, CENTRE.y);
    await expect.poll(() => viewer().getAttribute('data-immersive')).toBeNull();
  });

  it('snaps back after a short downward drag and closes after a long one', async () => {
    await drag(0, 30);
    await expect.poll(() => viewer().isVisible()).toBe(true);
    expect(await viewer().getAttribute('data-panel')).toBeNull();
    await drag(0, 120);
    await expect.poll(() => viewer().count()).toBe(0);
  });
});
