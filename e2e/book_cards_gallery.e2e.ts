import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { galleryOf, showInGalleryAtTop, startGallery } from './component_gallery';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The book library's cards, rows and cover views in the gallery, over sample books whose covers
// the test device serves: looked at in both themes, part by part.

let h: AppHarness;

const card = () => galleryOf(h).getByTestId('gallery-book-cards');

const showAtTop = (testId: string): Promise<void> => showInGalleryAtTop(h, card().getByTestId(testId).first());

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
});
afterAll(async () => h?.stop());

describe('the book views in the gallery', () => {
  it('draws the seeded covers, the generated ones and the overlays', async () => {
    await showAtTop('book-card');
    await expect.poll(() => h.device.arrivals().filter((request) => request.path === '/ebook/image/cover/thumb').length).toBeGreaterThan(0);
    expect(await card().getByTestId('book-card').count()).toBe(8);
    expect(await card().getByTestId('generated-cover').count()).toBeGreaterThanOrEqual(2);
    await screenshotInThemes(h, card(), 'book-cards-grid');
  });

  it.each([
    ['book-item', 'book-cards-rows'],
    ['book-recently-card', 'book-cards-home'],
    ['lib-card', 'book-cards-shelves'],
  ])('shows the %s part', async (testId, name) => {
    await showAtTop(testId);
    await screenshotInThemes(h, card(), name);
  });

  it('shrinks the removed card and collapses its row', async () => {
    await showAtTop('book-card');
    await card().getByRole('button', { name: '移除' }).click();
    await expect.poll(() => card().locator('[data-removing]').count()).toBe(1);
    await waitForStill(h.page, card());
    await h.screenshot('book-cards-removing');
    await card().getByRole('button', { name: '恢复' }).click();
  });
});
