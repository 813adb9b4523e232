/*
 * Opens sample files from the component gallery in the page-image and picture viewers, and checks
 * both what is drawn and which preview requests the page sends. One app serves all the tests, and
 * the request listener set up before them fills `previews`, which is not emptied between tests, so
 * each check filters it by file name. Every test has to leave the viewer closed for the next to
 * open its own. The password test must run before the cancelling one: both open the same file, and
 * it expects the first two requests for it to be its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PREVIEW_SAMPLES, PROTECTED_PDF_PASSWORD } from '../testdevice/file/preview_samples';
import type { AppHarness } from './app_harness';
import { startGallery } from './component_gallery';
import { addDeviceEntries } from './device_entries';
import { closeFixturePage, openFromGallery } from './gallery_viewer';
import { waitForStill } from './page_settled';
import { screenshotInThemes as shootInThemes } from './theme_screenshots';
import './test_hooks';

let h: AppHarness;
/** Every preview URL the page asked for, in order. */
const previews: URL[] = [];

const viewer = () => h.page.getByTestId('gallery-preview');
const label = () => viewer().getByTestId('png-list-label');
/** The dialog in front; one that is closing is inert until it has faded out. */
const dialog = () => h.page.locator('[role="alertdialog"]:not([inert])');
/**
 * Repeated requests stay in the result. Requests without a page number are dropped first, since
 * Number(null) would count them as page 0.
 */
const pagesAsked = (name: string) =>
  previews.filter((url) => url.searchParams.get('path')?.endsWith(name) && url.searchParams.has('page')).map((url) => Number(url.searchParams.get('page')));

const open = (name: string) => openFromGallery(h, `打开${name}`, viewer());
const close = () => closeFixturePage(viewer());

/** Waits until the password dialog is in front. */
async function passwordDialog() {
  // The text filter applies only to this wait. The locator handed back is looked up afresh on each
  // use, so it means whichever dialog is in front then.
  await dialog().filter({ hasText: '此文件受密码保护' }).waitFor();
  await waitForStill(h.page, dialog());
  return dialog();
}

/**
 * Returns right after the click, without waiting for the device's answer; callers poll for the
 * outcome.
 */
async function enterPassword(password: string): Promise<void> {
  const shown = await passwordDialog();
  await shown.getByPlaceholder('密码').fill(password);
  await shown.getByRole('button', { name: '确认' }).click();
}

/** Screenshots the viewer in the light and the dark theme, and leaves the light one on. */
const screenshotInThemes = (name: string) => shootInThemes(h, viewer(), name);

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
  await addDeviceEntries(h, PREVIEW_SAMPLES);
  // The event fires when a request is sent, so one the device turns down is recorded too.
  h.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/file/vfs/file-preview')) previews.push(url);
  });
});
// `h` is still unset when the start itself failed.
afterAll(async () => h?.stop());

describe('the page-image viewer', () => {
  it('labels a 12-page document 1/12 and asks for a page only as it scrolls into view', async () => {
    await open('十二页文档.pdf');
    await expect.poll(() => label().textContent()).toBe('1/12');
    await viewer().locator('[data-page="1"] img').waitFor();
    // Page 1 has been drawn by now, so the viewer has had its chance to ask for pages; checked
    // straight after opening, this could pass too early.
    expect(pagesAsked('十二页文档.pdf')).not.toContain(5);
    const pages = viewer().getByTestId('png-list-pages');
    // Scrolling starts at 0 on page 1, so four viewport heights down is page 5.
    await pages.evaluate((element) => element.scrollTo(0, element.clientHeight * 4));
    await expect.poll(() => label().textContent()).toBe('5/12');
    await expect.poll(() => pagesAsked('十二页文档.pdf')).toContain(5);
    await viewer().locator('[data-page="5"] img').waitFor();
    expect(pagesAsked('十二页文档.pdf')).not.toContain(12);
    await screenshotInThemes('png-list-preview');
    await close();
  });

  it('takes the keyboard focus as "预览", and turns its pages with the arrow keys, Page Up/Down and Space', async () => {
    await open('十二页文档.pdf');
    await expect.poll(() => label().textContent()).toBe('1/12');
    const pages = viewer().getByRole('region', { name: '预览' });
    await pages.focus();
    // Each label differs from the one before it, so a poll cannot pass on the label left by the
    // previous key.
    const turns: readonly (readonly [key: string, shown: string])[] = [
      ['ArrowDown', '2/12'],
      ['PageDown', '3/12'],
      ['Space', '4/12'],
      ['ArrowUp', '3/12'],
      ['PageUp', '2/12'],
    ];
    for (const [key, shown] of turns) {
      await h.page.keyboard.press(key);
      await expect.poll(() => label().textContent()).toBe(shown);
      // The label turns halfway through the smooth scroll: the next key starts from the page at rest.
      await waitForStill(h.page, pages);
    }
    await close();
  });

  it('asks for the password until the right one is given, and then sends it with every page', async () => {
    await open('受保护文档.pdf');
    await enterPassword('guess');
    await expect.poll(() => previews.filter((url) => url.searchParams.get('password') === 'guess').length).toBe(1);
    await passwordDialog();
    await h.screenshot('png-list-password-again');
    await enterPassword(PROTECTED_PDF_PASSWORD);
    await expect.poll(() => label().textContent()).toBe('1/3');
    await viewer().locator('[data-page="1"] img').waitFor();
    const asked = previews.filter((url) => url.searchParams.get('path')?.endsWith('受保护文档.pdf'));
    // The tail is built from the requests themselves, so any number of page requests fits as long
    // as each carries the password. With only two requests the tail would be empty and still
    // match, hence the length check below.
    expect(asked.map((url) => url.searchParams.get('password'))).toEqual([null, 'guess', ...asked.slice(2).map(() => PROTECTED_PDF_PASSWORD)]);
    expect(asked.length).toBeGreaterThan(2);
    await close();
  });

  it('closes the preview when the password is not given', async () => {
    await open('受保护文档.pdf');
    const shown = await passwordDialog();
    await h.screenshot('png-list-password');
    await shown.getByRole('button', { name: '取消' }).click();
    // Cancelling alone must remove the viewer, so `close` is not called.
    await viewer().waitFor({ state: 'detached' });
  });
});

describe('the picture viewer', () => {
  it('shows a PSD through the device rendering', async () => {
    await open('设计稿.psd');
    const picture = viewer().getByTestId('picture-preview').locator('img');
    // The width is 0 until the image has loaded, and a failed lookup also counts as 0, so polling
    // goes on.
    await expect.poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth).catch(() => 0)).toBe(120);
    const rendered = previews.filter((url) => url.searchParams.get('path')?.endsWith('设计稿.psd'));
    expect(rendered.map((url) => url.searchParams.get('ext'))).toEqual(['xxx.jpg']);
    await screenshotInThemes('picture-preview-psd');
    await close();
  });

  it('shows a picture of the device from its file', async () => {
    await open('山景.png');
    // Evaluating a locator that matches several images throws, so the last one is picked.
    const picture = viewer().getByTestId('picture-preview').locator('img').last();
    await expect.poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth).catch(() => 0)).toBe(80);
    await h.screenshot('picture-preview-png');
    await close();
  });
});
