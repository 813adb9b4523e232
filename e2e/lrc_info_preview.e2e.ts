/*
 * Opens the gallery's lyrics and document-info viewers in the light and then the dark theme,
 * checks the text of each and takes a screenshot. One gallery in `h` serves both themes: the inner
 * `beforeAll` switches the running app instead of starting another. Each test opens its viewer
 * with `openViewer` and must end with `close`, since both viewers are found by the same preview
 * page test id and one left open would mix with the next.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCENARIO_WRITTEN_AT, type AppHarness } from './app_harness';
import { switchAppTheme, type AppTheme } from './app_theme';
import { galleryOf, startGallery } from './component_gallery';
import { waitForStill } from './page_settled';
import './test_hooks';

let h: AppHarness;
const THEMES: readonly AppTheme[] = ['light', 'dark'];

const previewPage = () => h.page.getByTestId('gallery-preview-page');

/** Opens one of the card's viewers and waits until it has settled. */
async function openViewer(name: '显示歌词' | '显示文档信息', ready: (page: Locator) => Locator): Promise<Locator> {
  const open = galleryOf(h).getByRole('button', { name, exact: true });
  await open.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await open.click();
  await ready(previewPage()).waitFor();
  await waitForStill(h.page, previewPage());
  return previewPage();
}

async function close(): Promise<void> {
  await previewPage().getByRole('button', { name: '完成' }).click();
  await previewPage().waitFor({ state: 'detached' });
}

beforeAll(async () => {
  // At the scenario's own moment, where its files have the dates it writes.
  h = await startGallery({ signedIn: true, now: SCENARIO_WRITTEN_AT });
});
afterAll(async () => h?.stop());

describe.each(THEMES)('the file viewers in the %s theme', (theme) => {
  beforeAll(async () => switchAppTheme(h.page, theme));

  it('shows the lines of a lyrics file from the device without their time tags', async () => {
    const page = await openViewer('显示歌词', (shown) => shown.getByTestId('lrc-preview'));
    // An empty line keeps its place, and a tag in the middle of a line, such as [00:30.00] here,
    // stays as text.
    expect(await page.getByTestId('lrc-preview').innerText()).toBe('清晨的第一缕光\n照进安静的房间\n\nMorning light [00:30.00]again');
    await h.screenshot(`lrc-preview-${theme}`);
    await close();
  });

  it('shows the facts of an office document with its open button', async () => {
    const page = await openViewer('显示文档信息', (shown) => shown.getByRole('button', { name: '打开文件' }));
    // The open button being there does not prove that the other facts are filled in, so the text
    // is polled.
    await expect.poll(() => page.getByTestId('info-preview').innerText()).toBe('DOCX\n歌词说明.docx\n12 KB | 2025-05-31\n打开文件');
    await h.screenshot(`info-preview-${theme}`);
    await close();
  });
});
