/*
 * Follows shelves through their life, comparing what the pages show with what the device answers.
 * The tests share one app and must run in order: the new shelf holds three books after the first,
 * two after the second and is gone after the third. Each test begins on the page where the one
 * before ended, starting from the shelf list that beforeAll opens. The helpers wait for menus and
 * sheets to leave the document, so that a later step doesn't meet an old one.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { chooseFromItemMenu } from './item_menu';
import { mediaHomeView } from './media_home_view';
import { waitForStill } from './page_settled';
import './test_hooks';

// The shelf pages on the seeded test device, as the user walks them from the book home: a new
// shelf made with "+" and filled in the picker, opened, sorted by name and one book taken off;
// then that shelf deleted from its card (the card shrinks away) and another from its own page
// (the page closes). Each change is checked at the device.

const NEW_SHELF = '旅行读物';
/**
 * Listed in no promised order: the titles are compared as a set after picking, and in the device's
 * order after sorting.
 */
const PICKED = ['山居笔记', '星河纪事', '航海手册'];

let h: AppHarness;

const view = mediaHomeView(() => h, { appIndex: 2, label: '图书', settingsPath: '/ebook/setting/home' });
/**
 * A covered page stays in the document under an aria-hidden element. The selector leaves such
 * pages out, and last() takes the latest of those that remain.
 */
const front = (testId: string) => h.page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
const library = () => front('book-library-page');
const details = () => front('library-details-page');
/**
 * The name must match a whole text inside the card, so a shelf whose name merely contains this one
 * is not taken for it.
 */
const shelfCard = (name: string) =>
  library()
    .getByTestId('lib-card')
    .filter({ has: h.page.getByText(name, { exact: true }) });
const bookCards = () => details().getByTestId('book-card');
const dialog = (text: string) => h.page.locator('[role="dialog"], [role="alertdialog"]').filter({ hasText: text }).last();
const menu = () => h.page.getByRole('group', { name: 'Popup menu' });

interface DeviceShelf {
  readonly booklist_name: string;
}

/**
 * Gives the names in the device's order. An answer without BookLists gives undefined, which fails
 * the comparison instead of throwing here.
 */
const deviceShelves = async () =>
  (await deviceCallAs<{ BookLists?: DeviceShelf[] }>(h, h, 'POST', '/ebook/booklist/search', { content: '' })).BookLists?.map((shelf) => shelf.booklist_name);
/**
 * The titles keep the order the device sends: by time unless told otherwise, by name where the
 * sorted page is checked.
 */
const deviceShelfTitles = async (name: string, order_by = 'time') =>
  (await deviceCallAs<{ books?: { title: string }[] }>(h, h, 'POST', '/ebook/booklist/content', { booklist_name: name, content: '', order_by })).books?.map(
    (book) => book.title,
  );
/**
 * A card's text can hold more than its title, or the title twice while its cover loads. A card
 * containing "山居笔记" therefore counts as just that title; one with no picked title gives its first
 * line.
 */
const cardTitles = async () => (await bookCards().allInnerTexts()).map((text) => PICKED.find((title) => text.includes(title)) ?? text.split('\n')[0]);

/**
 * The parameter view is the locator passed in and hides the book home of the same name within this
 * function.
 */
async function still(view: Locator, shot: string): Promise<void> {
  await waitForStill(h.page, view);
  await h.screenshot(shot);
}

