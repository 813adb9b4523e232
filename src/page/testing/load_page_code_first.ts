import { beforeAll } from 'vitest';

/** Caps only the first compile of a page's modules, which a busy machine can stretch to tens of seconds. */
const FIRST_COMPILE_CAP_MS = 120_000;

/**
 * Loads the routed pages' modules (the route pages and `pages` of the test file) before the file's
 * first test, so that no step of a test races their first compile: a routed page is fetched when
 * first shown, and the test run compiles it then.
 */
export function loadPageCodeFirst(...pages: (() => Promise<unknown>)[]): void {
  beforeAll(async () => {
    await Promise.all([import('../route_pages'), ...pages.map((page) => page())]);
  }, FIRST_COMPILE_CAP_MS);
}
