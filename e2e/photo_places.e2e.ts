/*
 * Walks one signed-in app through the places list, the viewer opened from it, and a single
 * location preview. What is drawn is read from the page, what was loaded from the queries the
 * device received. The tests share that page and the device's request log, so each list test puts
 * the page back as it found it, and the viewer test needs a log without place queries when it
 * begins.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { switchAppTheme } from './app_theme';
import { shotWhenStill, waitForStill } from './page_settled';
import { PhotoViewerDriver } from './photo_viewer_session';
import './test_hooks';

// The places page of the seeded device at 390 × 844, opened as the photo home's map card does
// (the tab bar hidden for the push): the places with their counts, a search and its "取消", and
// the viewer opened on a preview loading the place's photos once it reaches the sixth; then one
// photo's location preview, drawn without a tile host as a plain start does: land outlines.

let h: AppHarness;
/**
 * Set in `beforeAll`, since the driver takes the started harness.
 */
let viewer: PhotoViewerDriver;

/**
 * A covered page stays in the document below an `aria-hidden` ancestor. This takes the last match
 * without one, which is the page in front.
 */
const front = (testId: string) => h.page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
const placesPage = () => front('photo-location-page');
const places = () => placesPage().locator('section');
const placeNames = () => places().evaluateAll((sections) => sections.map((section) => section.getAttribute('aria-label') ?? ''));
/** The place queries of the photo list the device was asked, oldest first. */
const placeLoads = () =>
  h.device
    .arrivals()
    .filter((request) => request.path === '/photo/photos')
    .map((request) => new URLSearchParams(request.query))
    .filter((query) => query.has('place'))
    .map((query) => [query.get('place'), query.get('offset'), query.get('limit')]);

async function shootBothThemes(name: string, view = placesPage): Promise<void> {
  for (const theme of ['light', 'dark'] as const) {
    await switchAppTheme(h.page, theme);
    await shotWhenStill(h, view(), `${name}-${theme}`);
  }
  // The loop leaves dark behind; the tests that follow go on in light.
  await switchAppTheme(h.page, 'light');
}

beforeAll(async () => {
  h = await startAppHarness({ scenario: 'default', signedIn: true, mapTiles: false });
  viewer = new PhotoViewerDriver(h);
  await h.page.evaluate(() => {
    window.zorvi.globalAppControl.toggleShowAppBottomBar(false);
    void window.zorvi.navigation.current.push('/photo/photo_location');
  });
  // The push is not awaited, so the first place on screen is the sign that the page is ready.
  await places().first().waitFor();
});
afterAll(async () => h?.stop());

