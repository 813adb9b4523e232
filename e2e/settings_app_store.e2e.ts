/*
 * Takes one added source through its whole life on the store page: created in the sheet, switched
 * off, swiped open and deleted. After each change the rows on the page are compared and the device
 * is asked for its own list. The tests share one app and must run in order, because the later ones
 * need the source that an earlier one added. The automatic update is switched last and does not
 * depend on them.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { swipeOpen } from './friends_tab_view';
import { rowOf } from './list_rows';
import { waitForStill } from './page_settled';
import { cardRows, openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The administrator opens the app store's sources by location (no page leads there), adds one
// that starts switched on, switches it off and deletes it after the question; each change is
// the device's, as its source list shows.

let h: AppHarness;
/**
 * Used as the row's text, as the name of its switch and in the device's list, so all three must
 * show the same title.
 */
const NEW_SOURCE = '家庭 商店';
const NEW_URL = 'https://apps.home.example/api';

const store = () => h.page.getByTestId('app-store-page').last();
const addSheet = () => h.page.getByTestId('add-app-store').last();
/**
 * The exact name keeps a source whose name merely contains another's from matching.
 */
const switchOf = (name: string) => store().getByRole('switch', { name, exact: true });

async function shot(view: Locator, name: string): Promise<void> {
  await view.waitFor();
  await waitForStill(h.page, view);
  await screenshotInThemes(h, view, name);
}

/** The device's sources as it keeps them: name and status. */
async function deviceSources(): Promise<string[][]> {
  // Asks through the app's own API inside the page instead of reading the rows. If no list comes
  // back the result is empty, and the comparisons with expected sources fail.
  const reply = await h.page.evaluate(async () => (await window.zorvi.API.shared.setting.getAppStore())?.confs?.map((source) => [source.name, source.status]));
  return (reply ?? []) as string[][];
}

describe('the app store sources', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
    await openStoragePage(h, '/settings/app_store');
  });
  afterAll(async () => h?.stop());

  it("show the automatic update and the device's sources, each with its switch", async () => {
    await expect.poll(() => cardRows(store())).toEqual([['自动更新'], ['官方商店', '社区商店']]);
    // Promise.all keeps the order of the names, so the first value belongs to 官方商店 and the second
    // to 社区商店.
    expect(await Promise.all(['官方商店', '社区商店'].map((name) => switchOf(name).getAttribute('aria-checked')))).toEqual(['true', 'false']);
    expect(await store().getByRole('button', { name: '应用' }).isVisible()).toBe(true);
    await shot(store(), 'app-store');
  });

  it('add a source through the sheet, which tells to add only trusted stores', async () => {
    await store().getByRole('button', { name: '新建商店' }).click();
    const done = addSheet().getByRole('button', { name: '完成' });
    await waitForStill(h.page, addSheet());
    expect(await done.isDisabled()).toBe(true);
    // Both fields carry the same placeholder, so they are told apart by position: the title first,
    // the address last.
    const [title, url] = [addSheet().getByPlaceholder('必填项').first(), addSheet().getByPlaceholder('必填项').last()];
    await title.fill(NEW_SOURCE);
    // A title alone is not enough; the button wakes only when the address is filled in too.
    expect(await done.isDisabled()).toBe(true);
    await url.fill(NEW_URL);
    expect(await done.isEnabled()).toBe(true);
    expect(await addSheet().getByText('请只添加您信任的商店').isVisible()).toBe(true);
    await shot(addSheet(), 'app-store-add');
    await done.click();
    await addSheet().waitFor({ state: 'detached' });
    await expect.poll(() => cardRows(store())).toEqual([['自动更新'], ['官方商店', '社区商店', NEW_SOURCE]]);
    expect(await switchOf(NEW_SOURCE).getAttribute('aria-checked')).toBe('true');
    // The new source comes last and enabled, and the two that were there keep their place and
    // status.
    expect(await deviceSources()).toEqual([
      ['官方商店', 'enable'],
      ['社区商店', 'disable'],
      [NEW_SOURCE, 'enable'],
    ]);
  });

  it('switch the new source off', async () => {
    await switchOf(NEW_SOURCE).click();
    await expect.poll(() => switchOf(NEW_SOURCE).getAttribute('aria-checked')).toBe('false');
    // The last entry is the new source, as sources are listed in the order seen after adding it.
    expect((await deviceSources()).at(-1)).toEqual([NEW_SOURCE, 'disable']);
    await shot(store(), 'app-store-switched-off');
  });

  it('delete it with the swipe, after the question', async () => {
    const row = rowOf(store(), NEW_SOURCE).first();
    await swipeOpen(h.page, row);
    // The row must have stopped sliding before the delete button is measured and pressed.
    await waitForStill(h.page, row);
    const bin = row.getByRole('button', { name: '删除', exact: true });
    // Rounded, so that a fraction of a pixel left by the layout, such as 79.6, still counts as 80.
    expect(Math.round((await bin.boundingBox())!.width)).toBe(80);
    await screenshotInThemes(h, store(), 'app-store-swiped');
    await bin.click();
    const question = h.page.getByRole('dialog', { name: '此商店将删除。' });
    await waitForStill(h.page, question);
    expect(await question.getByRole('button').allInnerTexts()).toEqual(['删除', '取消']);
    await screenshotInThemes(h, question, 'app-store-delete');
    // Looked up inside the question, because the swiped row has a 删除 button of its own.
    await question.getByRole('button', { name: '删除', exact: true }).click();
    await question.waitFor({ state: 'detached' });
    await expect.poll(() => cardRows(store())).toEqual([['自动更新'], ['官方商店', '社区商店']]);
    expect((await deviceSources()).map(([name]) => name)).toEqual(['官方商店', '社区商店']);
  });

  it('switch the automatic update and keep it on the device', async () => {
    // The starting value is read and not assumed, so the test holds from either side: from true
    // the device must end on false, and from false on true.
    const before = await switchOf('自动更新').getAttribute('aria-checked');
    await switchOf('自动更新').click();
    await expect.poll(() => switchOf('自动更新').getAttribute('aria-checked')).not.toBe(before);
    const app = await h.page.evaluate(async () => (await window.zorvi.API.shared.setting.getAutoUpdate())?.app);
    // A missing answer becomes the text "undefined", which equals neither expected value and so
    // fails.
    expect(String(app)).toBe(before === 'true' ? 'false' : 'true');
  });
});
