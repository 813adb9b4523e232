// What the list page benches share: catching the body of the next list request a page sends, and
// timing a page from its opening to the first drawn frame that holds its first rows.
import type { Page, Request } from 'playwright-core';
import '../e2e/test_hooks';

/** The JSON body of the next request to `pathname` that the page sends from now on. */
export function nextRequestBody<T>(page: Page, pathname: string): Promise<T> {
  return new Promise((resolve) => {
    const heard = (request: Request) => {
      if (new URL(request.url()).pathname !== pathname) return;
      page.off('request', heard);
      resolve(request.postDataJSON() as T);
    };
    page.on('request', heard);
  });
}

/** Opens `route` as a tile of the app does and times it until an element `rows` matches is in a drawn frame; longer than `maxMs` fails. */
export function openTimed(page: Page, route: string, rows: string, maxMs: number): Promise<number> {
  return page.evaluate(
    async ({ route, rows, maxMs }) => {
      const start = performance.now();
      // Any route without arguments, as the caller names it.
      void (window.zorvi.navigation.current as unknown as { push(path: string): Promise<unknown> }).push(route);
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const elapsed = performance.now() - start;
        if (document.querySelector(rows) !== null) return elapsed;
        if (elapsed > maxMs) throw new Error(`the first rows of ${route} were not drawn`);
      }
    },
    { route, rows, maxMs },
  );
}

/**
 * Runs `rounds` rounds one after another with the page's CPU slowed `slowdown` times, and gives
 * their results; a round whose result is `final` is the last (a view never drawn within its
 * limit, whose later rounds would only wait out the same limit again).
 */
export async function throttledRounds<R>(page: Page, rounds: number, slowdown: number, round: () => Promise<R>, final?: (result: R) => boolean): Promise<R[]> {
  const cdp = await page.context().newCDPSession(page);
  const results: R[] = [];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  try {
    for (let index = 0; index < rounds; index++) {
      const result = await round();
      results.push(result);
      if (final?.(result) === true) break;
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return results;
}
