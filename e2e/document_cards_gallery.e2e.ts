import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { galleryOf, showInGalleryAtTop, startGallery } from './component_gallery';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The documents' cards and rows in the gallery, over sample items whose thumbnails the test
// device draws (one of them fails and keeps its blur-hash box): looked at in both themes.

let h: AppHarness;

const card = () => galleryOf(h).getByTestId('gallery-document-cards');

const showAtTop = (testId: string): Promise<void> => showInGalleryAtTop(h, card().getByTestId(testId).first());

/** The sample documents, in the gallery's order: each card's and row's check box bears its name. */
const DOCUMENTS = [
  '海边.jpg',
  '旅行.mp4',
  '二〇二六年度工作总结与下一年度计划（第三次修订稿）.docx',
  '竖版海报.png',
  '空白.txt',
  '说明.pdf',
  '项目资料',
  '系统文件夹',
];
/** The inset of a card's thumbnail square from the card's top and sides. */
const SQUARE_INSET = 12;

const boxNames = (scope: Locator, checked?: boolean) =>
  scope.getByRole('checkbox', checked === undefined ? {} : { checked }).evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')));

/** Each card's check boxes as drawn, against the card's thumbnail square. */
const cardBoxes = (grid: Locator) =>
  grid.getByTestId('doc-card').evaluateAll(
    (cards, inset) =>
      cards.map((card) => {
        const at = card.getBoundingClientRect();
        const side = at.width - 2 * inset;
        const boxes = [...card.querySelectorAll('[role="checkbox"]')];
        const box = boxes[0]?.getBoundingClientRect();
        return {
          count: boxes.length,
          checked: boxes[0]?.getAttribute('aria-checked'),
          width: Math.round(box?.width ?? 0),
          height: Math.round(box?.height ?? 0),
          offCentre: Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - (at.x + at.width / 2)),
          // From the bottom edge of the square; and whether the box stands in its lower half.
          aboveBottom: at.y + inset + side - (box?.bottom ?? 0),
          lowerHalf: (box?.top ?? 0) > at.y + inset + side / 2,
        };
      }),
    SQUARE_INSET,
  );

const thumbRequests = () => h.device.arrivals().filter((request) => request.path === '/file/index/thumb').length;

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
});
afterAll(async () => h?.stop());

describe('the document views in the gallery', () => {
  it('draws the cards with thumbnails, the play mark and the blur box of a failed thumbnail', async () => {
    await showAtTop('gallery-doc-grid');
    await expect.poll(thumbRequests).toBeGreaterThan(0);
    const grid = card().getByTestId('gallery-doc-grid');
    expect(await grid.getByTestId('doc-card').count()).toBe(8);
    expect(await grid.getByTestId('doc-play-mark').count()).toBe(1);
    await expect.poll(() => grid.getByTestId('doc-blur-box').count()).toBeGreaterThanOrEqual(1);
    await screenshotInThemes(h, card(), 'document-cards-grid');
  });

  it('draws the rows', async () => {
    await showAtTop('gallery-doc-rows');
    const rows = card().getByTestId('gallery-doc-rows');
    await expect.poll(() => rows.getByText('2026/3/05 · 0 KB').count()).toBe(1);
    await screenshotInThemes(h, card(), 'document-cards-rows');
  });

  it('shows the check boxes while choosing', async () => {
    const grid = card().getByTestId('gallery-doc-grid');
    const rows = card().getByTestId('gallery-doc-rows');
    expect(await card().getByRole('checkbox').count()).toBe(0);
    await card().getByRole('button', { name: '选择' }).click();
    await showAtTop('gallery-doc-grid');
    // A round 18 px box on each card, unticked, centred low in its thumbnail square, over the play mark's place; and one before each row.
    expect(await boxNames(grid)).toEqual(DOCUMENTS);
    expect(await boxNames(rows)).toEqual(DOCUMENTS);
    for (const box of await cardBoxes(grid)) {
      expect(box).toMatchObject({ count: 1, checked: 'false', width: 18, height: 18, lowerHalf: true });
      expect(box.offCentre).toBeLessThan(1);
      expect(box.aboveBottom).toBeGreaterThanOrEqual(8);
    }
    expect(await grid.getByTestId('doc-play-mark').count()).toBe(0);

    // A tap where a card's box is drawn ticks that document alone, on its card and its row.
    const tapped = (await grid.getByRole('checkbox', { name: '海边.jpg' }).boundingBox())!;
    await h.page.mouse.click(tapped.x + tapped.width / 2, tapped.y + tapped.height / 2);
    await expect.poll(() => boxNames(grid, true)).toEqual(['海边.jpg']);
    expect(await boxNames(rows, true)).toEqual(['海边.jpg']);
    await waitForStill(h.page, grid);
    await h.screenshot('document-cards-choosing');
    await card().getByRole('button', { name: '完成选择' }).click();
    await expect.poll(() => card().getByRole('checkbox').count()).toBe(0);
    expect(await grid.getByTestId('doc-play-mark').count()).toBe(1);
  });
});
