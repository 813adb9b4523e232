import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { galleryOf, showInGalleryAtTop, startGallery } from './component_gallery';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The book library's cards, rows and cover views in the gallery, over sample books whose covers
// the test device serves: looked at in both themes, part by part.

let h: AppHarness;

const card = () => galleryOf(h).getByTestId('gallery-book-cards');

const showAtTop = (testId: string): Promise<void> => showInGalleryAtTop(h, card().getByTestId(testId).first());

/**
 * Each item of a part as drawn: its lines of text (a line said twice in a row once: a generated
 * cover repeats the title beside it), its size, and the names of what takes a tap in it.
 */
const drawnItems = (items: Locator) =>
  items.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      const lines = (element as HTMLElement).innerText.split('\n').map((line) => line.trim());
      const buttons = [element, ...element.querySelectorAll('*')].filter((each) => each.matches('button, [role="button"]'));
      return {
        lines: lines.filter((line, index) => line !== '' && line !== lines[index - 1]),
        width: Math.round(box.width),
        height: Math.round(box.height),
        buttons: buttons.map((button) => button.getAttribute('aria-label') ?? (button as HTMLElement).innerText.split('\n')[0]),
      };
    }),
  );

/** The parts by the test id of their items: the book rows, the home page's wide cards and the shelf cards. */
const PARTS = [
  {
    testId: 'book-item',
    shot: 'book-cards-rows',
    items: () => card().getByTestId('book-item'),
    // Every row 98 px high, its "…" menu button at the end.
    drawn: [
      { lines: ['山居笔记', '林望', 'epub · 35%'], height: 98, buttons: ['更多'] },
      { lines: ['没有封面也没有颜色的一本书，书名长得要折成三行才写得下', 'txt · 0%'], height: 98, buttons: ['更多'] },
      { lines: ['只有颜色的说明书', '一位名字非常非常长以至于必须被截断才能放下...', 'pdf · 0%'], height: 98, buttons: ['更多'] },
      { lines: ['第一回 松风', '沈知远', '有声书', '42%'], height: 98, buttons: ['更多'] },
      { lines: ['江南三记', '苏岚', '系列'], height: 98, buttons: ['更多'] },
    ],
  },
  {
    testId: 'book-recently-card',
    shot: 'book-cards-home',
    // The cover's card: two thirds of the screen wide, all of it one tap.
    items: () => card().getByTestId('book-recently-card').locator('..'),
    drawn: [
      { lines: ['山居笔记', '林望', '图书 · 35%'], width: 260, buttons: ['山居笔记'] },
      { lines: ['第一回 松风', '沈知远', '有声书'], width: 260, buttons: ['第一回 松风'] },
    ],
  },
  {
    testId: 'lib-card',
    shot: 'book-cards-shelves',
    // w wide and w + 100 high, for the w of 96 the gallery gives.
    items: () => card().getByTestId('lib-card'),
    drawn: [
      { lines: ['六本书的书架', '共6本'], width: 96, height: 196, buttons: ['六本书的书架'] },
      { lines: ['工作资料', '共2本'], width: 96, height: 196, buttons: ['工作资料'] },
      { lines: ['睡前读物', '共3本'], width: 96, height: 196, buttons: ['睡前读物'] },
      { lines: ['空书架', '共0本'], width: 96, height: 196, buttons: ['空书架'] },
    ],
  },
];

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
});
afterAll(async () => h?.stop());

describe('the book views in the gallery', () => {
  it('draws the seeded covers, the generated ones and the overlays', async () => {
    await showAtTop('book-card');
    await expect.poll(() => h.device.arrivals().filter((request) => request.path === '/ebook/image/cover/thumb').length).toBeGreaterThan(0);
    expect(await card().getByTestId('book-card').count()).toBe(8);
    expect(await card().getByTestId('generated-cover').count()).toBeGreaterThanOrEqual(2);
    await screenshotInThemes(h, card(), 'book-cards-grid');
  });

  it.each(PARTS)('shows the $testId part', async ({ testId, shot, items, drawn }) => {
    await showAtTop(testId);
    const shown = await drawnItems(items());
    expect(shown).toHaveLength(drawn.length);
    drawn.forEach((item, index) => expect(shown[index]).toMatchObject(item));
    await screenshotInThemes(h, card(), shot);
  });

  it('shrinks the removed card and collapses its row', async () => {
    await showAtTop('book-card');
    await card().getByRole('button', { name: '移除' }).click();
    await expect.poll(() => card().locator('[data-removing]').count()).toBe(1);
    await waitForStill(h.page, card());
    await h.screenshot('book-cards-removing');
    await card().getByRole('button', { name: '恢复' }).click();
  });
});
