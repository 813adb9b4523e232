import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { fingerSwipe, type Point } from './finger_swipe';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import './test_hooks';

// The information sheets that may be dragged away, 文档信息 of a document and 书籍信息 of a book,
// each opened from its long-press menu: a short drag lets the sheet go back up, a drag down by
// its bar with a finger or by its body with the mouse closes it.

const LIBRARY = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/文档库';
const DOCUMENT = '合同草案.docx';
const RECENT_ACCESS = { params: { query_type: 'recent_access' }, title: '最近访问', from: 'recently_read', returnText: '文档' };

let h: AppHarness;

// A page under the one in front stays in the document, hidden from the reader.
const front = (testId: string) => h.page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
const contextMenu = () => h.page.getByRole('menu');
const sheetSaying = (title: string) => h.page.getByRole('dialog').filter({ has: h.page.getByRole('heading', { name: title, exact: true }) });

interface DetailSheet {
  readonly title: string;
  /** Opens the sheet from the long-press menu of its item. */
  open(): Promise<void>;
  /** A part of the sheet's body below its bar. */
  body(sheet: Locator): Locator;
}

async function centreOf(view: Locator): Promise<Point> {
  const box = (await view.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Holds the mouse on `item` until its long-press menu opens, then picks `entry`. */
async function chooseInLongPressMenu(item: Locator, entry: string): Promise<void> {
  const at = await centreOf(item);
  await h.page.mouse.move(at.x, at.y);
  await h.page.mouse.down();
  await contextMenu().waitFor();
  await h.page.mouse.up();
  await waitForStill(h.page, contextMenu());
  await contextMenu().getByText(entry, { exact: true }).click();
}

/** A mouse drag from `from` down by `distance`, held still a moment before it lifts (no flick). */
async function mouseDragDown(from: Point, distance: number): Promise<void> {
  await h.page.mouse.move(from.x, from.y);
  await h.page.mouse.down();
  await h.page.mouse.move(from.x, from.y + distance, { steps: 12 });
  await h.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 150)));
  await h.page.mouse.up();
}

const SHEETS: readonly DetailSheet[] = [
  {
    title: '文档信息',
    open: async () => {
      const list = front('doc-all-page');
      if (!(await list.isVisible())) {
        await openLocation(h.page, '/document/doc_all', RECENT_ACCESS);
        await list.getByRole('heading', { name: '最近访问' }).waitFor();
      }
      await chooseInLongPressMenu(list.getByText(DOCUMENT, { exact: true }).first(), '文档信息');
    },
    body: (sheet) => sheet.getByText('信息', { exact: true }),
  },
  {
    title: '书籍信息',
    open: async () => {
      const list = front('book-all-page');
      if (!(await list.isVisible())) {
        await openLocation(h.page, '/book/book_all');
        await list.getByRole('heading', { name: '全部图书' }).waitFor();
      }
      await chooseInLongPressMenu(list.getByTestId('book-card').first(), '书籍信息');
    },
    body: (sheet) => sheet.getByText('信息', { exact: true }),
  },
];

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await deviceCallAs(h, h, 'POST', '/document/documents/access-record', { path: `${LIBRARY}/${DOCUMENT}` });
});
afterAll(async () => h?.stop());

describe.each(SHEETS)('the sheet $title', (detail) => {
  const sheet = () => sheetSaying(detail.title);

  it('goes back up after a short drag, and stays open', async () => {
    await detail.open();
    await waitForStill(h.page, sheet());
    const before = await sheet().boundingBox();
    await mouseDragDown(await centreOf(detail.body(sheet())), 40);
    await waitForStill(h.page, sheet());
    expect(await sheet().boundingBox()).toEqual(before);
  });

  it.each([
    { input: 'a finger', by: 'bar' },
    { input: 'a finger', by: 'body' },
    { input: 'the mouse', by: 'body' },
  ] as const)('closes when $input drags it down by its $by', async ({ input, by }) => {
    if (!(await sheet().isVisible())) await detail.open();
    await waitForStill(h.page, sheet());
    if (input === 'the mouse') await h.screenshot(`detail-sheet-${detail.title}`);
    const from = await centreOf(by === 'bar' ? sheet().getByRole('heading', { name: detail.title, exact: true }) : detail.body(sheet()));
    if (input === 'a finger') await fingerSwipe(h.page, from, { x: from.x, y: from.y + 400 }, 12);
    else await mouseDragDown(from, 320);
    await sheet().waitFor({ state: 'detached' });
  });
});