/** Answers the delete sheet that reads `title` with "删除书架". */
async function confirmShelfDelete(title: string): Promise<void> {
  const sheet = dialog(title);
  await sheet.waitFor();
  await still(sheet, 'book-shelf-delete-sheet');
  await sheet.getByRole('button', { name: '删除书架', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

async function chooseFromPageMenu(entry: string): Promise<void> {
  await details().getByRole('button', { name: '选项', exact: true }).click();
  await menu().waitFor();
  // The menu may still be moving as it opens, so it has to rest before an entry is clicked.
  await waitForStill(h.page, menu());
  await menu().getByText(entry, { exact: true }).click();
  await menu().waitFor({ state: 'detached' });
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await view.openTab();
  await view.region('资料库').getByRole('button', { name: '书架', exact: true }).click();
  await library().getByRole('heading', { name: '书架', exact: true }).waitFor();
  await shelfCard('工作资料').waitFor();
});
afterAll(async () => {
  await h?.stop();
});

describe('the shelf list and a shelf’s page', () => {
  it('makes a shelf with "+", fills it in the picker and lists it', async () => {
    await still(library(), 'book-shelf-list');
    await library().getByRole('button', { name: '新建书架', exact: true }).click();
    const create = h.page.getByTestId('create-lib');
    await create.waitFor();
    await create.getByPlaceholder('书架名称').fill(NEW_SHELF);
    await create.getByRole('button', { name: '创建', exact: true }).click();

    // The picker's sheet holds its caption line.
    const picker = h.page.getByText(new RegExp(`^已将\\d+本书添加至“${NEW_SHELF}”$`)).locator('xpath=..');
    // The caption is matched with any number in it, so the same locator still finds the sheet as
    // the count goes up to 3.
    await picker.waitFor();
    // A row without its cover yet draws the title on the cover too: the row is the one button holding it.
    for (const title of PICKED) await picker.getByRole('button').filter({ hasText: title }).first().click();
    await picker.getByText(`已将3本书添加至“${NEW_SHELF}”`, { exact: true }).waitFor();
    await still(picker, 'book-shelf-picker');
    await picker.getByRole('button', { name: '完成', exact: true }).click();
    await picker.waitFor({ state: 'detached' });

    await shelfCard(NEW_SHELF).getByText('共3本', { exact: true }).waitFor();
    await still(library(), 'book-shelf-list-new');
    // Compared as sets because the order by time is not what this step checks.
    expect(new Set(await deviceShelfTitles(NEW_SHELF))).toEqual(new Set(PICKED));
  });

  it('opens the shelf, sorts it by name and takes one book off without asking', async () => {
    await shelfCard(NEW_SHELF).click();
    await details().getByText(NEW_SHELF, { exact: true }).waitFor();
    await details().getByText('3本图书', { exact: true }).waitFor();
    await details().getByRole('button', { name: '添加图书' }).waitFor();
    await still(details(), 'book-shelf-page');

    // The expected order is asked of the device, so the test writes down no sorting rule for
    // Chinese titles.
    const byName = await deviceShelfTitles(NEW_SHELF, 'name');
    await chooseFromPageMenu('名称');
    await expect.poll(cardTitles).toEqual(byName);
    await still(details(), 'book-shelf-page-by-name');

    // The first title by name is taken off, so the other two must remain in the same order, which
    // slice(1) gives below.
    const removed = byName![0]!;
    await chooseFromItemMenu(h, bookCards().filter({ hasText: removed }), '从书架移除');
    await bookCards().filter({ hasText: removed }).waitFor({ state: 'detached' });
    await details().getByText('2本图书', { exact: true }).waitFor();
    await still(details(), 'book-shelf-page-removed');
    expect(await deviceShelfTitles(NEW_SHELF, 'name')).toEqual(byName!.slice(1));
  });

  it('deletes the shelf from its card: the card shrinks away and the device drops it', async () => {
    await details().getByRole('button', { name: '图书' }).first().click();
    await details().waitFor({ state: 'detached' });
    // Back in the list, the card must already count the removal: three books less one.
    await shelfCard(NEW_SHELF).getByText('共2本', { exact: true }).waitFor();
    await chooseFromItemMenu(h, shelfCard(NEW_SHELF), '删除书架');
    await confirmShelfDelete('书架将从图书库中删除，图书不会被删除');
    await shelfCard(NEW_SHELF).waitFor({ state: 'detached' });
    await still(library(), 'book-shelf-list-deleted');
    // The shelves left are those the device had before the test made its own, with "工作资料" still
    // there for the next test.
    expect(await deviceShelves()).toEqual(['睡前读物', '工作资料', '待读清单']);
  });

  it('deletes another shelf from its own page: the page closes and the list no longer has it', async () => {
    await shelfCard('工作资料').click();
    await details().getByText('2本图书', { exact: true }).waitFor();
    // Deleting from the page's menu raises the same sheet as deleting from the card, so one helper
    // answers both.
    await chooseFromPageMenu('删除');
    await confirmShelfDelete('书架将从图书库中删除，图书不会被删除');
    await details().waitFor({ state: 'detached' });
    await shelfCard('工作资料').waitFor({ state: 'detached' });
    await still(library(), 'book-shelf-list-after-page-delete');
    expect(await deviceShelves()).toEqual(['睡前读物', '待读清单']);
  });

  it('shares from a shelf card of the home with the same menu: a shelf without books only toasts', async () => {
    await library().getByRole('button', { name: '图书' }).first().click();
    await library().waitFor({ state: 'detached' });
    // Shelf cards on the home carry the same test id as those in the list, so the card is sought
    // within the home's "书架" region.
    const homeShelf = view
      .region('书架')
      .getByTestId('lib-card')
      .filter({ has: h.page.getByText('待读清单', { exact: true }) });
    await homeShelf.scrollIntoViewIfNeeded();
    await chooseFromItemMenu(h, homeShelf, '分享');
    await h.page.getByText('请添加图书后分享', { exact: true }).waitFor();
    await h.screenshot('book-shelf-home-share-empty');
  });
});
