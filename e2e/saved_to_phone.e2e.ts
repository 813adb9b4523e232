import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { startGallery } from './component_gallery';
import { addDeviceEntries } from './device_entries';
import { folderPages } from './folder_pages';
import { chooseFromItemMenu } from './item_menu';
import { dismissToast, keepToasts, toastSaying } from './kept_toasts';
import { waitForStill } from './page_settled';
import { openPracticeFolder, PRACTICE_FOLDER } from './practice_folder';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// "保存到手机" of a device file under the native stand-in: the copy downloads as a task of the
// phone, and once it is complete the file is in "保存文件" of the stand-in phone's Download folder.

let h: AppHarness;
const NAME = '带回手机的说明.txt';
const PATH = `${PRACTICE_FOLDER}/${NAME}`;
const TEXT = '这份说明要存到手机的下载文件夹里。\n';
const { row } = folderPages(() => h);

/** The file's text in the stand-in phone's Download/保存文件; undefined while it is not there. */
const savedOnPhone = () => readFile(join(h.native.phone.folder('Download'), '保存文件', NAME), 'utf8').catch(() => undefined);

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
  await addDeviceEntries(h, { [PATH]: { modify: Date.UTC(2025, 5, 3), content: { kind: 'text', text: TEXT } } });
  await openPracticeFolder(h);
  await keepToasts(h);
});
afterAll(async () => h?.stop());

describe('saving a device file to the phone', () => {
  it('says where the file goes, and puts the finished file into 保存文件 of the phone’s Download folder', async () => {
    await chooseFromItemMenu(h, row(PATH), '下载');
    const sheet = h.page.getByRole('dialog').filter({ hasText: '保存到手机' });
    await sheet.waitFor();
    await waitForStill(h.page, sheet);
    await sheet.getByRole('button', { name: '保存到手机' }).click();
    const started = toastSaying(h.page, `任务已创建，文件将保存到/sdcard/Download/保存文件/${NAME}`);
    await started.waitFor();
    await screenshotInThemes(h, started, 'saved-to-phone-started');
    await expect.poll(savedOnPhone, { timeout: 20_000 }).toBe(TEXT);
    await dismissToast(h);
  });
});
