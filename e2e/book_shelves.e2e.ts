import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { formsAtDevice } from './device_forms';
import { chooseFromItemMenu } from './item_menu';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import { pickFromAlbum, pictureHalves, twoColourPicture } from './phone_pictures';
import './test_hooks';

// Shelves on the seeded test device, as the user makes and edits them: a long-pressed book put
// on a shelf made on the way with a picture of the phone's album, and a shelf given a book more,
// reordered and renamed, all saved at once; what the device received and keeps is read there.

const BOOK = '山居笔记';
const NEW_SHELF = '旅途读物';
/** The seeded shelf "睡前读物" and its books in order. */
const SHELF = { name: '睡前读物', ids: [2001, 2003, 3000] };
const RENAMED = '枕边书';
const ADDED_BOOK = '航海手册';
/** A folder of the book library's home, holding two books of no series. */
const SERIES_FOLDER = '预览书籍';
/** The storage pool's home folder, which holds the book library's only folder. */
const POOL_HOME = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home';
const SERIES_NAME = '预览合集';

let h: AppHarness;

const allBooks = () => h.page.locator('[data-testid="book-all-page"]:not([aria-hidden="true"] *)').last();
const card = (title: string) =>
  allBooks()
    .getByTestId('book-card')
    .filter({ has: h.page.getByText(title, { exact: true }) });
/** The front sheet that reads `text`. */
const sheetWith = (text: string) => h.page.locator('[data-sheet-frame], [role="dialog"]').filter({ hasText: text }).last();
const editor = () => h.page.getByTestId('edit-library');
const folderView = () => h.page.getByTestId('files-directory-preview').last();
const editorRows = () => editor().getByRole('list', { name: '书架图书' }).getByRole('listitem');
const rowIds = () => editorRows().evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-book-id'))));

interface DeviceShelf {
  readonly booklist_name?: string;
  readonly books?: { readonly id: number; readonly title: string }[];
}

const shelfAtDevice = (name: string) => deviceCallAs<DeviceShelf>(h, h, 'POST', '/ebook/booklist/content', { booklist_name: name });

/** Holds the handle of the row of `movedId` past its press delay, drags it onto the row of `ontoId` and lets go. */
async function dragRow(movedId: number, ontoId: number): Promise<void> {
  const row = (id: number) => editor().locator(`li[data-book-id="${id}"]`);
  const handle = row(movedId).getByLabel('拖动排序');
  const from = (await handle.boundingBox())!;
  const onto = (await row(ontoId).boundingBox())!;
  const x = from.x + from.width / 2;
  await h.page.mouse.move(x, from.y + from.height / 2);
  await h.page.mouse.down();
  // The row lifts once the press has lasted; the handle then reads as pressed.
  await expect.poll(() => handle.getAttribute('aria-pressed')).toBe('true');
  await h.page.mouse.move(x, onto.y + onto.height / 3, { steps: 12 });
  await h.screenshot('book-shelves-dragging');
  await h.page.mouse.up();
  // The drop hands the focus back to the handle a moment later: typing before then would lose keys.
  await expect.poll(() => handle.getAttribute('aria-pressed')).not.toBe('true');
  await waitForStill(h.page, editor());
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  h.device.keepBodiesUnder('/ebook/booklist/');
  h.device.keepBodiesUnder('/ebook/series/');
});
afterAll(async () => {
  await h?.stop();
});

