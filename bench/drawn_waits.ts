// Waiting for what a bench measures without the locators' own work: a locator's text or role
// search reads the whole document on each poll, and its visibility check lays the page out, which
// on a list of hundreds of rows is a long main-thread task of the bench's own, counted against the
// page it measures.
import type { Page } from 'playwright-core';

/** Resolves in the first frame after `text` is in the document, with the page's time of that frame; rejects after `timeoutMs`. */
export function textDrawn(page: Page, text: string, timeoutMs: number): Promise<number> {
  return page.evaluate(
    ({ text, timeoutMs }) =>
      new Promise<number>((resolve, reject) => {
        const found = (node: Node) => node.textContent?.includes(text) === true;
        const done = () => {
          observer.disconnect();
          clearTimeout(timer);
          requestAnimationFrame(() => resolve(performance.now()));
        };
        const observer = new MutationObserver((records) => {
          for (const record of records) {
            const nodes = record.type === 'characterData' ? [record.target] : [...record.addedNodes];
            if (nodes.some(found)) return done();
          }
        });
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`"${text}" was not drawn within ${timeoutMs} ms`));
        }, timeoutMs);
        observer.observe(document.body, { childList: true, characterData: true, subtree: true });
        if (found(document.body)) done();
      }),
    { text, timeoutMs },
  );
}

/** Resolves in the first frame in which an element matches `selector`, with the page's time of that frame; rejects after `timeoutMs`. */
export function selectorDrawn(page: Page, selector: string, timeoutMs: number): Promise<number> {
  return page.evaluate(
    async ({ selector, timeoutMs }) => {
      const start = performance.now();
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (document.querySelector(selector) !== null) return performance.now();
        if (performance.now() - start > timeoutMs) throw new Error(`nothing matched ${selector} within ${timeoutMs} ms`);
      }
    },
    { selector, timeoutMs },
  );
}
