import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { longPressUntil } from './long_press_menu';
import { openLocation } from './open_location';
import { shotWhenStill, waitForStill } from './page_settled';
import { chooseInOptions } from './popup_menu';
import './test_hooks';

// The pinned and the hidden documents of the seeded test device at 390 × 844: three pinned
// documents dragged into a new order that "完成" saves once (seen at the device), one unpinned
// from its menu; the hidden document listed, found by name, and a search that finds none.

const LIBRARY = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/文档库';
const NOTES = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/Documents/notes.txt';
const TOP = '/document/documents/top';
const POSITION = '/document/documents/top/position';

let h: AppHarness;

const front = (testId: string) => h.page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
const pinned = () => front('doc-top-page');
const hidden = () => front('doc-hide-page');
const PINNED = ['年度总结.pdf', 'notes.txt', '预算表.xlsx'];
/** The pinned rows' names, top to bottom. */
const rowNames = async (page: Locator) => (await page.locator('li[data-doc-id]').allInnerTexts()).map((text) => PINNED.find((name) => text.includes(name)));
const row = (page: Locator, name: string) => page.locator('li[data-doc-id]', { has: h.page.getByText(name, { exact: true }) });
/** The hidden cards' names (a card's name carries breaks that let it wrap). */
const hiddenNames = async () =>
  (await hidden().locator('[data-testid="doc-card"]').allInnerTexts()).map((text) => (text.includes('扫描件.tif') ? '扫描件.tif' : text));
const orderSent = () =>
  h.device
    .arrivals()
    .filter((request) => request.method === 'PUT' && request.path === POSITION)
    .map((request) => (JSON.parse(request.body?.toString() ?? '{}') as { paths?: string[] }).paths);

/** Lifts the row from the keyboard, moves it `steps` rows down and drops it there. */
async function dragDown(dragged: Locator, steps: number): Promise<void> {
  const shift = () => dragged.evaluate((element) => (element as HTMLElement).style.transform);
  await dragged.focus();
  await h.page.keyboard.press('Space');
  // The lifted row takes arrow keys from the page's next task on; the browser would deliver a key
  // sent at once ahead of it, and the key would be lost.
  await h.page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve)));
  for (let step = 0; step < steps; step += 1) {
    const before = await shift();
    await h.page.keyboard.press('ArrowDown');
    // The next step starts from where this one took the row.
    await expect.poll(shift).not.toBe(before);
    await waitForStill(h.page, dragged);
  }
  await h.page.keyboard.press('Space');
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await deviceCallAs(h, h, 'POST', TOP, { action: 'top', path: `${LIBRARY}/预算表.xlsx` });
  h.device.keepBodiesUnder(POSITION);
});
afterAll(async () => {
  await h?.stop();
});

describe('the pinned documents', () => {
  it('lists the pinned documents in their order', async () => {
    await openLocation(h.page, '/document/doc_top');
    await pinned().getByRole('heading', { name: '置顶文档' }).waitFor();
    await pinned().getByText('预算表.xlsx', { exact: true }).waitFor();
    expect(await rowNames(pinned())).toEqual(['年度总结.pdf', 'notes.txt', '预算表.xlsx']);
    await shotWhenStill(h, pinned(), 'document-pinned-list');
  });

  it('drags the first row below the third and saves that order once', async () => {
    await chooseInOptions(h.page, pinned(), '调整顺序');
    await pinned().getByLabel('拖动排序').first().waitFor();
    await dragDown(row(pinned(), '年度总结.pdf'), 2);
    await expect.poll(() => rowNames(pinned())).toEqual(['notes.txt', '预算表.xlsx', '年度总结.pdf']);
    await shotWhenStill(h, pinned(), 'document-pinned-reordered');
    await pinned().getByRole('button', { name: '完成', exact: true }).click();
    await pinned().getByRole('button', { name: '选项', exact: true }).waitFor();
    expect(orderSent()).toEqual([[NOTES, `${LIBRARY}/预算表.xlsx`, `${LIBRARY}/年度总结.pdf`]]);
    const list = await deviceCallAs<{ content: { name: string }[] }>(h, h, 'GET', '/document/documents?query_type=top');
    expect(list.content.map((item) => item.name)).toEqual(['notes.txt', '预算表.xlsx', '年度总结.pdf']);
  });

  it('unpins a document from its menu', async () => {
    const context = await longPressUntil(h.page, pinned().getByText('预算表.xlsx', { exact: true }));
    await shotWhenStill(h, context, 'document-pinned-menu');
    await context.getByText('取消置顶', { exact: true }).click();
    await pinned().getByText('预算表.xlsx', { exact: true }).waitFor({ state: 'detached' });
    expect(await rowNames(pinned())).toEqual(['notes.txt', '年度总结.pdf']);
  });
});

describe('the hidden documents', () => {
  it('lists the hidden document, finds it by name, and shows "无结果" for a name none has', async () => {
    await openLocation(h.page, '/document/hide');
    await hidden().getByRole('heading', { name: '已隐藏' }).waitFor();
    await expect.poll(() => hiddenNames()).toEqual(['扫描件.tif']);
    await shotWhenStill(h, hidden(), 'document-hidden-list');
    const field = hidden().getByPlaceholder('文档名称、内容');
    await field.fill('扫描');
    await expect.poll(() => hiddenNames()).toEqual(['扫描件.tif']);
    await field.fill('预算');
    await hidden().getByText('无结果', { exact: true }).waitFor();
    await hidden().getByText('尝试新的搜索', { exact: true }).waitFor();
    await shotWhenStill(h, hidden(), 'document-hidden-no-result');
  });
});
