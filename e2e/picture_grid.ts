import type { Locator, Page } from 'playwright-core';

/** A picture's mean colour in each cell of a grid of 4 × 4, row by row, as [red, green, blue]. */
export type ColourGrid = readonly (readonly number[])[];

interface GridSize {
  /** The picture is drawn this many pixels a side, each cell's pixels then averaged. */
  readonly drawn: number;
  readonly side: number;
}
const GRID: GridSize = { drawn: 64, side: 4 };

/**
 * The grid of what an image or a video element shows, as plain script text: a function of this
 * file would reach the page rewritten by the test build.
 */
const GRID_OF = `(source, { drawn, side }) => {
  const canvas = document.createElement('canvas');
  canvas.width = drawn;
  canvas.height = drawn;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  context.imageSmoothingQuality = 'high';
  context.drawImage(source, 0, 0, drawn, drawn);
  const data = context.getImageData(0, 0, drawn, drawn).data;
  const cell = drawn / side;
  const grid = Array.from({ length: side * side }, () => [0, 0, 0]);
  for (let y = 0; y < drawn; y += 1)
    for (let x = 0; x < drawn; x += 1)
      for (let channel = 0; channel < 3; channel += 1)
        grid[Math.floor(y / cell) * side + Math.floor(x / cell)][channel] += data[(y * drawn + x) * 4 + channel] / (cell * cell);
  return grid.map((sums) => sums.map(Math.round));
}`;

type GridOf = (source: HTMLImageElement | HTMLVideoElement, size: GridSize) => ColourGrid;

/** Puts the grid script on the page's window, once; it runs as the DevTools' own script, whatever the page's policy. */
async function installGridOf(page: Page): Promise<void> {
  await page.evaluate(`window.zorviGridOf ??= ${GRID_OF}`);
}

/** The grid of a loaded image element's picture, whatever size it is shown at. */
export async function imageGrid(image: Locator): Promise<ColourGrid> {
  await installGridOf(image.page());
  return image.evaluate((element: HTMLImageElement, size) => (window as unknown as { zorviGridOf: GridOf }).zorviGridOf(element, size), GRID);
}

/** The grid of the first frame of a video file, as a video element of the page shows it. */
export async function firstFrameGrid(page: Page, video: Buffer, type: string): Promise<ColourGrid> {
  await installGridOf(page);
  return page.evaluate(
    async ({ base64, type, size }) => {
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const element = document.createElement('video');
      element.muted = true;
      const url = URL.createObjectURL(new Blob([bytes], { type }));
      try {
        element.preload = 'auto';
        const failed = new Promise((_, reject) => element.addEventListener('error', () => reject(new Error('the video cannot be read')), { once: true }));
        const loaded = new Promise((resolve) => element.addEventListener('loadeddata', resolve, { once: true }));
        element.src = url;
        await Promise.race([loaded, failed]);
        // The frame is read once it has been placed at it and handed to the screen: a busy page
        // may place it before its decoder has drawn it, which reads as a black frame. The element
        // stands in the document, unseen, so that its frames are presented at all.
        element.style.cssText = 'position: fixed; left: 0; top: 0; width: 64px; height: 64px; opacity: 0; pointer-events: none';
        document.body.append(element);
        const presented = new Promise((resolve) => element.requestVideoFrameCallback(resolve));
        const placed = new Promise((resolve) => element.addEventListener('seeked', resolve, { once: true }));
        element.currentTime = 0;
        await Promise.race([placed, failed]);
        await Promise.race([presented, new Promise((resolve) => setTimeout(resolve, 2_000))]);
        return (window as unknown as { zorviGridOf: GridOf }).zorviGridOf(element, size);
      } finally {
        element.remove();
        URL.revokeObjectURL(url);
      }
    },
    { base64: video.toString('base64'), type, size: GRID },
  );
}

/** The largest difference of one colour channel between the two grids' cells. */
export const gridDifference = (one: ColourGrid, other: ColourGrid): number =>
  Math.max(...one.flatMap((cell, index) => cell.map((channel, at) => Math.abs(channel - (other[index]?.[at] ?? 0)))));

/** The largest difference of one channel between two cells of the grid: 0 for a picture of one colour. */
export const gridSpread = (grid: ColourGrid): number =>
  Math.max(...grid.flatMap((cell) => grid.map((other) => Math.max(...cell.map((channel, at) => Math.abs(channel - other[at]!))))));
