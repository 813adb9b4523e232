/*
 * Drives the share sheet from a device file's menu to the text left on the clipboard. One
 * signed-in app with the practice folder open is started for the file, and a request listener
 * collects what it posts to create links. The extraction code read off the sheet is then looked
 * for in both the posted body and the copied text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { startGallery } from './component_gallery';
import { folderPages } from './folder_pages';
import { openPracticeFolder, PRACTICE_FOLDER } from './practice_folder';
import { chooseFromItemMenu } from './item_menu';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import { waitForChatSync } from './chat_ready';
import './test_hooks';

let h: AppHarness;
const FOLDER = PRACTICE_FOLDER;
/** The bodies of the share links the app created. */
const created: unknown[] = [];

/**
 * Takes a getter because `h` is still unset when this line runs; `beforeAll` assigns it later.
 */
const { row } = folderPages(() => h);

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
  h.page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/file/zorshare/link/create') created.push(JSON.parse(request.postData() ?? '{}'));
  });
  await openPracticeFolder(h);
  // The sheet asks for the contacts once, with the chat's token.
  await waitForChatSync(h);
}, 60_000);
afterAll(async () => h?.stop());

describe('the share sheet', () => {
  it('shares a device file from its menu as a link with an extraction code', async () => {
    await chooseFromItemMenu(h, row(`${FOLDER}/旧笔记.txt`), '分享');
    const sheet = h.page.getByText('分享给联系人:').locator('..');
    await sheet.waitFor();
    await h.page.getByText('其他人').waitFor();
    // The seeded contacts have no pictures: their tiles show their initials over their names, and "其他人" comes last.
    const tiles = () => sheet.getByTestId('chat-list-header-item').evaluateAll((found) => found.map((tile) => tile.textContent));
    // The last tile is cut off and the rest sorted, so the contacts may come in either order;
    // "KaKai" is the initials "Ka" followed by the name "Kai".
    await expect.poll(async () => (await tiles()).slice(0, -1).sort()).toEqual(['KaKai', 'NeNewbie']);
    expect((await tiles()).at(-1)).toBe('其他人');
    await h.page.getByRole('switch', { name: '启用验证码' }).click();
    const frame = h.page.locator('[data-sheet-frame]');
    await waitForStill(h.page, frame);
    await screenshotInThemes(h, frame, 'share-sheet');
    const code = await h.page.getByText(/^[a-z0-9]{4}$/).textContent();
    await h.page.getByText('创建分享链接', { exact: true }).click();
    await h.page.getByText('创建成功，链接已复制到剪切板').waitFor();
    expect(created).toHaveLength(1);
    // The quotes make the code match as a whole JSON string, not as part of a longer value.
    expect(JSON.stringify(created[0])).toContain(`"${code}"`);
    await h.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const copied = await h.page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(new RegExp(`^通过云盘分享的文件：旧笔记\\.txt\n链接: \\S+\n提取码: ${code}\n大小: 40 B$`));
  });
});
