/*
 * Takes one tag through its life in the app, checking each change on the page and in the requests
 * the device recorded. The tests must run in order: the first stores the new tag's id in
 * createdId, which later ones use to build request paths, and the second opens the tags page that
 * the rest work on. The tag is called 旅行 until the edit and 出行 after it. Recorded requests add up
 * over the whole run, so an exact count also proves that no earlier test sent the same request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { longPressUntil } from './long_press_menu';
import { mediaHomeView } from './media_home_view';
import { shotWhenStill, waitForStill } from './page_settled';
import './test_hooks';

// Document tags on the seeded test device at 390 × 844: a tag created in the tag sheet opened
// from a document's menu on the documents home, chosen at once and set with the document's other
// tag (the PUT seen at the device); then the tags page, the new tag's document list, the tag
// edited in the sheet and deleted after the confirmation.

const NOTES = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/文档库/读书笔记.txt';

let h: AppHarness;
/** The id the device gave the tag made in the sheet. */
let createdId = '';

/**
 * Takes a getter because h is still unset when this line runs.
 */
const view = mediaHomeView(() => h, { appIndex: 3, label: '文档', settingsPath: '/document/home' });
const { region } = view;
/**
 * Pages underneath stay in the DOM inside an aria-hidden ancestor. The :not() drops matches with
 * such an ancestor, and last() picks the final one of those left.
 */
const front = (testId: string) => h.page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
const sheet = () => h.page.getByTestId('document-tag-sheet');
const tagsPage = () => front('doc-tag-page');
const requests = (method: string, path: string) => h.device.arrivals().filter((request) => request.method === method && request.path === path);
/**
 * A request without a kept body reads as {}, so bodies under a path must be kept before the
 * request is made.
 */
const bodies = (method: string, path: string) => requests(method, path).map((request) => JSON.parse(request.body?.toString() ?? '{}') as unknown);
const sheetRows = async () => (await sheet().getByRole('listitem').allInnerTexts()).map((text) => text.trim());
/**
 * Reads the rows at once without waiting for them, which is why callers poll it after a change.
 */
const pageRows = () => tagsPage().locator('[data-content-line]').allInnerTexts();

async function typeName(name: string): Promise<void> {
  const field = sheet().getByPlaceholder('标签名称');
  // fill replaces what the field holds, so the same helper serves the empty create form and the
  // edit form already showing the old name.
  await field.fill(name);
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  // Recording an opening puts the document under 最近访问, where the first test looks for its card. It
  // comes before openTab so that the home's first load can include it.
  await deviceCallAs(h, h, 'POST', '/document/documents/access-record', { path: NOTES });
  h.device.keepBodiesUnder('/document/documents');
  h.device.keepBodiesUnder('/document/tags');
  await view.openTab();
});
afterAll(() => h?.stop());

