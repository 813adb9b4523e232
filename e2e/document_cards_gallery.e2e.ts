import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { galleryOf, showInGalleryAtTop, startGallery } from './component_gallery';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The documents' cards and rows in the gallery, over sample items whose thumbnails the test
// device draws (one of them fails and keeps its blur-hash box): looked at in both themes.

let h: AppHarness;

const card = () => galleryOf(h).getByTestId('gallery-document-cards');

const showAtTop = (testId: string): Promise<void> => showInGalleryAtTop(h, card().getByTestId(testId).first());

const thumbRequests = () => h.device.arrivals().filter((request) => request.path === '/file/index/thumb').length;

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
});
afterAll(async () => h?.stop());

describe('the document views in the gallery', () => {
  it('draws the cards with thumbnails, the play mark and the blur box of a failed thumbnail', async () => {
    await showAtTop('gallery-doc-grid');
    await expect.poll(thumbRequests).toBeGreaterThan(0);
    const grid = card().getByTestId('gallery-doc-grid');
    expect(await grid.getByTestId('doc-card').count()).toBe(8);
    expect(await grid.getByTestId('doc-play-mark').count()).toBe(1);
    await expect.poll(() => grid.getByTestId('doc-blur-box').count()).toBeGreaterThanOrEqual(1);
    await screenshotInThemes(h, card(), 'document-cards-grid');
  });

  it('draws the rows', async () => {
    await showAtTop('gallery-doc-rows');
    const rows = card().getByTestId('gallery-doc-rows');
    await expect.poll(() => rows.getByText('2026/3/05 · 0 KB').count()).toBe(1);
    await screenshotInThemes(h, card(), 'document-cards-rows');
  });

  it('shows the check boxes while choosing', async () => {
    await card().getByRole('button', { name: '选择' }).click();
    await showAtTop('gallery-doc-grid');
    await h.screenshot('document-cards-choosing');
    await card().getByRole('button', { name: '完成选择' }).click();
  });
});
