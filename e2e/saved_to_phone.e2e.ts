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

/** Names whose dots are their own, not a way up: a file saved alone, and one saved with its folder. */
const DOTTED = 'a..b2.txt';
const CHAPTERS = `${PRACTICE_FOLDER}/章节`;
const CHAPTER = 'Chapter 1...3.txt';

/** A file's text in the stand-in phone's Download/保存文件 (below it, `relative`); undefined while it is not there. */
const savedOnPhone = (relative = NAME) => readFile(join(h.native.phone.folder('Download'), '保存文件', relative), 'utf8').catch(() => undefined);
const textFile = (text: string) => ({ modify: Date.UTC(2025, 5, 3), content: { kind: 'text' as const, text } });

/** Chooses "保存到手机" for the row of `path` from its "下载" sheet. */
async function saveToPhone(path: string): Promise<void> {
  await chooseFromItemMenu(h, row(path), '下载');
  const sheet = h.page.getByRole('dialog').filter({ hasText: '保存到手机' });
  await sheet.waitFor();
  await waitForStill(h.page, sheet);
  await sheet.getByRole('button', { name: '保存到手机' }).click();
}

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
  await addDeviceEntries(h, {
    [PATH]: textFile(TEXT),
    [`${PRACTICE_FOLDER}/${DOTTED}`]: textFile(DOTTED),
    [`${CHAPTERS}/${CHAPTER}`]: textFile(CHAPTER),
  });
  await openPracticeFolder(h);
  await keepToasts(h);
});
afterAll(async () => h?.stop());

describe('saving a device file to the phone', () => {
  it('says where the file goes, and puts the finished file into 保存文件 of the phone’s Download folder', async () => {
    await saveToPhone(PATH);
    const started = toastSaying(h.page, `任务已创建，文件将保存到/sdcard/Download/保存文件/${NAME}`);
    await started.waitFor();
    await screenshotInThemes(h, started, 'saved-to-phone-started');
    await expect.poll(() => savedOnPhone(), { timeout: 20_000 }).toBe(TEXT);
    await dismissToast(h);
  });

  it('saves a file whose name has dots inside, alone and with its folder', async () => {
    await saveToPhone(`${PRACTICE_FOLDER}/${DOTTED}`);
    await toastSaying(h.page, `任务已创建，文件将保存到/sdcard/Download/保存文件/${DOTTED}`).waitFor();
    await expect.poll(() => savedOnPhone(DOTTED), { timeout: 20_000 }).toBe(DOTTED);
    await dismissToast(h);
    await saveToPhone(CHAPTERS);
    await toastSaying(h.page, '任务创建成功，可在‘更多-任务管理’中查看进度').waitFor();
    await expect.poll(() => savedOnPhone(`章节/${CHAPTER}`), { timeout: 20_000 }).toBe(CHAPTER);
    await dismissToast(h);
  });
});
