import type { Page } from 'playwright-core';

// The app pages that harnesses have open, for whatever reports on a failed test. Kept apart from
// the test hooks that read it, so that benches and scripts can start a harness outside the runner.

const openPages = new Set<Page>();

/** The app page of a harness, from its start until it stops. */
export function notePageOpen(page: Page): () => void {
  openPages.add(page);
  return () => void openPages.delete(page);
}

/** The pages open now, in the order they opened. */
export const pagesOpen = (): Page[] => [...openPages];
