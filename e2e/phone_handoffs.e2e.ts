import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DOWNLOAD_FILE_PATH } from '../src/providers/offline/copy_context';
import type { AppHarness } from './app_harness';
import { startGallery } from './component_gallery';
import { addDeviceEntries } from './device_entries';
import { folderPages } from './folder_pages';
import { holdRequests } from './held_requests';
import { chooseFromItemMenu } from './item_menu';
import { dismissToast, keepToasts } from './kept_toasts';
import { openPracticeFolder, PRACTICE_FOLDER } from './practice_folder';
import { frontDialog } from './sheet_levels';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

let h: AppHarness;
const FOLDER = PRACTICE_FOLDER;
const HANDED_NAME = '交接说明.txt';
const HANDED = `${FOLDER}/${HANDED_NAME}`;
const HANDED_TEXT = '交给别的应用打开的说明。\n';
/** Two files of one name in two folders, each with its own text. */
const NAMESAKES = [
  { path: `${FOLDER}/交接甲/同名.txt`, text: '甲文件夹里的同名文件。\n' },
  { path: `${FOLDER}/交接乙/同名.txt`, text: '乙文件夹里的同名文件，内容不同。\n' },
] as const;

/** When the samples were last written, so that their rows show a date as the seeded ones do. */
const MODIFIED = Date.UTC(2025, 5, 3);

/**
 * Given a getter and not `h` itself, which has no value until `beforeAll` has run.
 */
const { row } = folderPages(() => h);
const toast = (text: string) => h.page.getByRole('alert').filter({ hasText: text });
/**
 * Counts over the whole life of the harness, not per test. The first test expects exactly one, so
 * a download made before it would break its numbers.
 */
const downloadsAsked = () => h.device.requests().filter((request) => request.path === DOWNLOAD_FILE_PATH).length;

/** The names in the copy folders of the app's temporary share folder. */
const shareTempNames = () =>
  h.page.evaluate(async () => {
    // The origin's private file system belongs to the page, so it can be walked only inside
    // `evaluate`.
    const root = await navigator.storage.getDirectory();
    const shareTemp = await (await root.getDirectoryHandle('temp')).getDirectoryHandle('share_temp');
    const names: string[] = [];
    for await (const name of shareTemp.keys()) {
      // Asking for a directory handle on a plain file rejects. The catch turns that into
      // undefined, so files lying directly in the share folder are passed over and only the
      // contents of its folders are listed.
      const copy = await shareTemp.getDirectoryHandle(name).catch(() => undefined);
      if (copy) for await (const inside of copy.keys()) names.push(inside);
    }
    return names;
  });

/** What the stand-in's share sheet was handed each time: the names and texts of its files. */
async function handedToShareSheet(): Promise<Array<Record<string, string>>> {
  // `Promise.all` keeps the order of the folders, whichever is read first, so the first entry
  // belongs to the first hand-over.
  return Promise.all(
    h.native.phone.sharedFolders().map(async (folder) => {
      const names = await readdir(folder);
      return Object.fromEntries(await Promise.all(names.map(async (name) => [name, await readFile(join(folder, name), 'utf8')] as const)));
    }),
  );
}

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
  // The entries are keyed by full path, so the two namesakes stay apart. They are added before the
  // folder is opened, so that its listing has them.
  await addDeviceEntries(h, {
    [HANDED]: { modify: MODIFIED, content: { kind: 'text', text: HANDED_TEXT } },
    ...Object.fromEntries(NAMESAKES.map(({ path, text }) => [path, { modify: MODIFIED, content: { kind: 'text', text } }])),
  });
  await openPracticeFolder(h);
  await keepToasts(h);
});
afterAll(async () => h?.stop());

describe('handing device files to the phone', () => {
  it('opens a device file in another app through a download into the temporary share folder, and reuses that copy the next time', async () => {
    // The hold must be in place before the menu is used; otherwise the download could finish
    // before the dialog is looked at.
    const download = await holdRequests(h.page, DOWNLOAD_FILE_PATH);
    await chooseFromItemMenu(h, row(HANDED), '用系统应用打开');
    await download.sent();
    const preparing = frontDialog(h).filter({ hasText: '准备分享文件' });
    await preparing.getByText(HANDED_NAME).waitFor();
    await screenshotInThemes(h, preparing, 'phone-handoff-share-downloading');
    await download.release();
    await toast('分享成功').waitFor();
    await preparing.waitFor({ state: 'detached' });
    await screenshotInThemes(h, toast('分享成功'), 'phone-handoff-share-done');
    expect(await handedToShareSheet()).toEqual([{ [HANDED_NAME]: HANDED_TEXT }]);
    expect(await shareTempNames()).toContain(HANDED_NAME);
    expect(downloadsAsked()).toBe(1);

    // The first toast has to go, or the wait for the same text below would be met by it before the
    // second hand-over is done.
    await dismissToast(h);
    await chooseFromItemMenu(h, row(HANDED), '用系统应用打开');
    await toast('分享成功').waitFor();
    // The share sheet has now been served twice while the download count stays at one, which shows
    // that the second file came from the copy kept on the phone.
    expect(await handedToShareSheet()).toEqual([{ [HANDED_NAME]: HANDED_TEXT }, { [HANDED_NAME]: HANDED_TEXT }]);
    expect(downloadsAsked()).toBe(1);
    await dismissToast(h);
  });

  it('downloads two files of one name into the Download folder under two names, each with its own bytes', async () => {
    const download = await holdRequests(h.page, DOWNLOAD_FILE_PATH);
    await h.page.evaluate(
      (paths) => window.zorvi.downloadToPhone(paths),
      NAMESAKES.map(({ path }) => path),
    );
    await download.sent();
    const preparing = frontDialog(h).filter({ hasText: '正在准备2个文件' });
    await preparing.waitFor();
    await screenshotInThemes(h, preparing, 'phone-handoff-download-preparing');
    await download.release();
    await toast('已保存到Download目录').waitFor();
    await preparing.waitFor({ state: 'detached' });
    await screenshotInThemes(h, toast('已保存到Download目录'), 'phone-handoff-download-done');
    const folder = h.native.phone.folder('Download');
    // Sorted by character code, a space comes before a full stop, so the numbered name stands
    // first.
    expect((await readdir(folder)).sort()).toEqual(['同名 (1).txt', '同名.txt']);
    const texts = await Promise.all(['同名.txt', '同名 (1).txt'].map((name) => readFile(join(folder, name), 'utf8')));
    // Both lists are sorted because the downloads may end in either order: which text got the
    // plain name is left open, but neither may be lost or written twice.
    expect(texts.sort()).toEqual(NAMESAKES.map(({ text }) => text).sort());
  });
});
