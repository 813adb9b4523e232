import type { Page } from 'playwright-core';
import './test_hooks';

/** Opens a location through the router's own entrance, as a link of another page would. */
export async function openLocation(page: Page, location: string, extra?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ target, extra }) =>
      void (window.zorvi.navigation.current as unknown as { pushLocation(location: string, extra?: unknown): Promise<unknown> }).pushLocation(target, extra),
    { target: location, extra },
  );
}
