import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForStill } from './page_settled';
import { openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The administrator opens 主机管理 → 状态: the cards follow the live samples of the test device (a
// download by the app shows on the network card), and a card hidden in 编辑 stays hidden when the
// page is opened again.

let h: AppHarness;

const monitor = () => h.page.getByTestId('setting-state-page').last();
const layoutSheet = () => h.page.getByTestId('state-layout-sheet').last();
const networkRates = () => monitor().getByTestId('network-widget').innerText();
/** A seeded 1 MB video of the home pool, downloaded to the phone while the monitor watches. */
const LARGE_FILE = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/预览视频/手机录像.mov';
const SIZE_UNITS: Record<string, number> = { B: 1, KB: 1024, MB: 1024 ** 2, GB: 1024 ** 3 };

/** What the network card says the device sends per second ("1.20 MB /s ↑"), in bytes. */
async function sentPerSecond(): Promise<number> {
  const match = /([\d.]+)\s*(B|KB|MB|GB) \/s ↑/.exec(await networkRates());
  return match ? Number(match[1]) * (SIZE_UNITS[match[2]!] ?? 0) : 0;
}

async function shot(view: Locator, name: string): Promise<void> {
  await view.waitFor();
  await waitForStill(h.page, view);
  await screenshotInThemes(h, view, name);
}

async function openMonitor(): Promise<void> {
  await openStoragePage(h, '/settings/server-setting');
  await h.page.getByTestId('server-setting').last().getByText('状态', { exact: true }).click();
  await monitor().waitFor();
}

describe('the status monitor', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
  });
  afterAll(async () => h?.stop());

  it('shows the cards moving over several samples', async () => {
    await openMonitor();
    await expect.poll(() => monitor().getByTestId('cpu-widget').isVisible()).toBe(true);
    // The first sample has no earlier traffic to measure; a later one has.
    await expect.poll(networkRates, { timeout: 15_000 }).not.toContain('0 /s ↓');
    const before = await networkRates();
    await expect.poll(networkRates, { timeout: 15_000 }).not.toBe(before);
    await shot(monitor(), 'settings-state');
  });

  it('shows the device sending more while the app downloads a file', async () => {
    await expect.poll(sentPerSecond, { timeout: 15_000 }).toBeLessThan(100 * 1024);
    // Each poll downloads the file again, so that a sample falls inside a download.
    await expect
      .poll(
        async () => {
          await h.page.evaluate((path) => window.zorvi.downloadToPhone([path]), LARGE_FILE);
          return sentPerSecond();
        },
        { timeout: 20_000 },
      )
      .toBeGreaterThan(100 * 1024);
  });

  it('hides the CPU card in 编辑, and keeps it hidden when the page is opened again', async () => {
    await monitor().getByRole('button', { name: '编辑' }).click();
    await shot(layoutSheet(), 'settings-state-layout');
    await layoutSheet().getByRole('switch', { name: 'CPU' }).click();
    await layoutSheet().getByRole('button', { name: '保存' }).click();
    await expect.poll(() => monitor().getByTestId('cpu-widget').count()).toBe(0);
    await monitor().getByRole('button', { name: '设置' }).click();
    await openMonitor();
    await expect.poll(() => monitor().getByTestId('memory-widget').isVisible()).toBe(true);
    expect(await monitor().getByTestId('cpu-widget').count()).toBe(0);
  });
});
