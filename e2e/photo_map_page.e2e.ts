import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { shotWhenStill } from './page_settled';
import './test_hooks';

// The photo map page as a browser shows it, at 390 × 844 without a tile host: the page's own map
// on the land outlines, asking the seeded device for the markers of the area it shows, each
// marker the photo's picture with its count; a tapped marker opens its photos, the map's back
// button closes it. The native stand-in's map is not asked.

let h: AppHarness;

const mapView = () => h.page.getByTestId('photo-map-view');
const markers = () => mapView().getByTestId('photo-map-marker');
/** The area queries of the map the device was asked, oldest first. */
const areaQueries = () =>
  h.device
    .arrivals()
    .filter((request) => request.path === '/photo/photos/geo')
    .map((request) => Object.fromEntries(new URLSearchParams(request.query)));

beforeAll(async () => {
  h = await startAppHarness({ scenario: 'default', signedIn: true, mapTiles: false });
});
afterAll(async () => h?.stop());

describe('the photo map page in the browser', () => {
  it('shows the seeded markers on the outlines, opens a tapped one in the timeline and closes', async () => {
    await h.page.evaluate(() => {
      window.zorvi.globalAppControl.toggleShowAppBottomBar(false);
      void window.zorvi.navigation.current.push('/photo/photo_map', { lat: '31.2304', lng: '121.4737' });
    });
    await mapView().locator('.maplibregl-ctrl-scale').waitFor();
    await expect.poll(() => markers().count()).toBeGreaterThan(1);
    // Every marker drawn from its photo, not left as the blank card.
    await expect.poll(async () => (await markers().locator('img').count()) === (await markers().count())).toBe(true);
    const [area] = areaQueries();
    expect(Object.keys(area ?? {}).sort()).toEqual(['level', 'max_lat', 'max_lng', 'min_lat', 'min_lng']);
    expect(Number(area!.min_lat)).toBeLessThan(31.2304);
    expect(Number(area!.max_lng)).toBeGreaterThan(121.4737);
    expect(Number.isInteger(Number(area!.level))).toBe(true);
    expect(h.native.photoMap.starts).toEqual([]);
    await shotWhenStill(h, mapView(), 'photo-map-page');

    // The marker added last lies on top of any it overlaps.
    const marker = markers().last();
    const hash = await marker.getAttribute('data-hash');
    await marker.click();
    const back = h.page.getByRole('button', { name: '地点' });
    await back.waitFor();
    expect(h.device.arrivals().some((request) => request.path === '/photo/photos' && new URLSearchParams(request.query).get('hash') === hash)).toBe(true);
    await shotWhenStill(h, h.page.locator('body'), 'photo-map-page-timeline');

    await back.click();
    await mapView().getByRole('button', { name: '返回' }).click();
    await mapView().waitFor({ state: 'detached' });
  });
});
