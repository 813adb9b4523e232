import { afterEach, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { galleryOf, startGallery } from './component_gallery';
import { waitForSettled, waitForStill } from './page_settled';
import './test_hooks';

let h: AppHarness;

const RECENT = '/file/vfs/access-record/file';
const pager = () => h.page.getByTestId('files-preview-page');
const title = () => pager().getByRole('heading', { level: 1 }).textContent();
const recorded = () => h.device.requests().filter((request) => request.method === 'POST' && request.path === RECENT).length;

/** Swipes the pager one page on, as a finger would end its drag: the scroll snaps to the next page. */
async function swipeToPage(page: number): Promise<void> {
  await pager()
    .getByTestId('files-preview-pager')
    .evaluate((element, to) => element.scrollTo({ left: element.clientWidth * to }), page);
  await waitForStill(h.page, pager());
}

/** Starts the app with the gallery's preview card showing one of its folders. */
async function startWithFolder(button: '显示文档文件夹' | '显示预览样本'): Promise<void> {
  h = await startGallery({ signedIn: true });
  const open = galleryOf(h).getByRole('button', { name: button });
  await open.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await open.click();
  await h.page.getByTestId('gallery-preview-folder').getByTestId('file-row').first().waitFor();
  await waitForStill(h.page, galleryOf(h));
}

afterEach(async () => h?.stop());

describe('the file pager', () => {
  it('opens on the tapped file, pages through the files only and tells the device of each file shown', async () => {
    await startWithFolder('显示文档文件夹');
    const before = recorded();
    await h.page.getByTestId('gallery-preview-folder').getByText('Archive.zip', { exact: true }).first().click();
    await pager().waitFor();
    await waitForStill(h.page, pager());
    await expect.poll(title).toBe('Archive.zip');
    // The listing starts with a folder: five files, five pages.
    expect(await pager().locator('[data-page]').count()).toBe(5);
    await expect.poll(recorded).toBe(before + 1);
    await h.screenshot('files-preview-first-page');

    await swipeToPage(1);
    // The device lists names regardless of case: notes.txt comes second.
    await expect.poll(title).toBe('notes.txt');
    await expect.poll(recorded).toBe(before + 2);
    await h.screenshot('files-preview-second-page');

    await pager().getByRole('button', { name: '完成' }).click();
    await pager().waitFor({ state: 'detached' });
    await waitForSettled(h.page);
  });

  it('shows an HTML file\'s facts first, and its text in a pager of its own on "打开文件"', async () => {
    await startWithFolder('显示预览样本');
    await h.page.getByTestId('gallery-preview-folder').getByText('脚本页.html', { exact: true }).first().click();
    await pager().waitFor();
    await pager().getByRole('button', { name: '打开文件' }).click();
    const pagers = h.page.getByTestId('files-preview-page');
    await expect.poll(() => pagers.count()).toBe(2);
    const forced = pagers.nth(1);
    await forced.locator('iframe').waitFor();
    await waitForStill(h.page, forced);
    // With text forced the pager has no bottom bar.
    expect([await forced.getByRole('heading', { level: 1 }).textContent(), await forced.getByTestId('preview-bottom-bar').count()]).toEqual(['脚本页.html', 0]);
    await h.screenshot('files-preview-html-forced');
  });
});
