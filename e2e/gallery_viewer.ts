import type { Locator } from 'playwright-core';
import type { AppHarness } from './app_harness';
import { galleryOf } from './component_gallery';
import './test_hooks';

/** Taps a gallery button (scrolled to the middle first) and waits for the page it opens. */
export async function openFromGallery(h: AppHarness, button: string, page: Locator): Promise<void> {
  const open = galleryOf(h).getByRole('button', { name: button });
  await open.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await open.click();
  await page.waitFor();
}

/** Closes a gallery fixture page with its "完成" and waits until it has gone. */
export async function closeFixturePage(page: Locator): Promise<void> {
  await page.getByRole('button', { name: '完成' }).click();
  await page.waitFor({ state: 'detached' });
}