describe('shelves', () => {
  it('puts a long-pressed book on a shelf made on the way with a phone picture as its cover', async () => {
    await openLocation(h.page, '/book/book_all');
    await card(BOOK).waitFor();
    await chooseFromItemMenu(h, card(BOOK), '添加到书架');
    const shelves = sheetWith('新建书架');
    await shelves.getByText('工作资料', { exact: true }).waitFor();
    await shelves.getByText('新建书架', { exact: true }).click();

    const create = h.page.getByTestId('create-lib');
    await pickFromAlbum(
      h.page,
      async () => {
        await create.getByRole('button', { name: '选择照片' }).click();
        await sheetWith('从相册选择').getByRole('button', { name: '从相册选择' }).click();
      },
      twoColourPicture(300, 400),
    );
    await expect.poll(() => create.getByRole('button', { name: '选择照片' }).locator('img').count()).toBeGreaterThan(0);
    await create.getByPlaceholder('书架名称').fill(NEW_SHELF);
    await waitForStill(h.page, create);
    await h.screenshot('book-shelves-create');
    await create.getByRole('button', { name: '创建', exact: true }).click();
    await create.waitFor({ state: 'detached' });

    // Back on the shelf list, which now holds the new shelf: tapping it puts the book there.
    const newShelf = shelves.getByRole('button').filter({ has: h.page.getByText(NEW_SHELF, { exact: true }) });
    // Its cover is the picture as the device keeps it: blue on the left, yellow on the right.
    await expect
      .poll(async () => {
        const cover = newShelf.locator('img').first();
        return (await cover.count()) === 0 ? undefined : pictureHalves(cover);
      })
      .toMatchObject({ left: 'blue', right: 'yellow' });
    await waitForStill(h.page, shelves);
    await h.screenshot('book-shelves-list-with-new');
    await shelves.getByText(NEW_SHELF, { exact: true }).click();
    await h.page.getByText('添加成功', { exact: true }).waitFor();
    await shelves.waitFor({ state: 'detached' });
    await h.screenshot('book-shelves-added');

    const [created] = await formsAtDevice(h, '/ebook/booklist/create');
    expect(created).toEqual(
      expect.arrayContaining([`booklist_name=${NEW_SHELF}`, expect.stringMatching(/^poster@[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}\.jpg$/)]),
    );
    expect((await shelfAtDevice(NEW_SHELF)).books?.map((book) => book.title)).toEqual([BOOK]);
  });

  it('saves a shelf given a book more, reordered and renamed at once: the device keeps the order and the name', async () => {
    await openLocation(h.page, '/book/library/edit', { name: SHELF.name });
    await expect.poll(rowIds).toEqual(SHELF.ids);
    await waitForStill(h.page, editor());
    await h.screenshot('book-shelves-editor');

    // The picker first: a tap within a moment of a drag's end is taken for the drag's own.
    await editor()
      .getByRole('button', { name: /添加图书/ })
      .click();
    const picker = sheetWith('全部图书');
    await picker.getByText(ADDED_BOOK, { exact: true }).waitFor();
    await waitForStill(h.page, picker);
    await h.screenshot('book-shelves-picker');
    await picker.getByText(ADDED_BOOK, { exact: true }).click();
    await picker.getByText('已将4本书添加至“睡前读物”', { exact: true }).waitFor();
    await picker.getByRole('button', { name: '完成', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(async () => (await rowIds()).length).toBe(4);
    const [added] = (await rowIds()).slice(3);
    expect(await rowIds()).toEqual([...SHELF.ids, added]);

    await dragRow(3000, 2001);
    const working = [3000, 2001, 2003, added!];
    await expect.poll(rowIds).toEqual(working);

    await editor().getByPlaceholder('书架标题').fill(RENAMED);
    await expect.poll(() => editor().getByPlaceholder('书架标题').inputValue()).toBe(RENAMED);
    await waitForStill(h.page, editor());
    await h.screenshot('book-shelves-edited');
    await editor().getByRole('button', { name: '完成', exact: true }).click();
    await editor().waitFor({ state: 'detached' });

    const ids = JSON.stringify(working.map(String));
    expect((await formsAtDevice(h, '/ebook/booklist/update')).at(-1)).toEqual(
      expect.arrayContaining([`booklist_name=${SHELF.name}`, `new_name=${RENAMED}`, 'replace_book=true', `ids=${ids}`]),
    );
    const kept = await shelfAtDevice(RENAMED);
    expect([kept.books?.map((book) => book.id), kept.books?.at(-1)?.title]).toEqual([working, ADDED_BOOK]);
  });

  it('makes a series of a book library folder from its long-press 编辑: the device lists the series', async () => {
    // The library's home holds this folder alone and so shows its contents: the folder is long-pressed in the pool's folder above it.
    await openLocation(h.page, '/files/preview', { path: POOL_HOME, title: '家庭存储池', returnText: '图书', tagType: 'books' });
    const folderTile = folderView().locator(`[data-testid="file-tile"][data-path="${POOL_HOME}/${SERIES_FOLDER}"]`);
    await folderTile.waitFor();
    await chooseFromItemMenu(h, folderTile, '编辑');
    const sheet = h.page.getByTestId('series-sheet');
    // The device describes a folder of books as a series named after it: the sheet then reads as an edit, but makes a series.
    await sheet.getByText('编辑系列', { exact: true }).waitFor();
    await expect.poll(() => sheet.getByPlaceholder('系列名称').inputValue()).toBe(SERIES_FOLDER);
    await sheet.getByPlaceholder('系列名称').fill(SERIES_NAME);
    await waitForStill(h.page, sheet);
    await h.screenshot('book-shelves-series-sheet');
    await sheet.getByRole('button', { name: '完成', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    const [created] = await formsAtDevice(h, '/ebook/series/create');
    expect(created).toEqual(expect.arrayContaining([`name=${SERIES_NAME}`, expect.stringMatching(new RegExp(`^path=/.+/${SERIES_FOLDER}$`))]));
    const { books = [] } = await deviceCallAs<{ books?: { title: string; type: string }[] }>(h, h, 'POST', '/ebook/book/search', {
      content: '',
      order_by: 'name',
    });
    expect(books.filter((book) => book.title === SERIES_NAME).map((book) => book.type)).toEqual(['series']);
  });
});
