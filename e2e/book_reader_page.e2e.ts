/*
 * Drives one signed-in app through a reader's whole life: opened by location with a book as its
 * data, seen together with the home, then dragged off with the mouse. The helpers build locators
 * from the shared h, so they work only once beforeAll has set it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { openLocation } from './open_location';
import { waitForSettled } from './page_settled';
import './test_hooks';

// A reader opens over the apps home as a transparent page: the home stays drawn under it (seen
// while the reader is dragged), and dragging it away from the left edge closes it.

let h: AppHarness;
const BOOK = { id: 2002, title: '航海手册', ext: 'pdf', type: 'normal', file_path: '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/电子书/航海手册.pdf' };
const appTab = (label: string) => h.page.locator('[data-mode="tabBar"]').getByRole('tab', { name: label, exact: true });
const reader = () => h.page.getByTestId('reader-page-counter');

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  // Waits on this page that name no timeout of their own give up after 10 seconds.
  h.page.setDefaultTimeout(10_000);
  await appTab('影视').waitFor();
});
afterAll(async () => h?.stop());

describe('a reader page', () => {
  it('shows over the page that opened it and goes when dragged away', async () => {
    await openLocation(h.page, '/book/pdf_reader', { data: BOOK, returnText: '图书' });
    await reader().waitFor();
    await waitForSettled(h.page);
    // isVisible answers at once without waiting, so the page has to be settled before it is asked.
    expect(await h.page.getByRole('heading', { name: '航海手册' }).isVisible()).toBe(true);
    expect(await appTab('影视').isVisible()).toBe(true);
    await h.page.screenshot({ path: 'test-results/book_reader_page.png' });
    await h.page.mouse.move(4, 420);
    await h.page.mouse.down();
    // Six steps send moves along the way instead of one jump, and the button stays down for the
    // screenshot halfway.
    await h.page.mouse.move(150, 420, { steps: 6 });
    await h.page.screenshot({ path: 'test-results/book_reader_page_dragged.png' });
    await h.page.mouse.move(300, 420, { steps: 6 });
    await h.page.mouse.up();
    await reader().waitFor({ state: 'detached' });
    expect(await appTab('影视').isVisible()).toBe(true);
  });
});
