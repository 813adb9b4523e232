/*
 * Compares the text and chart shapes of the rendered gauges and cards with exact strings, which
 * holds because their figures are fixed. One gallery serves all the tests, and each finds its
 * parts under the same section and brings them to the top before taking pictures. Only the live
 * card has to be started, by a button, so its test waits for samples and checks the rate's format
 * instead of a set number.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { switchAppTheme } from './app_theme';
import { galleryOf, showInGalleryAtTop, startGallery } from './component_gallery';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The link gauges and speed cards in the gallery over fixed link figures, looked at in both
// themes: the connecting ring, the download and upload dials, the result cards and the live card.

let h: AppHarness;

const section = () => galleryOf(h).getByTestId('gallery-link-gauges');
const gauges = () => section().getByTestId('speedometer-page');
const texts = (testId: string) => section().getByTestId(testId).allTextContents();

beforeAll(async () => {
  h = await startGallery();
});
afterAll(async () => h?.stop());

describe('the link gauges in the gallery', () => {
  it('draws the connecting ring', async () => {
    const connecting = section().getByTestId('speedometer-loading-page');
    await showInGalleryAtTop(h, connecting);
    expect(await connecting.textContent()).toBe('连接中...');
    await screenshotInThemes(h, connecting, 'link-gauge-connecting');
  });

  it('brings each dial to its link rate, with its traffic and the averages below', async () => {
    // Polled until both dials stand at their final values, in document order: download first, then
    // upload.
    await expect.poll(() => texts('speedometer-value')).toEqual(['91.55', '22.89']);
    expect(await texts('speedometer-traffic')).toEqual(['下载流量: 100.00 MB', '上传流量: 30.00 MB']);
    // textContent joins values and labels without spaces: 87.74 下载/Mbps, then -- where the first
    // dial has no upload average, then 12 延时/ms.
    expect(await texts('network-speed-summary')).toEqual(['87.74下载/Mbps--上传/Mbps12延时/ms', '87.74下载/Mbps24.41上传/Mbps12延时/ms']);
    await showInGalleryAtTop(h, gauges().first());
    await screenshotInThemes(h, gauges().first(), 'link-gauge-download');
    await showInGalleryAtTop(h, gauges().last());
    await screenshotInThemes(h, gauges().last(), 'link-gauge-upload');
  });

  it('shows the result cards with their averages and charts', async () => {
    const cards = section().getByTestId('speed-metric-card');
    expect(await cards.getByTestId('speed-card-rate').allTextContents()).toEqual(['90.79 Mbps', '23.65 Mbps']);
    await showInGalleryAtTop(h, cards.first());
    await expect.poll(() => cards.first().locator('[data-part="line"]').count()).toBe(1);
    expect(await cards.last().locator('[data-part="dot"]').count()).toBe(1);
    await screenshotInThemes(h, section().getByTestId('gallery-link-cards'), 'link-result-cards');
  });

  it('fills the live card from its polls', async () => {
    await section().getByRole('button', { name: '显示实时卡片' }).click();
    const live = section().getByTestId('speed-time-metric-card');
    // The poll below counts the C commands in the line's path data, so a path with six curve
    // commands is the first to pass. A missing attribute counts as 0 and keeps it waiting.
    await showInGalleryAtTop(h, live);
    // Enough samples for a curve of several segments.
    await expect
      .poll(() =>
        live
          .locator('[data-part="line"]')
          .getAttribute('d')
          .then((d) => d?.match(/C/g)?.length ?? 0),
      )
      .toBeGreaterThanOrEqual(6);
    await expect.poll(() => live.getByTestId('speed-card-rate').textContent()).toMatch(/^\d+\.\d\d Mbps$/);
    for (const theme of ['light', 'dark'] as const) {
      await switchAppTheme(h.page, theme);
      await h.screenshot(`link-live-card-${theme}`);
    }
    // The loop ends on dark, so the shared page is put back to light.
    await switchAppTheme(h.page, 'light');
  });
});
