/** What loads a page's code ahead of its first showing. */
type PageCodeLoad = () => Promise<unknown>;

const madePages: PageCodeLoad[] = [];

/** Notes a page whose code is fetched on demand, so that its code can be loaded ahead. */
export function noteMadePage(preload: PageCodeLoad): void {
  madePages.push(preload);
}

/**
 * Loads the code of every page made so far. Tests that drive the router load it before their
 * first step, so that none of their waits races a page's first compile.
 */
export const loadMadePages = (): Promise<unknown> => Promise.all(madePages.map((preload) => preload()));
