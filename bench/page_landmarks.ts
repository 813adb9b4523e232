import type { BrowserContext, Page } from 'playwright-core';

/** What has to be on the screen for a page to count as usable: an element, and the text it must have. */
export interface Landmark {
  readonly selector: string;
  readonly text?: string;
}

/** A script the page requested, by its path under the app's origin, and when (ms since navigation start). */
export interface RequestedScript {
  readonly path: string;
  readonly startMs: number;
}

export interface Usable {
  /** When every landmark was first shown, in ms since navigation start. */
  readonly usableMs: number;
  /** The scripts requested until then, in request order. */
  readonly scripts: readonly RequestedScript[];
}

/**
 * Runs in the page before its own scripts: notes, by performance.now() (zero at navigation
 * start), the first animation frame in which every landmark is in the document and visible, and
 * the scripts the page had asked for by then.
 */
function watchForLandmarks(landmarks: readonly Landmark[]): void {
  // No named inner functions: tsx would wrap them in a helper the page does not have.
  // A sign-in loads hundreds of files; the browser's default buffer keeps only 250 of them.
  performance.setResourceTimingBufferSize(100_000);
  const observer = new MutationObserver(() => {
    const allShown = landmarks.every(({ selector, text }) =>
      [...document.querySelectorAll(selector)].some((element) => (text === undefined || element.textContent === text) && element.checkVisibility()),
    );
    if (!allShown) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const usableMs = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= usableMs && /\.m?js$/.test(new URL(entry.name).pathname))
        .map((entry) => ({ path: new URL(entry.name).pathname.slice(1), startMs: entry.startTime }));
      Object.assign(window, { landmarksUsable: { usableMs, scripts } });
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

/** Makes every page of the context watch for the landmarks from its navigation on. */
export async function watchLandmarks(context: BrowserContext, landmarks: readonly Landmark[]): Promise<void> {
  await context.addInitScript(watchForLandmarks, landmarks);
}

/** Waits until the watched page is usable, and tells when and with which scripts. */
export async function whenUsable(page: Page, timeoutMs = 30_000): Promise<Usable> {
  const usable = await page.waitForFunction(() => (window as { landmarksUsable?: Usable }).landmarksUsable, undefined, { timeout: timeoutMs });
  return (await usable.jsonValue()) as Usable;
}
