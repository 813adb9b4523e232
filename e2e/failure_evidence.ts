import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach } from 'vitest';
import { pagesOpen } from './open_pages';
import { RESULTS } from './phone_browser';

// A failed test leaves behind what its app pages showed at that moment: a screenshot of each, and
// in the failure's own text the pages and dialogs that were on screen. The run's output is often
// all there is to go on, and a failure that follows from an earlier one (a sheet left open, a page
// hidden under another) is told by what stood in front, not by the step that timed out.

/** The app's pages and dialogs that are drawn, by their test ids and names. */
function onScreen(page: Page): Promise<string> {
  return page.evaluate(() => {
    const drawn = (element: Element) => element.checkVisibility({ visibilityProperty: true });
    // A layer is named by its first drawn test id that is not in a layer of its own inside it.
    const nameOf = (layer: Element) =>
      [...layer.querySelectorAll('[data-testid]')]
        .find((element) => element.closest('[data-page-layer]') === layer && drawn(element))
        ?.getAttribute('data-testid') ?? 'a page without a test id';
    const pages = [...document.querySelectorAll('[data-page-layer]')].filter(drawn).map(nameOf);
    const dialogs = [...document.querySelectorAll('[role="dialog"]')]
      .filter(drawn)
      .map((dialog) => dialog.getAttribute('aria-label') ?? 'a dialog without a name');
    return `pages ${JSON.stringify(pages)}, dialogs ${JSON.stringify(dialogs)}`;
  });
}

const fileNameOf = (text: string) => text.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 120);

afterEach(async ({ task }) => {
  const error = task.result?.state === 'fail' ? task.result.errors?.[0] : undefined;
  if (error === undefined) return;
  await mkdir(join(RESULTS, 'failures'), { recursive: true });
  const notes: string[] = [];
  for (const [index, page] of pagesOpen().entries()) {
    const name = `failures/${fileNameOf(`${task.file.name} ${task.name}`)}-${index + 1}.png`;
    const shown = await onScreen(page).catch((failure: unknown) => `unknown (${String(failure)})`);
    await page.screenshot({ path: join(RESULTS, name) }).catch(() => undefined);
    notes.push(`on screen: ${shown}; picture test-results/${name}`);
  }
  if (notes.length > 0) error.message = `${error.message}\n${notes.join('\n')}`;
});
