import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The seeded series "江南三记" (4000) holds nine books and was read last at its eighth,
// "江南三记·灯": opened from the all-books grid, it shows that book scrolled into view, flashing.
// Dissolved from its menu, it closes with true, and the grid that opened it no longer shows it.

let h: AppHarness;

const LAST_READ = '江南三记·灯';
// A page under the one in front stays in the document, hidden from the reader.
const inFront = (testId: string) => h.page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
const seriesPage = () => inFront('book-series-page');
const allBooks = () => inFront('book-all-page');
const card = (page: Locator, title: string) => page.getByTestId('book-card').filter({ hasText: title });
const scrollTop = (page: Locator) => page.locator('[data-testid="series-header"]').evaluate((header) => header.parentElement?.scrollTop ?? 0);

/** Whether the card lies wholly between the title bar and the bottom of the screen. */
async function wholeInView(page: Locator, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const viewport = h.page.viewportSize();
  const bar = await page.getByRole('button', { name: '选项', exact: true }).boundingBox();
  return box !== null && viewport !== null && bar !== null && box.y >= bar.y + bar.height && box.y + box.height <= viewport.height;
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
});
afterAll(async () => {
  await h?.stop();
});

describe('the series page', () => {
  it('opens scrolled to the book read last, which flashes once', async () => {
    await openLocation(h.page, '/book/book_all');
    const list = allBooks();
    // A cover still loading draws its title too: wait for the card, not for the text.
    await card(list, '江南三记').waitFor();
    await card(list, '江南三记').click();
    const page = seriesPage();
    await page.getByRole('heading', { name: '江南三记' }).waitFor();
    await page.getByTestId('series-header').getByText('苏岚', { exact: true }).first().waitFor();
    const lastRead = card(page, LAST_READ);
    // The card lights up as it is made, while the page scrolls to it.
    await lastRead.locator('[data-lit]').waitFor();
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(0);
    await expect.poll(() => wholeInView(page, lastRead)).toBe(true);
    await h.screenshot('book-series-flash');
    await waitForStill(h.page, page);
    expect(await wholeInView(page, lastRead)).toBe(true);
    await page.getByText('9本图书', { exact: true }).waitFor();
    // The flash is over, and nothing lights again.
    await lastRead.locator('[data-lit]').waitFor({ state: 'detached' });
    await screenshotInThemes(h, page, 'book-series-scrolled');
  });

  it('closes once dissolved, and the grid that opened it no longer shows the series', async () => {
    const page = seriesPage();
    await page.getByRole('button', { name: '选项', exact: true }).click();
    const menu = h.page.getByRole('group', { name: 'Popup menu' });
    await menu.waitFor();
    await waitForStill(h.page, menu);
    await menu.getByText('解散系列', { exact: true }).click();
    await menu.waitFor({ state: 'detached' });
    const sheet = h.page.getByRole('dialog', { name: '系列将被解散，解散后图书将独立展示' }).getByRole('button', { name: '解散系列', exact: true });
    await sheet.waitFor();
    await h.screenshot('book-series-dissolve-sheet');
    await sheet.click();
    await page.waitFor({ state: 'detached' });
    // The grid drops the series item itself, without a reload.
    const list = allBooks();
    await expect.poll(() => list.getByText('江南三记', { exact: true }).count()).toBe(0);
    await card(list, '航海手册').waitFor();
    await h.screenshot('book-series-dissolved');
  });
});
