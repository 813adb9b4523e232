import { beforeAll } from 'vitest';
import { FIRST_COMPILE_CAP_MS } from '../../testing/first_compile_cap';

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