describe('the places page', () => {
  it('shows each place with six previews at most and its count only above six', async () => {
    // All rows are read in one call inside the page, so they describe the same moment.
    const rows = await places().evaluateAll((sections) =>
      sections.map((section) => ({
        previews: section.querySelectorAll('[aria-label^="照片"]').length,
        row: (section.querySelector('button')?.textContent ?? '').trim(),
      })),
    );
    expect(rows.length).toBeGreaterThan(1);
    for (const { previews, row } of rows) {
      expect(previews).toBeLessThanOrEqual(6);
      // A count in the row means a place of more than six photos.
      const count = /\d+$/.exec(row);
      // A row ending in 12 passes and one ending in 6 fails; a row without trailing digits is not
      // checked.
      if (count !== null) expect(Number(count[0])).toBeGreaterThan(6);
    }
    // Without this the loop would also pass if no row showed a count.
    expect(rows.some(({ row }) => /\d+$/.test(row))).toBe(true);
    await shootBothThemes('photo-places');
  });

  it('sizes the previews three to a line from the list’s own width, which a scroll bar narrows', async () => {
    // The direct parent of the sections, whose `clientWidth` shrinks when a scroll bar takes up
    // room.
    const list = placesPage().locator('div:has(> section)');
    /** The list's inner width, and the lines of the first place's previews with their right ends. */
    const layout = () =>
      list.evaluate((element) => {
        const previews = [...element.querySelector('section')!.querySelectorAll('[aria-label^="照片"]')].map((preview) => preview.getBoundingClientRect());
        // Previews with the same rounded top form a line, so fractions of a pixel do not split
        // one. The set keeps document order, which puts the upper line first.
        const lines = [...new Set(previews.map((box) => Math.round(box.top)))].map((top) =>
          previews.filter((box) => Math.round(box.top) === top).map((box) => Math.round(box.right)),
        );
        return { width: element.clientWidth, lines };
      });
    // The numbers fit three equal previews with 3 px between them: (390 − 6) / 3 = 128, so the
    // right ends are 128, 128 + 3 + 128 = 259, and 390. The first place needs six previews to fill
    // both lines.
    expect(await layout()).toMatchObject({
      width: 390,
      lines: [
        [128, 259, 390],
        [128, 259, 390],
      ],
    });
    // A desktop window's scroll bar, 10 px wide, which headless Chromium leaves out.
    const scrollBar = await h.page.addStyleTag({
      content: '[data-testid="photo-location-page"] div:has(> section) { scrollbar-width: auto; scrollbar-gutter: stable } ::-webkit-scrollbar { width: 10px }',
    });
    // By the same sum (380 − 6) / 3 is about 124.67, so the right ends 124.67, 252.33 and 380
    // round to 125, 252 and 380. Polled, as the page may adapt a little after the style is added.
    await expect.poll(layout).toMatchObject({
      width: 380,
      lines: [
        [125, 252, 380],
        [125, 252, 380],
      ],
    });
    await shotWhenStill(h, placesPage(), 'photo-places-scroll-bar');
    // The page is shared, so the style goes again and the poll below confirms the full width.
    await scrollBar.evaluate((style: HTMLStyleElement) => style.remove());
    await expect.poll(layout).toMatchObject({
      width: 390,
      lines: [
        [128, 259, 390],
        [128, 259, 390],
      ],
    });
  });

  it('searches while typing and "取消" brings every place back', async () => {
    const all = await placeNames();
    const field = placesPage().getByPlaceholder('搜索地点');
    await field.click();
    // Typed key by key, so each letter raises its own input event as a user's typing does.
    // Lower-case "par" has to find "Paris".
    await field.pressSequentially('par');
    await expect.poll(placeNames).toEqual(['Paris']);
    await shotWhenStill(h, placesPage(), 'photo-places-search');
    await placesPage().getByRole('button', { name: '取消' }).click();
    await expect.poll(placeNames).toEqual(all);
    expect(await field.inputValue()).toBe('');
  });

  it('opens the viewer on a preview and loads the place at the sixth', async () => {
    const first = places().first();
    const place = (await first.getAttribute('aria-label'))!;
    // Labels count from 1 and page indexes from 0: "照片 5" is page 4, and the sixth photo is page
    // 5.
    await first.getByRole('button', { name: '照片 5' }).click();
    await viewer.gallery().locator('[data-page-index="4"]').waitFor();
    await waitForStill(h.page, viewer.viewer());
    // Opening at the fifth photo must not ask for the place yet.
    expect(placeLoads()).toEqual([]);
    // Dragging 250 px to the left brings the next photo, the sixth, which sets off the load.
    await viewer.drag(-250, 0);
    await expect.poll(viewer.pageOnScreen).toBe(5);
    await expect.poll(placeLoads).toEqual([[place, '0', '210']]);
    // More than six entries show that the reply has reached the app's list, beyond the six
    // previews.
    await expect.poll(() => h.page.evaluate(() => window.zorvi.appProviders.lookup(window.zorvi.PhotoListModel).list.length)).toBeGreaterThan(6);
    await viewer.closeViewer();
    await waitForStill(h.page, placesPage());
    // Opened directly at the sixth, the viewer loads the place without a drag. The log keeps the
    // earlier query, so the same one is now expected twice.
    await first.getByRole('button', { name: '照片 6' }).click();
    await viewer.viewer().waitFor();
    await expect.poll(placeLoads).toEqual([
      [place, '0', '210'],
      [place, '0', '210'],
    ]);
    await viewer.closeViewer();
  });
});

describe('the location preview', () => {
  const preview = () => front('photo-map-preview');

  it('shows the photo as a marker on the land outlines, north up, with a scale bar', async () => {
    await h.page.evaluate(() => {
      const { app, EnvProvider, appProviders, PhotoListModel, navigation } = window.zorvi;
      // Needs a photo list that is already filled; with an empty one, reading `uid` throws in the
      // page.
      const uid = appProviders.lookup(PhotoListModel).list[0]!.uid!;
      const photoThumbUrl = `http://${EnvProvider.cid}.${app.platform.tunnelHostSuffix}/photo/photos/${uid}/thumb?size=fit_480`;
      void navigation.current.push('/photo/photo_map_preview', { latitude: 31.2304, longitude: 121.4737, photoThumbUrl });
    });
    await preview().getByTestId('map-image-marker').waitFor();
    await preview().locator('.maplibregl-ctrl-scale').waitFor();
    // Counted after the scale has appeared, so the map has begun adding controls and zero is not
    // just an early look.
    expect(await preview().locator('.maplibregl-ctrl-compass, .maplibregl-ctrl-attrib').count()).toBe(0);
    await shootBothThemes('photo-map-preview', preview);
    await preview().getByRole('button').first().click();
    await preview().waitFor({ state: 'detached' });
  });
});
