/*
 * Drives one signed-in app through a single page, with every test sharing the harness `h`. The
 * tests depend on their order: the first one navigates to the log page, and the later ones go on
 * from where it left the app without opening anything again. The locators are functions because
 * `h` is only set in beforeAll. Values that arrive late are read through expect.poll, while a
 * plain expect reads once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { dismissToast, keepToasts, toastSaying } from './kept_toasts';
import { waitForStill } from './page_settled';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The tools page's client log: the link's state from the stand-in, a hole punch that the proxy's
// log then shows, and a speed test of one connection from the card.

let h: AppHarness;

const logPage = () => h.page.getByTestId('log-page').last();
const moreTab = () => h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '更多', exact: true });
const countText = () => logPage().getByTestId('hole-punch-count').innerText();
const punchLines = () => logPage().getByTestId('hole-punch-line').allInnerTexts();

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await keepToasts(h);
}, 60_000);
// If the start failed, `h` is still undefined; the optional call keeps the teardown from adding an
// error of its own.
afterAll(async () => h?.stop());

describe('the client log page', () => {
  it('opens from the gear and tools with the link information and the known peers', async () => {
    await moreTab().click();
    await h.page.getByTestId('settings-home-page').last().getByRole('button', { name: '调试' }).click();
    await h.page.getByTestId('debug-setting-page').last().getByText('网络客户端', { exact: true }).click();
    const info = async () => await logPage().getByTestId('service-info').inputValue();
    await expect.poll(info).toContain('状态: 已连接');
    // What is copied from the field is its text alone: it wraps by its style, not by invisible characters.
    expect([(await info()).includes('mDns:'), (await info()).includes('\u200b')]).toEqual([true, false]);
    await expect.poll(() => logPage().getByTestId('peer-tile').count()).toBeGreaterThan(0);
  });

  it('shows a peer’s addresses only while its tile is open', async () => {
    const tile = logPage().getByTestId('peer-tile').first();
    const addresses = tile.getByTestId('peer-addresses');
    // An element without a box gives -1, so it can't pass for a closed tile, whose height is 0.
    const shownHeight = async () => Math.round((await addresses.boundingBox())?.height ?? -1);
    // The m flag lets the count stand at the start of any line of the tile: "3 addresses" gives 3.
    // Without a match the result is NaN, which fails the next check.
    const count = Number(/^(\d+) address/m.exec(await tile.innerText())?.[1]);
    expect(count).toBeGreaterThan(0);
    expect([await tile.getAttribute('aria-expanded'), await shownHeight()]).toEqual(['false', 0]);
    await tile.click();
    expect(await tile.getAttribute('aria-expanded')).toBe('true');
    // The bound grows with the count: three addresses need more than 30 pixels. It can be passed
    // while the tile is still opening, hence the wait for stillness before the screenshot.
    await expect.poll(shownHeight).toBeGreaterThan(count * 10);
    await waitForStill(h.page, tile);
    await h.screenshot('link-client-log-peer-open');
    await tile.click();
    await expect.poll(shownHeight).toBe(0);
    expect(await tile.getAttribute('aria-expanded')).toBe('false');
  });

  it('punches a hole, and 获取信息 then shows its new line', async () => {
    // The baseline for the checks below, so lines already in the log do no harm: with two before,
    // the page must show three and "共 3 条记录".
    const before = await punchLines();
    await logPage().getByRole('button', { name: '执行打洞' }).click();
    await toastSaying(h.page, '开始执行打洞').waitFor();
    await expect
      .poll(() =>
        logPage()
          .getByText(/上次点击时间: \d\d:\d\d:\d\d/)
          .count(),
      )
      .toBe(1);
    await logPage().getByRole('button', { name: '获取信息' }).click();
    // Scrolled down to that button, the column has gone under the title bar, which stays in place.
    const title = logPage().getByRole('heading', { name: '日志' });
    // Visibility alone would also hold for a heading scrolled out of view, so its top edge is
    // checked too.
    expect([await title.isVisible(), ((await title.boundingBox())?.y ?? -1) >= 0]).toEqual([true, true]);
    await expect.poll(async () => (await punchLines()).length).toBe(before.length + 1);
    const [newest] = await punchLines();
    expect(newest).toMatch(/holepunch attempt/);
    expect(await countText()).toBe(`共 ${before.length + 1} 条记录`);
    await dismissToast(h);
    await waitForStill(h.page, logPage());
    await screenshotInThemes(h, logPage(), 'link-client-log');
  });

  it('tests a connection from the card through both phases', async () => {
    const row = logPage().getByTestId('p2p-conn-row').first();
    await row.getByRole('button', { name: '开始测速' }).click();
    // Anchored on 上传, so a summary that starts with anything else keeps the poll waiting.
    await expect.poll(() => row.getByTestId('p2p-conn-summary').innerText(), { timeout: 30_000 }).toMatch(/^上传 测速完成 .+s/);
    await row.getByRole('button', { name: '开始测速' }).waitFor();
    await row.scrollIntoViewIfNeeded();
    await screenshotInThemes(h, logPage().getByTestId('p2p-conn-card'), 'link-client-card');
  });
});
