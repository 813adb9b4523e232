import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

/** How far inside a surface's edge its edge is looked for (a border, a shadow's start), in CSS pixels. */
const INSIDE = 3;
/** How far outside the edge what lies under the surface is read. */
const OUTSIDE = 4;
/** The share of each side read, in its middle: the corners are rounded. */
const SIDE_SHARE = 0.6;

type Rgb = readonly [number, number, number];

/** The relative luminance of an sRGB colour, as the contrast rules define it. */
function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * How well a surface stands apart from what lies under it: along each of its sides that lies on
 * the screen, the best contrast between a pixel at most 3 px inside its edge and the pixel 4 px
 * outside, taken in the middle of the side; the lowest of the sides' medians. Read from the screen
 * as it is drawn, so that a fill, a border and what shows through all count.
 */
export async function edgeContrast(page: Page, surface: Locator): Promise<number> {
  const box = (await surface.boundingBox())!;
  const shot = PNG.sync.read(await page.screenshot({ scale: 'css', animations: 'disabled', caret: 'hide' }));
  const at = (x: number, y: number): Rgb | undefined => {
    const [px, py] = [Math.round(x), Math.round(y)];
    if (px < 0 || py < 0 || px >= shot.width || py >= shot.height) return undefined;
    const i = (py * shot.width + px) * 4;
    return [shot.data[i]!, shot.data[i + 1]!, shot.data[i + 2]!];
  };
  const [left, top, right, bottom] = [box.x, box.y, box.x + box.width - 1, box.y + box.height - 1];
  // Each side: a point on the edge at t (0 to 1 along it), and the step that leads inwards.
  const sides: [(t: number) => [number, number], [number, number]][] = [
    [(t) => [left, top + t * box.height], [1, 0]],
    [(t) => [right, top + t * box.height], [-1, 0]],
    [(t) => [left + t * box.width, top], [0, 1]],
    [(t) => [left + t * box.width, bottom], [0, -1]],
  ];
  const medians: number[] = [];
  for (const [point, [dx, dy]] of sides) {
    const ratios: number[] = [];
    const steps = 20;
    for (let step = 0; step <= steps; step++) {
      const [x, y] = point((1 - SIDE_SHARE) / 2 + (SIDE_SHARE * step) / steps);
      const under = at(x - dx * OUTSIDE, y - dy * OUTSIDE);
      if (under === undefined) continue;
      const inside = Array.from({ length: INSIDE + 1 }, (_, depth) => at(x + dx * depth, y + dy * depth)!);
      ratios.push(Math.max(...inside.map((colour) => contrastRatio(colour, under))));
    }
    if (ratios.length > 0) medians.push(median(ratios));
  }
  return Math.min(...medians);
}

/**
 * How much fine detail a box of the screen shows: the mean difference of luminance between
 * neighbouring pixels, 0 for a flat colour. Text drawn sharp shows much; text under a blur, little.
 */
export async function fineDetail(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<number> {
  const shot = PNG.sync.read(await page.screenshot({ clip: box, scale: 'css', animations: 'disabled', caret: 'hide' }));
  const light = (x: number, y: number) => {
    const i = (y * shot.width + x) * 4;
    return luminance([shot.data[i]!, shot.data[i + 1]!, shot.data[i + 2]!]);
  };
  let sum = 0;
  let pairs = 0;
  for (let y = 0; y < shot.height - 1; y++) {
    for (let x = 0; x < shot.width - 1; x++) {
      sum += Math.abs(light(x + 1, y) - light(x, y)) + Math.abs(light(x, y + 1) - light(x, y));
      pairs += 2;
    }
  }
  return sum / pairs;
}
