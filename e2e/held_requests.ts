import type { Page, Route } from 'playwright-core';

/** Requests of one path that the page sends, held back until the test lets them go. */
export interface HeldRequests {
  /** Resolves once a request of the path has been sent and is held. */
  readonly sent: () => Promise<void>;
  /** Lets the held requests go on to the device, and every later one at once. */
  readonly release: () => Promise<void>;
}

/**
 * Holds the page's requests to `pathname` (or to every path the pattern matches, for paths that
 * carry ids), so that a test can look at what the page shows while it waits for them.
 */
export async function holdRequests(page: Page, pathname: string | RegExp): Promise<HeldRequests> {
  const held: Route[] = [];
  let released = false;
  let told: (() => void) | undefined;
  const firstSent = new Promise<void>((resolve) => (told = resolve));
  const matches = (url: URL) => (typeof pathname === 'string' ? url.pathname === pathname : pathname.test(url.pathname));
  await page.route(matches, async (route) => {
    if (released) return route.continue();
    held.push(route);
    told?.();
  });
  return {
    sent: () => firstSent,
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
      await page.unroute(matches);
    },
  };
}
