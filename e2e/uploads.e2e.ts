import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deviceFileDigest, digestOf } from '../testdevice/device_file_digest';
import type { AppHarness } from './app_harness';
import { galleryOf, startGallery } from './component_gallery';
import { folderPages } from './folder_pages';
import './test_hooks';

// Files picked in the browser's file chooser on the gallery's upload card are copied into the
// page's own file system, sent in ranges through the tunnel to the signed-in device, and listed
// as finished rows of the phone task list.

const HOME = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home';

let h: AppHarness;
const { folderPage, row } = folderPages(() => h);

/** A row's time as the app writes it for a file changed today or yesterday ("9:05", or "2027/1/1" past midnight). */
const RECENT_TIME = /^(\d{1,2}:\d{2}|\d{4}\/\d{1,2}\/\d{1,2}) - /;

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
});
afterAll(async () => h?.stop());

describe('uploads from the phone', () => {
  it('sends picked files to the device and lists them as finished uploads', async () => {
    const files = [
      { name: 'report 2025.pdf', mimeType: 'application/pdf', buffer: randomBytes(6_000_000) },
      { name: '会议 笔记.txt', mimeType: 'text/plain', buffer: Buffer.from('第一季度的计划\n') },
    ];
    const pick = galleryOf(h).getByText('选择文件上传', { exact: true });
    await pick.scrollIntoViewIfNeeded();
    const chooser = h.page.waitForEvent('filechooser');
    await pick.click();
    await (await chooser).setFiles(files);

    const rows = galleryOf(h).getByTestId('gallery-upload-row');
    await expect.poll(async () => rows.allTextContents(), { timeout: 30_000 }).toEqual(['已完成', '已完成']);
    for (const file of files) await galleryOf(h).getByText(file.name, { exact: true }).waitFor();

    const token = await h.page.evaluate(() => window.zorvi.app.storage.tools.getToken());
    for (const file of files) expect(await deviceFileDigest(h.device, token, `${HOME}/Documents/${file.name}`)).toBe(digestOf(file.buffer));
    // Nothing of the uploads is left in the page's files: the copies went with their uploads.
    const left = await h.page.evaluate(async () => {
      const { files: pageFiles } = window.zorvi.app.platform;
      return pageFiles.list(`${pageFiles.cacheDir}/zorvi/range_upload`);
    });
    expect(left).toEqual([]);

    // The folder lists each upload at the picked file's own time (just now), not thousands of years ahead.
    const open = galleryOf(h).getByRole('button', { name: '打开文档文件夹' });
    await open.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await open.click();
    await folderPage().waitFor();
    const shown = row(`${HOME}/Documents/${files[0]!.name}`);
    await shown.waitFor();
    const subtitle = (await shown.innerText()).split('\n').find((line) => line.includes('我的云盘')) ?? '';
    expect([
      RECENT_TIME.test(subtitle),
      subtitle.endsWith(' - 我的云盘 - 5.72 MB'),
      Number(/^(\d{4})\//.exec(subtitle)?.[1] ?? new Date().getFullYear()) <= new Date().getFullYear(),
    ]).toEqual([true, true, true]);
  });
});
