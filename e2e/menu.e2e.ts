/*
 * Works the gallery's pull-down menu by click, drag, key and Back, and draws it in both themes.
 * All tests share one page, on which `beforeAll` scrolls to the menu's section and replaces
 * `navigator.vibrate` with a counter; a reload would lose that counter. `openMenu` returns once
 * the menu stands still, and `expectClosed` waits until no layer is left. Each test closes its
 * menu, so that the next can press the button again, and the gallery's result text tells which
 * item was handed back.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { galleryOf, startGallery } from './component_gallery';
import { switchAppTheme, type AppTheme } from './app_theme';
import { waitForSettled, waitForStill } from './page_settled';
import './test_hooks';

let h: AppHarness;

const gallery = () => galleryOf(h);
const result = () => h.page.getByTestId('gallery-menu-result');
const menus = () => h.page.getByRole('group', { name: 'Popup menu' });
const item = (label: string) => menus().getByText(label, { exact: true });
/** The nested layer of the gallery's "更多操作" entry (row 5 of the root layer). */
const nestedLayer = () => h.page.locator('[data-menu-layer="0-1-5-0"]');

/** Each vibration the app asks for; headless Chromium feels nothing, so the test counts them. */
async function countTicks(): Promise<void> {
  // This function runs in the page and shares no variables with the test, so the list hangs on
  // `window`, where `ticks` reads its length later.
  await h.page.evaluate(() => {
    const ticks: number[] = [];
    Object.assign(window, { menuTicks: ticks });
    navigator.vibrate = ((pattern: number) => {
      ticks.push(pattern);
      return true;
    }) as Navigator['vibrate'];
  });
}

const ticks = () => h.page.evaluate(() => (window as unknown as { menuTicks: number[] }).menuTicks.length);

async function openMenu(label = '打开菜单'): Promise<void> {
  await gallery().getByRole('button', { name: label, exact: true }).click();
  await menus().first().waitFor();
  await waitForStill(h.page, menus().first());
}

async function expectClosed(): Promise<void> {
  // Counts layers of any depth, so a nested one that is still there keeps the menu from counting
  // as closed.
  await expect.poll(() => h.page.locator('[data-menu-layer]').count(), { timeout: 5_000 }).toBe(0);
}

