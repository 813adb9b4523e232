import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForStill } from './page_settled';
import './test_hooks';

let h: AppHarness;

const THUMB_PATH = '/file/index/thumb';
const MAX_IN_FLIGHT = 6;
const grid = () => h.page.getByTestId('gallery-thumbnail-grid');
const thumbRequests = () => h.device.requests().filter((request) => request.path === THUMB_PATH);
const loadedThumbs = () => grid().locator('img[src^="blob:"]').count();

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await h.page.evaluate(() => window.zorvi.openComponentGallery());
  const gallery = h.page.getByTestId('component-gallery');
  await gallery.waitFor();
  await waitForStill(h.page, gallery);
});
afterAll(async () => h?.stop());

describe('a grid of 2,000 device thumbnails', () => {
  it('loads what is on screen with at most six requests in flight', async () => {
    const open = h.page.getByRole('button', { name: '显示缩略图' });
    await open.scrollIntoViewIfNeeded();
    await open.click();
    await grid().waitFor();
    await expect.poll(loadedThumbs, { timeout: 20_000 }).toBeGreaterThan(0);
    for (const fraction of [0.25, 0.5, 0.75, 1]) {
      await grid().evaluate((element, share) => element.scrollTo(0, (element.scrollHeight - element.clientHeight) * share), fraction);
      const before = thumbRequests().length;
      await expect.poll(() => thumbRequests().length, { timeout: 20_000 }).toBeGreaterThan(before);
    }
    await expect.poll(loadedThumbs, { timeout: 20_000 }).toBeGreaterThan(0);
    const requests = thumbRequests();
    expect(requests.length).toBeLessThan(2000);
    expect(h.device.peakInFlight(THUMB_PATH)).toBeGreaterThan(0);
    expect(h.device.peakInFlight(THUMB_PATH)).toBeLessThanOrEqual(MAX_IN_FLIGHT);
  });
});
