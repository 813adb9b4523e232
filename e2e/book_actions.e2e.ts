import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import './test_hooks';

// The selection bar's actions on the all-books page of the seeded test device: three books
// hidden after the sheet shrink away and are hidden at the device; the book of the office's
// network share deleted after the sheet and the alert is gone from the device for good.

const NETWORK_BOOK = { id: 2201, title: '网络藏书' };

let h: AppHarness;

const menu = () => h.page.getByRole('group', { name: 'Popup menu' });
const allBooks = () => h.page.locator('[data-testid="book-all-page"]:not([aria-hidden="true"] *)').last();
const bar = () => allBooks().getByRole('toolbar', { name: '所选图书' });
const cards = () => allBooks().getByTestId('book-card');
const card = (title: string) => cards().filter({ has: h.page.getByText(title, { exact: true }) });
/** A sheet or an alert that reads `text`. */
const question = (text: string) => h.page.locator('[role="dialog"], [role="alertdialog"]').filter({ hasText: text });

interface DeviceBook {
  readonly id: number;
  readonly title: string;
}

/** The books the device lists for a search with these entries of its own. */
async function deviceBooks(filter: Record<string, string>): Promise<DeviceBook[]> {
  const { books = [] } = await deviceCallAs<{ books?: DeviceBook[] }>(h, h, 'POST', '/ebook/book/search', { content: '', order_by: 'name', ...filter });
  return books;
}

async function startSelection(): Promise<void> {
  await allBooks().getByRole('button', { name: '选项', exact: true }).click();
  await menu().waitFor();
  await waitForStill(h.page, menu());
  await menu().getByText('选择', { exact: true }).click();
  await bar().getByText('选择项目', { exact: true }).waitFor();
}

/** Answers the sheet or alert that reads `text` with `choice`. */
async function answer(text: string, choice: string): Promise<void> {
  const asked = question(text);
  await asked.waitFor();
  await waitForStill(h.page, asked);
  await h.screenshot(`book-actions-${choice}`);
  await asked.getByRole('button', { name: choice, exact: true }).click();
  await asked.waitFor({ state: 'detached' });
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await openLocation(h.page, '/book/book_all');
  await allBooks().getByRole('heading', { name: '全部图书' }).waitFor();
  await cards().first().waitFor();
});
afterAll(async () => {
  await h?.stop();
});

describe('the selection bar of the all-books page', () => {
  it('hides three chosen books after its sheet: they shrink away and the device hides them', async () => {
    const titles = ['山居笔记', '航海手册', '星河纪事'];
    const counted = await allBooks()
      .getByText(/^\d+本图书$/)
      .innerText();
    await startSelection();
    // While choosing, a card is its own button beside its check box: a tap anywhere on it chooses it.
    for (const title of titles) await card(title).click();
    await bar().getByText('已选择3项', { exact: true }).waitFor();
    await h.screenshot('book-actions-three-chosen');

    await bar().getByRole('button', { name: '隐藏', exact: true }).click();
    await answer('这些图书将被隐藏，可在“已隐藏“中查看', '隐藏3本图书');
    // The selection has ended with the first beat; the cards shrink, then leave the list.
    await bar().waitFor({ state: 'detached' });
    for (const title of titles) await card(title).waitFor({ state: 'detached' });
    await waitForStill(h.page, allBooks());
    await h.screenshot('book-actions-hidden');
    expect(
      await allBooks()
        .getByText(/^\d+本图书$/)
        .innerText(),
    ).toBe(`${Number(counted.replace('本图书', '')) - 3}本图书`);

    const titlesOf = (books: readonly DeviceBook[]) => new Set(books.map((book) => book.title));
    const [hidden, listed] = [titlesOf(await deviceBooks({ hided: 'hide' })), titlesOf(await deviceBooks({}))];
    expect(titles.map((title) => [hidden.has(title), listed.has(title)])).toEqual(titles.map(() => [true, false]));
  });

  it('deletes the book of a network share after the sheet and the alert: the device has it no more', async () => {
    await startSelection();
    await card(NETWORK_BOOK.title).click();
    await bar().getByText('已选择1项', { exact: true }).waitFor();
    await bar().getByRole('button', { name: '删除', exact: true }).click();
    await answer('项目将从图书库中删除，可在云盘最近删除中恢复', '删除图书');
    await answer('有1个网络服务器中的文件无法回收，将被永久删除，是否继续？', '删除');
    await card(NETWORK_BOOK.title).waitFor({ state: 'detached' });
    await bar().waitFor({ state: 'detached' });
    await h.screenshot('book-actions-deleted');

    const { books: binned = [] } = await deviceCallAs<{ books?: DeviceBook[] }>(h, h, 'POST', '/ebook/recycle/search');
    const listed = await deviceBooks({});
    expect([listed, binned].map((books) => books.some((book) => book.id === NETWORK_BOOK.id))).toEqual([false, false]);
  });
});