/** The middle of a view, in page coordinates. */
async function centreOf(view: Locator): Promise<{ x: number; y: number }> {
  const box = (await view.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether the row shows the strong highlight of a press or a pan (hover and focus tint it far less). */
async function highlighted(label: string): Promise<boolean> {
  // Takes the nearest enclosing row and reads the alpha of its background: `rgba(0, 0, 0, 0.2)`
  // gives 0.2 and counts as highlighted, `rgba(0, 0, 0, 0.05)` does not. A colour without alpha,
  // written `rgb(...)`, does not match and counts as 0.
  return item(label)
    .locator('xpath=ancestor::*[@data-menu-pan-target][1]')
    .evaluate((row) => Number(/rgba\(.*, ([\d.]+)\)/.exec(getComputedStyle(row).backgroundColor)?.[1] ?? 0) > 0.1);
}

beforeAll(async () => {
  h = await startGallery();
  await gallery().getByText('下拉菜单', { exact: true }).scrollIntoViewIfNeeded();
  await waitForSettled(h.page);
  await countTicks();
});
afterAll(async () => h?.stop());

describe('the pull-down menu', () => {
  it('opens one menu for a double press and closes on Escape and on Back', async () => {
    // Two presses that both reach the button, before the menu's barrier covers it.
    await gallery()
      .getByRole('button', { name: '打开菜单', exact: true })
      .evaluate((button) => {
        // Both events go out in one synchronous loop; two clicks of the mouse could leave the menu
        // time to open in between.
        for (let press = 0; press < 2; press++) button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
      });
    await menus().first().waitFor();
    await waitForStill(h.page, menus().first());
    expect(await menus().count()).toBe(1);
    await h.page.keyboard.press('Escape');
    await expectClosed();

    await openMenu();
    await h.page.goBack();
    await expectClosed();
    // The dash is the text before any choice, so neither Escape nor Back handed a value over. This
    // holds only while no earlier test has chosen an item.
    expect(await result().textContent()).toBe('—');
  });

  it('closes on a chosen item, then hands its value back', async () => {
    await openMenu();
    await item('多选').click();
    await expectClosed();
    expect(await result().textContent()).toBe('多选');
  });

  it('slides a highlight across the items with one tick per change, and lifting chooses nothing', async () => {
    await openMenu();
    // The list of ticks grows over the whole run, so the test compares with the count at its
    // start.
    const before = await ticks();
    const start = await centreOf(item('新建文件夹'));
    await h.page.mouse.move(start.x, start.y);
    await h.page.mouse.down();
    await h.page.mouse.move(start.x, start.y + 12, { steps: 3 });
    expect(await highlighted('新建文件夹')).toBe(true);
    const next = await centreOf(item('多选'));
    await h.page.mouse.move(next.x, next.y, { steps: 4 });
    expect([await highlighted('多选'), await highlighted('新建文件夹')]).toEqual([true, false]);
    const checked = await centreOf(item('按名称'));
    await h.page.mouse.move(checked.x, checked.y, { steps: 6 });
    // Three rows were lit in turn, 新建文件夹, 多选 and 按名称, which makes three ticks; the steps within a
    // row must add none.
    expect(await ticks()).toBe(before + 3);
    await h.page.mouse.up();
    expect(await highlighted('按名称')).toBe(false);
    // Lifting ends the highlight but leaves the menu open, so the test has to close it itself.
    expect(await menus().count()).toBe(1);
    await h.page.keyboard.press('Escape');
    await expectClosed();
  });

  it('opens a nested layer 250 px wide when a drag rests on its entry, and closes it with a tap on its header', async () => {
    await openMenu();
    const start = await centreOf(item('多选'));
    await h.page.mouse.move(start.x, start.y);
    await h.page.mouse.down();
    const anchor = await centreOf(menus().first().getByText('更多操作', { exact: true }).first());
    await h.page.mouse.move(anchor.x, anchor.y, { steps: 8 });
    // The mouse button is still down here: the layer has to open from the resting drag alone,
    // before the release.
    await nestedLayer().waitFor();
    await h.page.mouse.up();
    await waitForStill(h.page, nestedLayer());
    // With 0 digits the width may be off by less than half a pixel: 249.6 passes, 250.6 does not.
    expect((await nestedLayer().boundingBox())!.width).toBeCloseTo(250, 0);
    await nestedLayer().getByText('更多操作', { exact: true }).last().click();
    await expect.poll(() => nestedLayer().count(), { timeout: 5_000 }).toBe(0);
    // The tap on the header closes the nested layer alone; the root menu has to remain.
    expect(await menus().count()).toBe(1);
    await h.page.keyboard.press('Escape');
    await expectClosed();
  });
});

describe.each<AppTheme>(['light', 'dark'])('the pull-down menu in the %s theme', (theme) => {
  it('draws the menu, a nested layer and a long menu', async () => {
    await switchAppTheme(h.page, theme);
    await openMenu();
    await h.screenshot(`menu-${theme}-open`);
    await menus().first().getByText('更多操作', { exact: true }).first().click();
    await nestedLayer().waitFor();
    await waitForStill(h.page, nestedLayer());
    await h.screenshot(`menu-${theme}-nested`);
    // An item chosen in the nested layer has to close the root menu along with it and hand back
    // its own value.
    await nestedLayer().getByText('删除', { exact: true }).click();
    await expectClosed();
    expect(await result().textContent()).toBe('删除');

    await openMenu('打开长菜单');
    await h.screenshot(`menu-${theme}-long`);
    await h.page.keyboard.press('Escape');
    await expectClosed();
  });
});
