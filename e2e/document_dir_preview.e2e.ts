import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs, deviceControl } from './device_controls';
import { openLocation } from './open_location';
import { shotWhenStill } from './page_settled';
import { chooseInOptions } from './popup_menu';
import './test_hooks';

// The folder browser on the seeded test device at 390 × 844: the document library's folder under
// its type tabs, a subfolder of 90 generated files opened from it (two chunks at once, a third on
// scrolling to the end), a tab chosen, the sort flipped and a name searched, and the folder pinned.

const LIBRARY = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/文档库';
const SUBFOLDER = `${LIBRARY}/资料`;
const DIR = '/document/documents/dir';

let h: AppHarness;

// A page under the one in front stays in the document, hidden from the reader.
const front = () => h.page.locator('[data-testid="doc-dir-preview"]:not([aria-hidden="true"] *)').last();
const menu = () => h.page.getByRole('group', { name: 'Popup menu' });
const cards = () => front().locator('[data-testid="doc-card"]');
const cardNamed = (name: string) => cards().filter({ hasText: name });
/** The cards' texts, without the zero-width breaks that let long names wrap. */
const cardTexts = async () => (await cards().allInnerTexts()).map((text) => text);
/** The folder queries the device received for a folder, as parsed queries. */
const dirQueries = (path: string) =>
  h.device
    .arrivals()
    .filter((request) => request.method === 'GET' && request.path === DIR)
    .map((request) => new URLSearchParams(request.target.slice(request.target.indexOf('?') + 1)))
    .filter((query) => query.get('path') === path && !query.has('doc_type') && !query.has('file_type'));

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  // 90 files of six kinds, of which the archives are no documents: 75 documents in four groups.
  await deviceControl(h, 'POST', '/__test/file/fill', { folder: SUBFOLDER, count: 90 });
});
afterAll(async () => h?.stop());

describe('the folder browser', () => {
  it('shows the library folder under its type tabs', async () => {
    const { content } = await deviceCallAs<{ content: Record<string, unknown> }>(h, h, 'GET', `/document/documents/info?path=${encodeURIComponent(LIBRARY)}`);
    await openLocation(h.page, '/document/dir_preview', { data: content, returnText: '文档' });
    await front().getByRole('heading', { name: '文档库' }).first().waitFor();
    const tabs = front().getByRole('tab');
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['全部', '视频', '音频', '图片', '文稿', '表格', '演示', '文件夹']);
    await cardNamed('资料').first().waitFor();
    await shotWhenStill(h, front(), 'document-dir-library');
    // The empty search text is still sent, under names.
    expect(dirQueries(LIBRARY)[0]?.get('filename')).toBe('');
  });

  it('opens a subfolder with the folder’s name as back text, two chunks at once and a third at the end', async () => {
    await front().getByRole('tab', { name: '文件夹' }).click();
    await cardNamed('资料').click();
    await front().getByRole('button', { name: '文档库' }).waitFor();
    await expect.poll(() => dirQueries(SUBFOLDER).map((query) => query.get('search_offset'))).toEqual(['0', '20']);
    await expect.poll(() => front().getByRole('tab').allInnerTexts()).toEqual(['全部', '音频', '图片', '文稿']);
    await shotWhenStill(h, front(), 'document-dir-subfolder');
    await front()
      .locator('[data-music-list], [data-testid="doc-card"]')
      .first()
      .evaluate((element) => {
        const scroller = element.closest('[class*="scroller"]')!;
        scroller.scrollTop = scroller.scrollHeight;
      });
    await expect.poll(() => dirQueries(SUBFOLDER).map((query) => query.get('search_offset'))).toEqual(['0', '20', '40']);
  });

  it('shows one tab’s documents, flips the sort and searches a name', async () => {
    await front().getByRole('tab', { name: '图片' }).click();
    await expect.poll(async () => (await cardTexts()).every((text) => text.includes('.jpg'))).toBe(true);
    await chooseInOptions(h.page, front(), '名称');
    await expect.poll(() => dirQueries(SUBFOLDER).at(-1)?.get('order_direction')).toBe('desc');
    await expect.poll(async () => (await cardTexts())[0]).toContain('文件_00085.jpg');
    await front().getByRole('tab', { name: '图片' }).waitFor();
    await front().getByPlaceholder('文档名称、内容').fill('文件_0001');
    await expect.poll(() => dirQueries(SUBFOLDER).at(-1)?.get('filename')).toBe('文件_0001');
    await front().getByRole('radio', { name: '文档内容', exact: true }).waitFor();
    await expect.poll(async () => (await cardTexts()).join()).toContain('文件_00013.jpg');
    await shotWhenStill(h, front(), 'document-dir-searched');
  });

  it('deletes two chosen documents of the search; their cards leave every tab', async () => {
    await chooseInOptions(h.page, front(), '选择');
    const bar = front().getByRole('toolbar', { name: '所选文档' });
    await cardNamed('文件_00013').click();
    await cardNamed('文件_00019').click();
    await bar.getByText('已选择2项', { exact: true }).waitFor();
    await shotWhenStill(h, front(), 'document-dir-choosing');
    await bar.getByRole('button', { name: '删除' }).click();
    await h.page.getByRole('button', { name: '删除文档', exact: true }).click();
    await expect.poll(() => cards().count()).toBe(0);
    await front().getByRole('tab', { name: '全部' }).click();
    await expect.poll(async () => (await cardTexts()).filter((text) => /文件_0001[39]\.jpg/.test(text))).toEqual([]);
    await expect.poll(() => front().getByRole('toolbar', { name: '所选文档' }).count()).toBe(0);
  });

  it('pins the shown folder from its menu; the menu then offers to unpin it', async () => {
    await chooseInOptions(h.page, front(), '置顶');
    await expect
      .poll(async () =>
        (await deviceCallAs<{ content: { path: string }[] }>(h, h, 'GET', '/document/documents?query_type=top')).content.map((item) => item.path),
      )
      .toContain(SUBFOLDER);
    await front().getByRole('button', { name: '选项', exact: true }).click();
    await menu().getByText('取消置顶', { exact: true }).waitFor();
    await h.page.keyboard.press('Escape');
  });
});
