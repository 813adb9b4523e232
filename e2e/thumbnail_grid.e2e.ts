/*
 * Opens the gallery's thumbnail grid, scrolls it to the end in four steps and checks that it keeps
 * loading without asking for too much at once. The device's request log tells how many thumbnails
 * were asked for, while a wrapper around the page's own fetch tells how many overlapped. That
 * wrapper has to be in place before the click that shows the grid, or the first requests would go
 * uncounted.
 */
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

/**
 * Counts the page's thumbnail fetches from their call until their body has been read, failed or
 * given up: the requests the app has in flight. The device cannot count them itself: a request
 * the grid gave up while the busy device was still answering it looks answered there.
 */
async function countThumbnailFetches(): Promise<() => Promise<number>> {
  await h.page.evaluate((path) => {
    const counts = { open: 0, peak: 0 };
    const original = window.fetch.bind(window);
    Object.assign(window, { thumbnailFetches: counts });
    window.fetch = async (input, init) => {
      if (new URL(input instanceof Request ? input.url : String(input), location.href).pathname !== path) return original(input, init);
      // An abort can both fire the listener and reject the fetch, so this flag keeps one request
      // from lowering the open count twice.
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        counts.open -= 1;
      };
      // The count is raised inside the comparison: with 5 open and a peak of 5, a new call makes
      // both 6.
      counts.peak = Math.max(counts.peak, (counts.open += 1));
      init?.signal?.addEventListener('abort', end, { once: true });
      try {
        const response = await original(input, init);
        if (response.body === null) {
          end();
          return response;
        }
        // The flush runs once the whole body has passed through, so a request still being read
        // stays open. A body aborted midway never flushes; the abort listener ends that one.
        const body = response.body.pipeThrough(new TransformStream({ flush: end }));
        return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
      } catch (error) {
        end();
        throw error;
      }
    };
  }, THUMB_PATH);
  return () => h.page.evaluate(() => (window as unknown as { thumbnailFetches: { peak: number } }).thumbnailFetches.peak);
}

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
    const peakFetches = await countThumbnailFetches();
    const open = h.page.getByRole('button', { name: '显示缩略图' });
    await open.scrollIntoViewIfNeeded();
    await open.click();
    await grid().waitFor();
    await expect.poll(loadedThumbs, { timeout: 20_000 }).toBeGreaterThan(0);
    for (const fraction of [0.25, 0.5, 0.75, 1]) {
      // The share applies to the scrollable distance: 10,000 px of content in a 600 px box puts
      // 0.25 at 2,350.
      await grid().evaluate((element, share) => element.scrollTo(0, (element.scrollHeight - element.clientHeight) * share), fraction);
      const before = thumbRequests().length;
      await expect.poll(() => thumbRequests().length, { timeout: 20_000 }).toBeGreaterThan(before);
    }
    await expect.poll(loadedThumbs, { timeout: 20_000 }).toBeGreaterThan(0);
    const requests = thumbRequests();
    expect(requests.length).toBeLessThan(2000);
    expect(h.device.peakInFlight(THUMB_PATH)).toBeGreaterThan(0);
    // Without this lower bound, a wrapper that counted nothing would also pass the limit below.
    expect(await peakFetches()).toBeGreaterThan(1);
    expect(await peakFetches()).toBeLessThanOrEqual(MAX_IN_FLIGHT);
  });
});
