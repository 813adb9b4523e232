/*
 * Opens four sample books in the gallery viewer and checks both what the page draws and which
 * request form brought the bytes. The page's own requests under `/file/vfs/` gather in `asked`,
 * while methods and headers are read from the device's log. `open` restarts both records before it
 * opens a book, so each test must go through it before it judges requests. All tests share one
 * page, and each closes its viewer at the end so the gallery is there for the next.
 */
import type { FrameLocator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { startGallery } from './component_gallery';
import { closeFixturePage, openFromGallery } from './gallery_viewer';
import { screenshotInThemes as screenshotViewInThemes } from './theme_screenshots';
import './test_hooks';

let h: AppHarness;
/** Every device file URL the page asked for, in order. */
const asked: URL[] = [];
const PREVIEW = '/file/vfs/file-preview/';
const DOWNLOAD = '/file/vfs/download-file';

const viewer = () => h.page.getByTestId('gallery-book-preview');
/** Where the device's request log stood when the viewer was opened. */
let logStart = 0;
const deviceRequests = () => h.device.requests().slice(logStart);
/**
 * The path must match whole, and the decoded `path` parameter must end in a slash plus the name,
 * so a longer name with the same ending does not count. A request without that parameter is left
 * out.
 */
const askedFor = (name: string, path: string) => asked.filter((url) => url.pathname === path && url.searchParams.get('path')?.endsWith(`/${name}`));
/** The text of the book's chapter frames. */
const chapters = (): FrameLocator => viewer().getByTestId('epub-preview').locator('iframe').first().contentFrame();

async function open(name: string): Promise<void> {
  // Emptied in place, since the request listener pushes into this same array. The device's log is
  // not emptied, only its length noted, and both must happen before the opening or its first
  // requests would be lost.
  asked.length = 0;
  logStart = h.device.requests().length;
  await openFromGallery(h, `打开${name}`, viewer());
}

const close = () => closeFixturePage(viewer());

/** Whether the page's canvas has been drawn with anything but white. */
async function pageIsDrawn(page: number): Promise<boolean> {
  const canvas = viewer().locator(`[data-testid="pdf-preview"] [data-page="${page}"] canvas`);
  // Returns at once when the canvas is not there yet, so that the caller's poll asks again;
  // `evaluate` on a missing element would wait instead.
  if ((await canvas.count()) === 0) return false;
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const context = element.getContext('2d');
    // `getImageData` throws on a canvas with no width or height, so such a canvas counts as not
    // drawn yet.
    if (context === null || element.width === 0 || element.height === 0) return false;
    const { data } = context.getImageData(0, 0, element.width, element.height);
    // Four bytes make a pixel. One with red, green or blue under 200 is enough: (255, 255, 120)
    // counts as drawn, a pale grey of (230, 230, 230) does not.
    for (let at = 0; at < data.length; at += 4) if (data[at]! < 200 || data[at + 1]! < 200 || data[at + 2]! < 200) return true;
    return false;
  });
}

const screenshotInThemes = (name: string) => screenshotViewInThemes(h, viewer(), name);

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
  h.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/file/vfs/')) asked.push(url);
  });
});
afterAll(async () => h?.stop());

describe('the PDF viewer', () => {
  it('draws the first page of a small document from its own bytes, with the device token', async () => {
    await open('三页说明.pdf');
    await expect.poll(() => pageIsDrawn(1), { timeout: 15_000 }).toBe(true);
    expect(askedFor('三页说明.pdf', DOWNLOAD).length).toBeGreaterThan(0);
    expect(askedFor('三页说明.pdf', PREVIEW)).toEqual([]);
    const toDevice = deviceRequests().filter((request) => request.path === DOWNLOAD && request.method === 'GET');
    // `every` is true of an empty list, so the token check below proves something only once a
    // request is known to be there.
    expect(toDevice.length).toBeGreaterThan(0);
    expect(toDevice.every((request) => request.headers.authorization !== undefined)).toBe(true);
    await screenshotInThemes('pdf-preview');
    await close();
  });

  it('opens a document of 12,000,000 bytes from the preview form, by ranges', async () => {
    await open('大型图册.pdf');
    await expect.poll(() => pageIsDrawn(1), { timeout: 15_000 }).toBe(true);
    expect(askedFor('大型图册.pdf', PREVIEW).length).toBeGreaterThan(0);
    expect(askedFor('大型图册.pdf', DOWNLOAD)).toEqual([]);
    // `asked` holds URLs only, so the range headers are read from the device's log.
    const ranged = deviceRequests().filter((request) => request.path === PREVIEW && request.headers.range !== undefined);
    // The head, the trailer and the objects of the first page: a few pieces, not the whole file.
    expect(ranged.length).toBeGreaterThan(0);
    expect(ranged.length).toBeLessThan(10);
    await close();
  });
});

describe('the EPUB viewer', () => {
  it('shows the chapters of an EPUB from the preview URL, in frames that run no scripts', async () => {
    await open('山居笔记.epub');
    await chapters().getByText('山里的清晨来得很早，鸟声先于日光。').waitFor();
    expect(askedFor('山居笔记.epub', PREVIEW).length).toBe(1);
    const sandbox = await viewer().getByTestId('epub-preview').locator('iframe').first().getAttribute('sandbox');
    // The attribute is a list of words parted by spaces, so it is compared word by word.
    expect(sandbox?.split(' ')).not.toContain('allow-scripts');
    await screenshotInThemes('epub-preview');
    await close();
  });

  it('shows a Kindle book in the EPUB form the preview URL gives', async () => {
    await open('海上来信.mobi');
    await chapters().getByText('海风带着咸味吹进船舱，我在灯下给你写信。').waitFor();
    expect(askedFor('海上来信.mobi', PREVIEW).length).toBe(1);
    expect(askedFor('海上来信.mobi', DOWNLOAD)).toEqual([]);
    await close();
  });
});
