import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppHarness } from './app_harness';
import './test_hooks';

/** Longer than any test step: a kept toast goes only when the test takes it away. */
const KEPT_TOAST_MS = 10 * 60_000;

/** Keeps the app's toasts on screen, so that a test can photograph one in both themes before its time is up. */
export async function keepToasts(h: AppHarness): Promise<void> {
  await h.page.evaluate((durationMs) => {
    const overlay = window.zorvi.AppOverlay.instance;
    overlay.configure({ ...overlay.style, toastDurationMs: durationMs });
  }, KEPT_TOAST_MS);
}

/**
 * Takes the toast away at once, as the app does when it answers a failure itself, and waits until
 * it is gone; a toast that was still leaving as the next one came is waited for as well.
 */
export async function dismissToast(h: AppHarness): Promise<void> {
  await h.page.evaluate(() => window.zorvi.AppOverlay.instance.dismiss());
  await expect.poll(() => h.page.getByRole('alert').count()).toBe(0);
}

/** The app's toast while it says `text`. */
export const toastSaying = (page: Page, text: string): Locator => page.getByRole('alert').filter({ hasText: text });