describe('document tags', () => {
  it("creates a tag in the sheet from a document's menu, chooses it at once and sets it with the document's other tag", async () => {
    // Only the first character is matched, since a card's name may carry a break after any
    // character and the full name might not be found.
    const card = region('最近访问').getByTestId('doc-card').filter({ hasText: /读/ }).first();
    await card.waitFor();
    const menu = await longPressUntil(h.page, card);
    await menu.getByText('标签', { exact: true }).click();
    await sheet().getByRole('button', { name: '添加新标签...' }).waitFor();
    await expect.poll(sheetRows).toEqual(['添加新标签...', '工作', '个人']);
    // 个人 is already set on this document, so saving must send it along with the new tag.
    expect(await sheet().getByRole('button', { name: '个人' }).getAttribute('aria-pressed')).toBe('true');
    await shotWhenStill(h, sheet(), 'document-tags-sheet-list');

    await sheet().getByRole('button', { name: '添加新标签...' }).click();
    await sheet().getByRole('heading', { name: '创建标签' }).waitFor();
    // An empty name cannot be saved; the button is checked before anything is typed.
    expect(await sheet().getByRole('button', { name: '完成' }).isDisabled()).toBe(true);
    await typeName('旅行');
    await sheet().getByRole('radio', { name: 'orange' }).click();
    await shotWhenStill(h, sheet(), 'document-tags-sheet-create');
    await sheet().getByRole('button', { name: '完成' }).click();

    await sheet().getByRole('heading', { name: '标签' }).waitFor();
    await expect.poll(sheetRows).toEqual(['添加新标签...', '工作', '个人', '旅行']);
    expect(bodies('POST', '/document/tags')).toEqual([{ name: '旅行', color: 'orange' }]);
    expect(await sheet().getByRole('button', { name: '旅行' }).getAttribute('aria-pressed')).toBe('true');
    await shotWhenStill(h, sheet(), 'document-tags-sheet-created');

    // Counted before saving, so that the poll at the end proves a fresh load of the home and not
    // an earlier one.
    const homeLoads = requests('GET', '/document/home').length;
    await sheet().getByRole('button', { name: '完成' }).click();
    await sheet().waitFor({ state: 'detached' });
    const tags = await deviceCallAs<{ contents: { id: string; name: string }[] }>(h, h, 'GET', '/document/tags');
    createdId = tags.contents.find((tag) => tag.name === '旅行')!.id;
    // The PUT carries the document's full set of tags, not just the added one: "2" is 个人, followed
    // by the new id.
    expect(bodies('PUT', '/document/documents')).toEqual([{ paths: [NOTES], tag_ids: ['2', createdId] }]);
    await expect.poll(() => requests('GET', '/document/home').length).toBeGreaterThan(homeLoads);
  });

  it("lists the tags on the tags page and opens the new tag's documents", async () => {
    await region('资料库').getByRole('button', { name: '标签' }).click();
    await tagsPage().getByRole('heading', { name: '标签', level: 1 }).waitFor();
    await expect.poll(pageRows).toEqual(['工作', '个人', '旅行']);
    await shotWhenStill(h, tagsPage(), 'document-tags-page');

    await tagsPage().getByText('旅行', { exact: true }).click();
    const list = front('doc-all-page');
    await list.getByRole('heading', { name: '旅行' }).waitFor();
    const cards = list.getByTestId('doc-card');
    // A card's text starts with its thumbnail's label; its name may break after any character.
    await expect.poll(async () => (await cards.allInnerTexts()).map((text) => text.includes('读书笔记.txt'))).toEqual([true]);
    // The brackets of the tag[] parameter arrive percent-encoded as %5B%5D, and the recorded query
    // is compared in that raw form.
    expect(requests('GET', '/document/documents').at(-1)?.query).toContain(`tag%5B%5D=${createdId}`);
    await shotWhenStill(h, list, 'document-tags-documents');
    await h.page.goBack();
    // The following tests act on the tags page, so the list above it has to be gone first.
    await list.waitFor({ state: 'detached' });
  });

  it('edits the tag in the sheet from its long-press menu', async () => {
    const menu = await longPressUntil(h.page, tagsPage().getByText('旅行', { exact: true }));
    await shotWhenStill(h, menu, 'document-tags-row-menu');
    await menu.getByText('编辑标签', { exact: true }).click();
    await sheet().getByRole('heading', { name: '编辑标签' }).waitFor();
    expect(await sheet().getByPlaceholder('标签名称').inputValue()).toBe('旅行');
    await typeName('出行');
    await sheet().getByRole('radio', { name: 'purple' }).click();
    await sheet().getByRole('button', { name: '完成' }).click();
    await sheet().waitFor({ state: 'detached' });
    await expect.poll(pageRows).toEqual(['工作', '个人', '出行']);
    // Name and color travel together in a single PUT to the tag's own path.
    expect(bodies('PUT', `/document/tags/${createdId}`)).toEqual([{ name: '出行', color: 'purple' }]);
  });

  it('asks before deleting from the long-press menu, and "取消" keeps the tag', async () => {
    const menu = await longPressUntil(h.page, tagsPage().getByText('出行', { exact: true }));
    await menu.getByText('删除标签', { exact: true }).click();
    await h.page.getByText('此标签将被删除并从已标记文档中移除。').waitFor();
    await shotWhenStill(h, h.page.locator('body'), 'document-tags-delete-confirm');
    await h.page.getByRole('button', { name: '取消' }).last().click();
    await h.page.getByText('此标签将被删除并从已标记文档中移除。').waitFor({ state: 'detached' });
    // The row is still there and no DELETE reached the device, so opening the question sends
    // nothing by itself.
    expect([await pageRows(), requests('DELETE', `/document/tags/${createdId}`).length]).toEqual([['工作', '个人', '出行'], 0]);
  });

  it('deletes the tag from its swipe action after the confirmation, the row collapsing', async () => {
    const row = tagsPage().getByText('出行', { exact: true });
    const box = (await row.boundingBox())!;
    // The last row is the new tag's. Its box gives the right edge to swipe from, while the text's
    // box gives only the height at which to do it.
    const cardRight = (await tagsPage().locator('[data-content-line]').last().boundingBox())!;
    const y = box.y + box.height / 2;
    await h.page.mouse.move(cardRight.x + cardRight.width - 40, y);
    await h.page.mouse.down();
    // The pointer goes 160 px to the left in 12 moves of about 13 px. With the row's right edge at
    // x = 370, it runs from 330 to 170.
    await h.page.mouse.move(cardRight.x + cardRight.width - 200, y, { steps: 12 });
    await h.page.mouse.up();
    // The row must come to rest before the click below, which aims at a fixed point and not at an
    // element.
    await waitForStill(h.page, tagsPage());
    await h.screenshot('document-tags-swiped');
    // The trash action sits at the right end of the swiped row.
    await h.page.mouse.click(cardRight.x + cardRight.width - 30, y);
    const confirm = h.page.getByRole('button', { name: '立即删除' });
    await confirm.click();
    await expect.poll(pageRows).toEqual(['工作', '个人']);
    // One DELETE in the whole run: the cancelled attempt added none.
    expect(requests('DELETE', `/document/tags/${createdId}`).length).toBe(1);
    // Asks the device itself, because a row missing from the page would not prove that the tag is
    // gone there.
    const tags = await deviceCallAs<{ contents: { name: string }[] }>(h, h, 'GET', '/document/tags');
    expect(tags.contents.map((tag) => tag.name)).toEqual(['工作', '个人']);
    await shotWhenStill(h, tagsPage(), 'document-tags-deleted');
  });
});
