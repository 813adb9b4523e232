/*
 * Walks the book search and the index pages in one signed-in app, whose state carries over from
 * test to test. beforeAll leaves the book tab in front, and the tests that others follow walk back
 * out of the pages they opened, since the last one starts from the book home's own entries. Page
 * locators look past covered pages, so the same helper finds a page again once the one above it
 * has gone. Where a list depends on a device answer, the listener is set before the action and
 * awaited after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { mediaHomeView } from './media_home_view';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import './test_hooks';

// The book search and the book index pages on the seeded test device: two searches and the
// history in their order, an entry searched again, the history cleared; an author's books from
// the author list; a content category and a type from the book home's entries.

let h: AppHarness;

const view = mediaHomeView(() => h, { appIndex: 2, label: '图书', settingsPath: '/ebook/setting/home' });
// A page under the one in front stays in the document, hidden from the reader.
const front = (testId: string) => h.page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
const searchPage = () => front('book-search-page');
const allBooks = () => front('book-all-page');
/**
 * The texts come in document order, so comparing the array checks the order of the history and not
 * just its entries.
 */
const historyEntries = () => searchPage().getByRole('region', { name: '最近搜索' }).getByRole('listitem').allInnerTexts();
/**
 * Start it before the action that sends the request and await it afterwards, or a quick answer is
 * missed. Leaving content out accepts any query; passing '' accepts only a content parameter that
 * is present and empty, because get returns null for a missing one.
 */
const metaAnswered = (path: string, content?: string) =>
  h.page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === path && (content === undefined || url.searchParams.get('content') === content);
  });

/** Submits a text in the search field, meets the books found, and comes back to the search page. */
async function searchAndComeBack(text: string, found: string): Promise<void> {
  // A locator is looked up anew at each use, so this one still serves after the results page has
  // come and gone.
  const field = searchPage().getByPlaceholder('图书名称');
  await field.fill(text);
  await field.press('Enter');
  await allBooks().getByText(found, { exact: true }).first().waitFor();
  await allBooks().getByRole('button', { name: '搜索', exact: true }).click();
  // The results page must have left before the next search, whose wait could otherwise look into
  // the old one.
  await allBooks().waitFor({ state: 'detached' });
  await field.fill('');
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await view.openTab();
});
afterAll(() => h?.stop());

describe('the book search', () => {
  it('keeps the searches newest first, moves one searched again to the front, and forgets them on "清除最近搜索"', async () => {
    // The apps home header's search button, while the book app is shown.
    await h.page
      .locator('header')
      .filter({ has: h.page.locator('[data-mode="tabBar"]') })
      .getByRole('button', { name: '搜索', exact: true })
      .click();
    await searchPage().getByText('搜索历史为空', { exact: true }).waitFor();
    await searchAndComeBack('航海', '航海手册');
    // Typed with spaces around it, the text is kept in the history as "山居", which the next check
    // relies on.
    await searchAndComeBack('  山居 ', '山居笔记');
    await expect.poll(historyEntries).toEqual(['山居', '航海']);
    await waitForStill(h.page, searchPage());
    await h.screenshot('book-search-history');

    await searchPage().getByRole('button', { name: '航海', exact: true }).click();
    await allBooks().getByText('航海手册', { exact: true }).first().waitFor();
    await waitForStill(h.page, allBooks());
    await h.screenshot('book-search-results');
    await allBooks().getByRole('button', { name: '搜索', exact: true }).click();
    // Searching "航海" again moves it from second place to first; the list stays at two entries, so
    // no duplicate is added.
    await expect.poll(historyEntries).toEqual(['航海', '山居']);

    await searchPage().getByRole('button', { name: '清除', exact: true }).click();
    // Clearing takes two clicks, and this second button is looked for on the whole page, not
    // inside the search page.
    await h.page.getByRole('button', { name: '清除最近搜索', exact: true }).click();
    await searchPage().getByText('搜索历史为空', { exact: true }).waitFor();
    await searchPage().getByRole('button', { name: '取消', exact: true }).click();
    await searchPage().waitFor({ state: 'detached' });
  });
});

describe('the book index pages', () => {
  it("narrow the authors while typing and open one author's books", async () => {
    // The empty content stands for the unfiltered list. The listener is in place before the page
    // opens and sends its request.
    const everyAuthor = metaAnswered('/ebook/meta/author', '');
    await openLocation(h.page, '/book/author_list');
    await everyAuthor;
    const authors = front('author-list-page');
    await authors.getByRole('button', { name: '林望', exact: true }).waitFor();
    const narrowed = metaAnswered('/ebook/meta/author', '周');
    await authors.getByPlaceholder('作者名称').fill('周');
    await narrowed;
    // The answer has arrived, but the list may not have redrawn yet, so its rows are polled.
    await expect.poll(() => authors.getByRole('listitem').allInnerTexts()).toEqual(['周远']);
    await waitForStill(h.page, authors);
    await h.screenshot('book-author-list');
    await authors.getByRole('button', { name: '周远', exact: true }).click();
    const books = front('book-author-page');
    await books.getByRole('heading', { name: '周远' }).waitFor();
    await books.getByText('星河纪事', { exact: true }).first().waitFor();
    await waitForStill(h.page, books);
    await h.screenshot('book-author-books');
    // The way back is a button named after the page it returns to: "作者" leads to the author list,
    // then "图书" to the book home.
    await books.getByRole('button', { name: '作者', exact: true }).click();
    await authors.getByRole('button', { name: '图书', exact: true }).click();
    await authors.waitFor({ state: 'detached' });
  });

  it('open all books of a content category and of a type from the book home', async () => {
    await view.region('资料库').getByRole('button', { name: '内容分类' }).click();
    const categories = front('book-content-categories-page');
    await categories.getByRole('button', { name: '科幻', exact: true }).waitFor();
    await waitForStill(h.page, categories);
    await h.screenshot('book-content-categories');
    await categories.getByRole('button', { name: '科幻', exact: true }).click();
    await allBooks().getByRole('heading', { name: '科幻' }).waitFor();
    await allBooks().getByText('星河纪事', { exact: true }).first().waitFor();
    await allBooks().getByRole('button', { name: '内容分类', exact: true }).click();
    await categories.getByRole('button', { name: '图书', exact: true }).first().click();
    await categories.waitFor({ state: 'detached' });

    await view.region('资料库').getByRole('button', { name: '类型' }).click();
    const types = front('book-types-page');
    // The page slides in before its list has drawn.
    await expect.poll(() => types.getByRole('listitem').allInnerTexts()).toEqual(['图书', '系列', '有声书', 'PDF']);
    await waitForStill(h.page, types);
    await h.screenshot('book-types');
    await types.getByRole('button', { name: 'PDF', exact: true }).click();
    await allBooks().getByRole('heading', { name: 'PDF' }).waitFor();
    // The results page now offers "类型" as its way back, where the visit through a category offered
    // "内容分类".
    await allBooks().getByRole('button', { name: '类型', exact: true }).waitFor();
  });
});
