/*
 * Walks one web app through its whole life in the settings page: listed, created, opened in a
 * frame and deleted. Changes made in the page are checked twice, in the rows shown and in the list
 * the device itself returns. The tests share one signed-in harness and depend on their order,
 * since "notes" is created by the second, opened by the third and removed by the last.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { webAppPageText } from '../testdevice/web_app_server';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { swipeOpen } from './friends_tab_view';
import { waitForStill } from './page_settled';
import { openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator opens /settings/webapp, creates the web app "notes", sees the test
// device's page for it in the web view and deletes it again.

let h: AppHarness;

const listPage = () => h.page.getByTestId('web-app-page').last();
const addSheet = () => h.page.getByTestId('add-web-app').last();
const webView = () => h.page.getByTestId('web-view').last();
/**
 * Passed to `expect.poll` as a function, so the rows are read afresh on each try until they match.
 */
const rowTitles = () => listPage().locator('[data-row] [data-content-line]').allInnerTexts();
/**
 * Finds the text box through the group that carries its label.
 */
const field = (label: string) => addSheet().getByRole('group', { name: label, exact: true }).getByRole('textbox');
const moreTab = () => h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '更多', exact: true });

/**
 * The view must be present and at rest first, so that no picture catches it halfway through its
 * entrance.
 */
async function shot(view: Locator, name: string): Promise<void> {
  await view.waitFor();
  await waitForStill(h.page, view);
  await screenshotInThemes(h, view, name);
}

/**
 * Asks the device over its own API, past the page, so a list that was only changed on screen would
 * not pass.
 */
const deviceWebApps = async (): Promise<string[]> => {
  const { result } = await deviceCallAs<{ result: Array<{ name: string }> }>(h, h, 'GET', '/setting/webapp/list');
  return result.map(({ name }) => name);
};

describe('web apps', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
    await openStoragePage(h, '/settings/webapp');
    // Waiting for the seeded row makes sure the list has loaded before the first test reads it.
    await listPage().getByText('photos', { exact: true }).waitFor();
  });
  afterAll(async () => h?.stop());

  it('lists the web apps of the device', async () => {
    await expect.poll(rowTitles).toEqual([expect.stringContaining('photos')]);
    await shot(listPage(), 'web-apps-list');
  });

  it('creates "notes" from the sheet, "完成" only once the title and the address are there', async () => {
    await listPage().getByRole('button', { name: '新建web服务' }).click();
    const done = addSheet().getByRole('button', { name: '完成' });
    // Only the title is filled at first, so "完成" must still be disabled. The address typed next is
    // what enables it.
    await field('标题').fill('notes');
    await expect.poll(() => done.isDisabled()).toBe(true);
    await field('服务地址').fill('http://127.0.0.1:8080');
    await expect.poll(() => done.isEnabled()).toBe(true);
    await shot(addSheet(), 'web-apps-add-sheet');
    await done.click();
    // The new app comes after the existing one, on the page and on the device alike.
    await expect.poll(rowTitles).toEqual([expect.stringContaining('photos'), expect.stringContaining('notes')]);
    expect(await deviceWebApps()).toEqual(['photos', 'notes']);
  });

  it("opens it in the web view, the device's page inside, the bottom bar hidden until it closes", async () => {
    await listPage().getByText('notes', { exact: true }).click();
    await webView().waitFor();
    // The frame is found by its title, which is the web app's name.
    const frame = webView().frameLocator('iframe[title="notes"]');
    await frame.getByRole('heading', { name: webAppPageText('notes') }).waitFor();
    await expect.poll(() => moreTab().isVisible()).toBe(false);
    // The check before framing reached the proxy: it answers the app's page with the framing headers alone.
    const check = await h.page.evaluate(async () => {
      const { app, EnvProvider } = window.zorvi;
      const address = app.platform.webApps.address('notes', EnvProvider.cid)!;
      const reply = await fetch(address, { credentials: 'omit' });
      return { status: reply.status, body: await reply.text(), framing: await app.platform.webApps.framing(address) };
    });
    expect(check).toEqual({ status: 204, body: '', framing: 'frame' });
    await shot(webView(), 'web-apps-view');
    await webView().getByText('返回', { exact: true }).click();
    // The view must be gone from the document, not merely hidden, before the bottom bar is
    // expected back.
    await expect.poll(() => webView().count()).toBe(0);
    await expect.poll(() => moreTab().isVisible()).toBe(true);
  });

  it('deletes it from its swipe action after the confirmation', async () => {
    const row = listPage().locator('[data-row]').filter({ hasText: 'notes' }).first();
    await swipeOpen(h.page, row);
    await waitForStill(h.page, listPage());
    // The bin sits at the right end of the swiped row.
    const box = (await row.boundingBox())!;
    // Clicks 30 pixels in from the right edge at half height: a row at x 0, y 200, 390 wide and 60
    // high is clicked at 360, 230.
    await h.page.mouse.click(box.x + box.width - 30, box.y + box.height / 2);
    await h.page.getByText('此web服务将删除。').waitFor();
    await h.page.getByRole('button', { name: '立即删除' }).click();
    await expect.poll(rowTitles).toEqual([expect.stringContaining('photos')]);
    expect(await deviceWebApps()).toEqual(['photos']);
    await shot(listPage(), 'web-apps-deleted');
  });
});
