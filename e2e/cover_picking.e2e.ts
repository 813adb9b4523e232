import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { galleryOf, startGallery } from './component_gallery';
import { waitForSettled, waitForStill } from './page_settled';
import { sheetLevels } from './sheet_levels';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The gallery's cover tile stands for an editor: a picture from the album (the browser's file
// chooser) is scaled, handed over, cropped square in the browser's cropper and handed over again;
// a picture among the device's files is handed over as its thumbnail URL and its path.

/** A picture of the admin's home on the test device, read only. */
const DEVICE_PICTURE = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/Photos/Sunset.png';

let h: AppHarness;
const card = () =>
  galleryOf(h)
    .locator('section, div')
    .filter({ has: h.page.getByTestId('cover-photo-tile') })
    .last();
const tile = () => galleryOf(h).getByTestId('cover-photo-tile');
const calls = () => galleryOf(h).getByTestId('gallery-cover-call');
const cropper = () => h.page.getByRole('dialog', { name: '封面裁剪' });
const levels = () => sheetLevels(h, 'file-move-folders');

/** What the tile's callback received, call by call. */
const received = () => calls().evaluateAll((rows) => rows.map((row) => [row.getAttribute('data-picture'), row.getAttribute('data-device-path')] as const));

/** A PNG of one colour with a stripe, wider than a cover may be. */
function widePicture(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  for (let index = 0; index < width * height; index += 1) {
    const stripe = index % width < width / 3;
    png.data.set(stripe ? [14, 165, 233, 255] : [249, 115, 22, 255], index * 4);
  }
  return PNG.sync.write(png);
}

/** The width and height of a picture file of the page's own files. */
const pictureSize = (path: string) =>
  h.page.evaluate(async (file) => {
    const bytes = await window.zorvi.app.platform.files.readBytes(file);
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    const size = [bitmap.width, bitmap.height];
    bitmap.close();
    return size;
  }, path);

async function chooseSource(label: string): Promise<void> {
  await tile().evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await tile().click();
  const sheet = h.page.getByRole('dialog').filter({ hasText: '选择照片' });
  await sheet.getByRole('button', { name: label }).click();
}

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
});
afterAll(async () => h?.stop());

describe('cover picking', () => {
  it('hands over an album picture scaled to fit, then its square crop', async () => {
    await tile().evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await waitForStill(h.page, galleryOf(h));
    await screenshotInThemes(h, card(), 'cover-tile-empty');
    const chooser = h.page.waitForEvent('filechooser');
    await chooseSource('从相册选择');
    await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: widePicture(1600, 900) });

    await cropper().waitFor();
    const confirm = cropper().getByRole('button', { name: '确定' });
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    // The picture is handed over before it is cropped.
    await expect.poll(received).toEqual([[expect.stringMatching(/^\/temp\/cover\/\d+-\d+\/wide\.jpg$/), '']]);
    await screenshotInThemes(h, cropper(), 'cover-cropper');
    await confirm.click();
    await cropper().waitFor({ state: 'detached' });

    await expect.poll(received).toEqual([
      [expect.stringMatching(/\/wide\.jpg$/), ''],
      [expect.stringMatching(/^\/temp\/cropped\/wide_\d+_\d+\.jpg$/), ''],
    ]);
    const [picked, cropped] = (await received()).map(([picture]) => picture ?? '');
    expect(await pictureSize(picked!)).toEqual([1200, 675]);
    expect(await pictureSize(cropped!)).toEqual([675, 675]);
    await waitForSettled(h.page);
    await screenshotInThemes(h, card(), 'cover-tile-cropped');
  });

  it('hands over the thumbnail URL and the path of a picture among the device’s files', async () => {
    await chooseSource('从云盘选择');
    const home = levels().sheet().getByTestId('home-wrap');
    await home.getByText('Photos', { exact: true }).click();
    await levels().row(DEVICE_PICTURE).click();
    await levels().sheet().waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await received()).at(-1))
      .toEqual([
        expect.stringMatching(new RegExp(`^http://[^/]+/file/index/thumb\\?path=${encodeURIComponent(DEVICE_PICTURE).replaceAll('.', '\\.')}$`)),
        DEVICE_PICTURE,
      ]);
    expect(await calls().count()).toBe(3);
    await waitForSettled(h.page);
    await screenshotInThemes(h, card(), 'cover-tile-device-picture');
  });
});
