import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { expect } from 'vitest';

const BLUE = [88, 86, 214, 255];
const YELLOW = [255, 204, 0, 255];

/** A PNG whose left half is blue and right half yellow: a crop or a scale shows what it kept of it. */
export function twoColourPicture(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  for (let index = 0; index < width * height; index += 1) png.data.set(index % width < width / 2 ? BLUE : YELLOW, index * 4);
  return PNG.sync.write(png);
}

/** What a shown picture is like: square or not, and the colour of the middle of its left and of its right half. */
export interface PictureHalves {
  readonly square: boolean;
  readonly left: 'blue' | 'yellow' | 'other';
  readonly right: 'blue' | 'yellow' | 'other';
}

/** Reads a loaded image element as drawn; a picture sent as JPEG keeps its colours only near enough. */
export const pictureHalves = (image: Locator): Promise<PictureHalves> =>
  image.evaluate((element: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [element.naturalWidth, element.naturalHeight];
    const context = canvas.getContext('2d')!;
    context.drawImage(element, 0, 0);
    const colourAt = (x: number) => {
      const [red = 0, , blue = 0] = context.getImageData(Math.floor(x * canvas.width), Math.floor(canvas.height / 2), 1, 1).data;
      return blue > red + 60 ? 'blue' : red > blue + 60 ? 'yellow' : 'other';
    };
    return { square: canvas.width > 0 && canvas.width === canvas.height, left: colourAt(0.25), right: colourAt(0.75) };
  });

/** Picks `picture` as the phone's album gives it: the browser's file chooser that `openAlbum` opens. */
export async function pickFromAlbum(page: Page, openAlbum: () => Promise<void>, picture: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await openAlbum();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: picture });
}

/** Picks `picture` from the phone's album (see `pickFromAlbum`) and confirms the square crop "封面裁剪" that follows. */
export async function pickAndCrop(page: Page, openAlbum: () => Promise<void>, picture: Buffer): Promise<void> {
  await pickFromAlbum(page, openAlbum, picture);
  const cropper = page.getByRole('dialog', { name: '封面裁剪' });
  const confirm = cropper.getByRole('button', { name: '确定' });
  await expect.poll(() => confirm.isEnabled()).toBe(true);
  await confirm.click();
  await cropper.waitFor({ state: 'detached' });
}
