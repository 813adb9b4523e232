import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

/** What the keyboard's focus is on: its role, name and text, for a message that says where it went. */
export const focusedElement = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element) return 'nothing';
    const label = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
    return `${element.tagName.toLowerCase()}[role=${element.getAttribute('role') ?? ''}] "${label}"`;
  });

/** Whether the focused element is `scope` or lies inside it. */
export const focusIsIn = (scope: Locator): Promise<boolean> => scope.evaluate((element) => element.contains(document.activeElement));

/** Presses Tab `presses` times and answers where each press left the focus when that was outside `scope`. */
export async function tabsLeaving(page: Page, scope: Locator, presses = 30): Promise<string[]> {
  const outside: string[] = [];
  for (let press = 1; press <= presses; press++) {
    await page.keyboard.press('Tab');
    if (!(await focusIsIn(scope))) outside.push(`Tab ${press}: ${await focusedElement(page)}`);
  }
  return outside;
}

/** Presses Tab until `target` has the focus, at most `presses` times; true once it has. */
export async function tabTo(page: Page, target: Locator, presses = 60): Promise<boolean> {
  for (let press = 0; press < presses; press++) {
    if (await target.evaluate((element) => element === document.activeElement)) return true;
    await page.keyboard.press('Tab');
  }
  return target.evaluate((element) => element === document.activeElement);
}

/** A screenshot of `element`'s box, decoded. */
export async function shotOf(page: Page, element: Locator): Promise<PNG> {
  const box = (await element.boundingBox())!;
  return PNG.sync.read(await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' }));
}

/**
 * How far two shots of one box differ along its edge: for each pixel of the band `band` pixels
 * wide inside the edge, the largest difference of a colour channel; answers the share of those
 * pixels that differ by at least `threshold` of 255.
 */
export function edgeChange(before: PNG, after: PNG, band = 3, threshold = 40): number {
  const width = Math.min(before.width, after.width);
  const height = Math.min(before.height, after.height);
  let edge = 0;
  let changed = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const inBand = x < band || y < band || x >= width - band || y >= height - band;
      if (!inBand) continue;
      edge++;
      const at = (y * before.width + x) * 4;
      const atAfter = (y * after.width + x) * 4;
      const diff = Math.max(...[0, 1, 2].map((channel) => Math.abs(before.data[at + channel]! - after.data[atAfter + channel]!)));
      if (diff >= threshold) changed++;
    }
  }
  return edge === 0 ? 0 : changed / edge;
}
