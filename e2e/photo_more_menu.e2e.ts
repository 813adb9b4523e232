/*
 * Opens and closes the popup menu of the photo timeline, and follows one setting from it into the
 * app's storage. Both tests share one app, and the first leaves the timeline open for the second.
 * `chooseMerge` builds on `openMenu` and, like `closeMenu`, ends only once no menu layer is left,
 * so that the next opening starts from none.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { switchAppTheme } from './app_theme';
import { waitForStill } from './page_settled';
import { openPhotoTimeline } from './photo_timeline_page';
import './test_hooks';

let h: AppHarness;

const moreButton = () => h.page.getByTestId('photo-dated-overlay').getByRole('button', { name: '更多' });
/** The menu's top layer; a submenu opens as a second one above it. */
const menuLayer = () => h.page.getByRole('group', { name: 'Popup menu' }).last();
/**
 * Reads the stored value in the page, not the tick shown in the menu.
 */
const storedMerge = () => h.page.evaluate(() => window.zorvi.HiveStorage.isMergeDuplicate);

async function closeMenu(): Promise<void> {
  await h.page.keyboard.press('Escape');
  await expect.poll(() => h.page.getByRole('group', { name: 'Popup menu' }).count()).toBe(0);
}

async function openMenu(): Promise<void> {
  await moreButton().click();
  await menuLayer().waitFor();
  // The layer may still be moving when it first shows, so clicks and screenshots wait for it to
  // rest.
  await waitForStill(h.page, menuLayer());
}

/** Chooses "开启" or "关闭" in the "合并重复照片" submenu; the menu closes. */
async function chooseMerge(label: '开启' | '关闭'): Promise<void> {
  await openMenu();
  await menuLayer().getByRole('button', { name: '合并重复照片' }).click();
  // Until the second group exists, `menuLayer` still resolves to the first menu and the choice
  // would be looked for there.
  await expect.poll(() => h.page.getByRole('group', { name: 'Popup menu' }).count()).toBe(2);
  await waitForStill(h.page, menuLayer());
  await menuLayer().getByRole('checkbox', { name: label }).click();
  await expect.poll(() => h.page.getByRole('group', { name: 'Popup menu' }).count()).toBe(0);
}

beforeAll(async () => {
  h = await startAppHarness({ scenario: 'photos_large', signedIn: true });
});
afterAll(async () => h?.stop());

describe('the more-menu of the photo timeline', () => {
  it('offers select, cast and merging duplicates on all photos', async () => {
    await openPhotoTimeline(h);
    await openMenu();
    for (const label of ['选择', '投屏', '合并重复照片']) expect(await menuLayer().getByRole('button', { name: label }).count()).toBe(1);
    expect(await menuLayer().getByRole('button', { name: '删除' }).count()).toBe(0);
    await closeMenu();
    // An open menu keeps the look it opened with, so each theme opens it anew.
    for (const theme of ['light', 'dark'] as const) {
      await switchAppTheme(h.page, theme);
      await openMenu();
      await h.screenshot(`photo-more-menu-${theme}`);
      await closeMenu();
    }
    // The loop ends in dark; the next test goes on in light.
    await switchAppTheme(h.page, 'light');
  });

  it('switches merging duplicates off and on again, storing each choice', async () => {
    // Merging has to start switched on, or choosing "关闭" would change nothing and prove nothing.
    expect(await storedMerge()).toBe(true);
    await chooseMerge('关闭');
    await expect.poll(storedMerge).toBe(false);
    await chooseMerge('开启');
    await expect.poll(storedMerge).toBe(true);
  });
});
