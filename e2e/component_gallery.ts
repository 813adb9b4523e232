import type { Locator } from 'playwright-core';
import { startAppHarness, type AppHarness, type AppHarnessOptions } from './app_harness';
import { waitForStill } from './page_settled';
import './test_hooks';

/** The component gallery's scroll view. */
export const galleryOf = (h: AppHarness): Locator => h.page.getByTestId('component-gallery');

/** A dialog of `role` above the gallery: the gallery's own sheet, itself a dialog, is left out. */
export const dialogOverGallery = (h: AppHarness, role: 'dialog' | 'alertdialog' = 'dialog'): Locator => h.page.getByRole(role).filter({ hasNot: galleryOf(h) });

/** Starts the app (signed in when told) and shows the component gallery above whatever start page it shows. */
export async function startGallery(options: AppHarnessOptions = {}): Promise<AppHarness> {
  const h = await startAppHarness(options);
  // A step that cannot act fails its test instead of waiting for the whole test's time.
  h.page.setDefaultTimeout(10_000);
  // The gallery only needs the app's router installed.
  await h.page.waitForFunction(() => {
    try {
      return window.zorvi.navigation.current !== undefined;
    } catch {
      return false;
    }
  });
  await h.page.evaluate(() => window.zorvi.openComponentGallery());
  await galleryOf(h).waitFor();
  await waitForStill(h.page, galleryOf(h));
  return h;
}

/** Room the gallery's bars take at the top of the screen. */
const GALLERY_BARS = 180;

/** Scrolls the gallery so that `view` stands just under its bars, and waits until it is still. */
export async function showInGalleryAtTop(h: AppHarness, view: Locator): Promise<void> {
  await view.evaluate((element, bars) => {
    element.scrollIntoView({ block: 'start' });
    element.closest('[data-testid="component-gallery"]')?.scrollBy(0, -bars);
  }, GALLERY_BARS);
  await waitForStill(h.page, view);
}
