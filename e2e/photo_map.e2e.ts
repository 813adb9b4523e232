import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import './test_hooks';

// The photo map page against the native stand-in's map (the page then draws none): started with the device's address and
// the centre, the markers of the first area sent, a tapped marker opening its photos.

let h: AppHarness;

beforeAll(async () => {
  h = await startAppHarness({ scenario: 'default', signedIn: true, nativePhotoMap: true });
});
afterAll(async () => h?.stop());

describe('the photo map page', () => {
  it('starts the native map, sends the seeded markers and opens a tapped one in the timeline', async () => {
    await h.page.evaluate(() => void window.zorvi.navigation.current.push('/photo/photo_map', { lat: '31.2304', lng: '121.4737' }));
    const map = h.native.photoMap;
    await expect.poll(() => map.markers.length).toBeGreaterThan(0);
    expect(map.starts[0]).toMatchObject({ Authorization: '***', lat: '31.2304', lng: '121.4737' });
    const { items } = map.markers[0] as { items: { hash: string; count: number }[] };
    expect(items.length).toBeGreaterThan(0);
    await map.tapMarker(items[0]!.hash);
    await h.page.getByRole('button', { name: '地点' }).waitFor();
    expect(h.device.arrivals().some((request) => request.path === '/photo/photos' && new URLSearchParams(request.query).get('hash') === items[0]!.hash)).toBe(
      true,
    );
    await h.screenshot('photo-map-marker-timeline');
  });
});
