/*
 * Checks real image bytes instead of a description of the drawing. The setup bundles the entry
 * text for the browser and starts Chromium; the test adds the bundle to an empty page and calls
 * the function it puts on `window`, which renders, decodes and samples the PNG there. Bytes and
 * pixels come back as plain number arrays, which pass between page and test unchanged.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { build } from 'esbuild';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, RESULTS } from './phone_browser';

const SRC = join(import.meta.dirname, '..', 'src');

/**
 * The marker's drawing and the canvas renderer, bundled for a blank page: a red 40 × 20 picture
 * is drawn into the default marker, and the PNG read back as pixels.
 */
const ENTRY = `
import { canvasPictureDrawing } from './platform/browser/canvas_picture_drawing';
import { DEFAULT_MARKER_SIZES, markerDrawing } from './page/apps/photo/vm/photo_marker_drawing';
window.markerPixels = async (points) => {
  const photo = new OffscreenCanvas(40, 20);
  const pen = photo.getContext('2d');
  pen.fillStyle = '#ff0000';
  pen.fillRect(0, 0, 40, 20);
  const picture = new Uint8Array(await (await photo.convertToBlob({ type: 'image/png' })).arrayBuffer());
  const png = await canvasPictureDrawing.renderPng(markerDrawing(DEFAULT_MARKER_SIZES), picture);
  const broken = await canvasPictureDrawing.renderPng(markerDrawing(DEFAULT_MARKER_SIZES), new Uint8Array([1, 2, 3]));
  const bitmap = await createImageBitmap(new Blob([png]));
  const reader = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
  reader.drawImage(bitmap, 0, 0);
  const at = (x, y) => Array.from(reader.getImageData(x, y, 1, 1).data);
  return { png: Array.from(png), signature: Array.from(png.slice(0, 4)), width: bitmap.width, height: bitmap.height, pixels: points.map(([x, y]) => at(x, y)), broken: broken === undefined };
};
`;

let browser: Browser;
let bundle: string;

beforeAll(async () => {
  // `resolveDir` gives the entry's relative imports a base, which text from stdin lacks. `write:
  // false` keeps the output in memory, and `iife` makes it a script that runs as soon as its tag
  // is added.
  const built = await build({ stdin: { contents: ENTRY, resolveDir: SRC, loader: 'ts' }, bundle: true, write: false, format: 'iife' });
  bundle = built.outputFiles[0]?.text ?? '';
  await mkdir(RESULTS, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  // When bundling fails the browser was never launched, so there may be nothing to close.
  await browser?.close();
});

describe('marker image bytes', () => {
  it('renders a 351 px PNG: the photo inside the white card and pointer, a faint shadow, the corners clear', async () => {
    const page = await browser.newPage();
    await page.addScriptTag({ content: bundle });
    const points = [
      [150, 150], // the photo's middle
      [5, 150], // the card's border
      [150, 320], // the card's pointer
      [1, 1], // outside the rounded corner
      [320, 200], // the shadow right of the card
      [12, 12], // the photo area's rounded corner
    ];
    // `points` is passed as an argument because the callback runs in the page and cannot reach
    // this scope.
    const result = await page.evaluate((given) => (window as unknown as { markerPixels: (p: number[][]) => Promise<unknown> }).markerPixels(given), points);
    // `broken` is true when three bytes that are no picture made the renderer resolve to
    // undefined; a throw would reject the whole call.
    expect(result).toMatchObject({ signature: [0x89, 0x50, 0x4e, 0x47], width: 351, height: 351, broken: true });
    const { pixels, png } = result as { pixels: number[][]; png: number[] };
    // Written before the pixel checks, so the picture is on disk even when one of them fails.
    await writeFile(join(RESULTS, 'photo_marker.png'), Uint8Array.from(png));
    // Same order as `points`, each entry being red, green, blue and alpha from 0 to 255.
    const [photo, border, pointer, corner, shadow, photoCorner] = pixels;
    expect([photo, border, pointer, corner]).toEqual([
      [255, 0, 0, 255],
      [255, 255, 255, 255],
      [255, 255, 255, 255],
      [0, 0, 0, 0],
    ]);
    // Only alpha counts here: above 0 a shadow is drawn, below 40 of 255, about 16 %, it is faint.
    expect(shadow?.[3]).toBeGreaterThan(0);
    expect(shadow?.[3]).toBeLessThan(40);
    // The photo's corner is rounded off: the white card shows there.
    expect(photoCorner).toEqual([255, 255, 255, 255]);
    await page.close();
  });
});
