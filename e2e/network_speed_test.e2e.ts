import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The link speed test against the test device's planned links: a direct link under 1 ms and a
// relay of 30 ms each way and back, measured on the stand-in's shaped links; a run over them,
// a tested link's detail, and the relay made the working link.

/** The relay's added round trip in the default scenario's plan. */
const RELAY_LATENCY_MS = 30;
/** A whole run over two links, with the harness's cap on each phase. */
const RUN_MS = 90_000;

let h: AppHarness;

const settingsHome = (page: Page) => page.getByTestId('settings-home-page').last();
const moreTab = (page: Page) => page.getByTestId('app-bottom-area').getByRole('tab', { name: '更多', exact: true });
const speedTest = (page: Page) => page.getByTestId('network-speed-test-page').last();
const rows = (page: Page) => speedTest(page).getByTestId('network-link-row');
const rowOf = (page: Page, type: string) => rows(page).filter({ hasText: `${type} · ` });
const rowTexts = (page: Page) => rows(page).evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText));
const latencyOf = async (row: Locator) => Number(/ · (\d+|<1) ms/.exec(await row.innerText())?.[1]?.replace('<1', '0') ?? NaN);

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
});
afterAll(async () => {
  await h?.stop();
});

describe('the link speed test', () => {
  it('opens from "网络检测" with a direct link under 1 ms and a relay near its latency', async () => {
    await moreTab(h.page).click();
    await settingsHome(h.page).getByRole('listitem', { name: '网络检测' }).click();
    await speedTest(h.page).waitFor();
    await expect.poll(() => rowTexts(h.page), { timeout: 15_000 }).toEqual([expect.stringContaining('直连 · <1 ms'), expect.stringContaining('中继 · ')]);
    // The relay's figure is measured over its shaped path: its added round trip and a little more.
    await expect.poll(() => latencyOf(rowOf(h.page, '中继')), { timeout: 15_000 }).toBeGreaterThanOrEqual(RELAY_LATENCY_MS);
    expect(await latencyOf(rowOf(h.page, '中继'))).toBeLessThan(RELAY_LATENCY_MS * 3);
    expect(await rowOf(h.page, '直连').getByText('工作链路').isVisible()).toBe(true);
    await screenshotInThemes(h, speedTest(h.page), 'network-speed-test-links');
  });

  it('"开始测速" shows the connecting gauge, then a live gauge per link, then the averages with the direct link recommended', async () => {
    await speedTest(h.page).getByRole('button', { name: '开始测速' }).click();
    await speedTest(h.page).getByText('连接中...').waitFor();
    await h.screenshot('network-speed-test-connecting');
    await speedTest(h.page).getByRole('button', { name: '结束测速' }).waitFor();
    await speedTest(h.page).getByText('链路-1', { exact: true }).first().waitFor();
    await expect.poll(() => speedTest(h.page).getByText('下载流量:', { exact: false }).count()).toBe(1);
    // The needle has moved off 0 once the gauge has read a rate of the link under test.
    await expect
      .poll(() =>
        speedTest(h.page)
          .getByText(/^(?!0\.00$)\d+\.\d\d$/)
          .count(),
      )
      .toBeGreaterThan(0);
    await h.screenshot('network-speed-test-live');
    await speedTest(h.page).getByRole('button', { name: '重新测速' }).waitFor({ timeout: RUN_MS });
    const direct = rows(h.page).nth(0);
    expect(await direct.getByText('推荐').isVisible()).toBe(true);
    expect(await rows(h.page).nth(1).getByText('推荐').count()).toBe(0);
    // Both links have averages in both directions.
    for (const row of [direct, rows(h.page).nth(1)]) expect(await row.innerText()).toMatch(/\d+(\.\d+)? [KM]bps[\s\S]*\d+(\.\d+)? [KM]bps/);
    await screenshotInThemes(h, speedTest(h.page), 'network-speed-test-results');
  });

  it("opens a tested link's detail with its averages, history and properties", async () => {
    await rows(h.page).nth(0).click();
    const detail = h.page.getByTestId('network-link-detail-page').last();
    await detail.waitFor();
    expect(await detail.getByRole('heading', { name: '链路-1' }).isVisible()).toBe(true);
    for (const text of ['平均下载', '平均上传', 'IP地址', '最大下载速度(1分钟内)'])
      expect(await detail.getByText(text, { exact: true }).isVisible()).toBe(true);
    expect(await detail.getByText('是', { exact: true }).isVisible()).toBe(true);
    await screenshotInThemes(h, detail, 'network-link-detail-tested');
    await detail.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached' });
  });

  it('"选择工作链路" moves "工作链路" to the relay, and the settings line then reads the relay', async () => {
    await chooseInMenu(h.page, speedTest(h.page), '选择工作链路');
    expect(await speedTest(h.page).getByRole('heading', { name: '选择工作链路' }).isVisible()).toBe(true);
    await rows(h.page).nth(1).click();
    await waitForStill(h.page, speedTest(h.page));
    await h.screenshot('network-speed-test-choosing');
    await speedTest(h.page).getByRole('button', { name: '完成' }).click();
    await expect.poll(() => rows(h.page).nth(1).getByText('工作链路').count()).toBe(1);
    expect(await rows(h.page).nth(0).getByText('工作链路').count()).toBe(0);
    await speedTest(h.page).getByRole('button', { name: '设置' }).click();
    await speedTest(h.page).waitFor({ state: 'detached' });
    // "设置" goes back to the settings home it was opened from, in the 更多 tab.
    await settingsHome(h.page).waitFor();
    expect([await settingsHome(h.page).isVisible(), await moreTab(h.page).getAttribute('aria-selected')]).toEqual([true, 'true']);
    const pill = settingsHome(h.page).getByTestId('link-pill');
    await expect.poll(() => pill.innerText(), { timeout: 15_000 }).toMatch(/^中继 · \d+ ms$/);
    expect(Number(/(\d+) ms/.exec(await pill.innerText())?.[1])).toBeGreaterThanOrEqual(RELAY_LATENCY_MS);
    await waitForStill(h.page, settingsHome(h.page));
    await h.screenshot('network-speed-test-settings-pill');
  });
});
