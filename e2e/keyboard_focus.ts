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

/** WCAG's relative luminance of an sRGB pixel. */
function luminance(data: Buffer, at: number): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(data[at]!) + 0.7152 * linear(data[at + 1]!) + 0.0722 * linear(data[at + 2]!);
}

/** WCAG's contrast ratio of two luminances. */
const contrastOf = (one: number, other: number): number => (Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05);

/** The least contrast of a focus ring to what it covers. */
export const RING_CONTRAST = 3;
/**
 * The least area a ring must show at that contrast, of a band 2 px wide along the element's
 * edge: a whole 2 px ring measures 0.8 to 1 (its edges fall between device pixels).
 */
export const RING_AREA = 0.7;
/** A pixel below this contrast to its unfocused self did not change (rendering noise). */
const CHANGED = 1.05;

/** How far outside an element's box a ring may be drawn and still count as its own, in CSS px. */
const RING_REACH = 4;

/** The radius of `element`'s rounded corners, in CSS px. */
const cornerRadius = (element: Locator): Promise<number> =>
  element.evaluate((target) => {
    const { borderTopLeftRadius } = getComputedStyle(target);
    const { width, height } = target.getBoundingClientRect();
    const radius = borderTopLeftRadius.endsWith('%') ? (parseFloat(borderTopLeftRadius) / 100) * Math.min(width, height) : parseFloat(borderTopLeftRadius);
    return Math.min(radius || 0, Math.min(width, height) / 2);
  });

/** The length of a box's edge with its corners rounded by `radius`: a circle's for a round control. */
const perimeterOf = (box: { width: number; height: number }, radius: number): number => 2 * (box.width + box.height) - (8 - 2 * Math.PI) * radius;

/** A focus ring as measured on screen. */
export interface RingMeasure {
  /** The area whose colour changed by at least 3:1, against a band 2 CSS px wide along the element's edge (its rounded corners followed). */
  readonly area: number;
  /** The median contrast of the pixels that changed to what they covered (1 when none changed). */
  readonly contrast: number;
}

/**
 * Measures the ring that focusing `element` draws: two shots of its box and a few pixels around
 * it, before and after `focus` ran, compared pixel by pixel. A ring that shows has an area of at
 * least `RING_AREA` whose pixels differ from the unfocused ones by at least 3:1.
 */
export async function measureRing(page: Page, element: Locator, focus: () => Promise<void>): Promise<RingMeasure> {
  // Nothing else focused: a ring going from a neighbour would count as this one's.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await element.scrollIntoViewIfNeeded();
  const box = (await element.boundingBox())!;
  const viewport = page.viewportSize()!;
  const left = Math.max(0, box.x - RING_REACH);
  const top = Math.max(0, box.y - RING_REACH);
  const clip = {
    x: left,
    y: top,
    width: Math.min(viewport.width, box.x + box.width + RING_REACH) - left,
    height: Math.min(viewport.height, box.y + box.height + RING_REACH) - top,
  };
  const shot = async () => PNG.sync.read(await page.screenshot({ clip, animations: 'disabled', caret: 'hide' }));
  const before = await shot();
  await focus();
  const after = await shot();
  const scale = before.width / clip.width;
  const changed: number[] = [];
  const pixels = Math.min(before.data.length, after.data.length);
  for (let at = 0; at < pixels; at += 4) {
    const ratio = contrastOf(luminance(before.data, at), luminance(after.data, at));
    if (ratio >= CHANGED) changed.push(ratio);
  }
  changed.sort((one, other) => one - other);
  const ringed = changed.filter((ratio) => ratio >= RING_CONTRAST).length;
  const perimeter = perimeterOf(box, await cornerRadius(element));
  return { area: ringed / (scale * scale) / (2 * perimeter), contrast: changed[Math.floor(changed.length / 2)] ?? 1 };
}
