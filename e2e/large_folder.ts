import type { Locator } from 'playwright-core';
import { SEEDED_HOME } from '../src/api/testing/signed_in_device';
import type { AppHarness } from './app_harness';
import { galleryOf } from './component_gallery';
import { waitForStill } from './page_settled';

/** As many files as the largest folders users keep. */
export const LARGE_FOLDER_COUNT = 20_000;

/** Fills the admin's "大文件夹" on the test device through its test control. */
export async function fillLargeFolder(h: AppHarness, count = LARGE_FOLDER_COUNT): Promise<void> {
  const answer = await fetch(`${h.device.url}/__test/file/fill`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ folder: `${SEEDED_HOME}/大文件夹`, count }),
  });
  if (!answer.ok) throw new Error(`the test device could not fill the folder: ${answer.status} ${await answer.text()}`);
}

/** Opens the gallery's large-folder page (as file rows, or as plain rows) and waits until the whole folder is listed. */
export async function openLargeFolder(h: AppHarness, as: '显示文件列表' | '显示纯文本行', count = LARGE_FOLDER_COUNT): Promise<Locator> {
  const open = galleryOf(h).getByRole('button', { name: as });
  await open.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await open.click();
  const page = h.page.getByTestId('gallery-large-folder');
  await page
    .getByTestId('gallery-large-folder-count')
    .filter({ hasText: `${count} 项` })
    .waitFor({ timeout: 60_000 });
  await waitForStill(h.page, page);
  return page;
}
