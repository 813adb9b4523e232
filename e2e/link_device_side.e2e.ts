import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForStill } from './page_settled';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The device's own view of the peers connected to it: the gear opens the tools, "网络服务端" the
// peers the device reports, a peer's arrow its connections; a speed test started there sends the
// device's bytes over that connection, so its rates rise on the next readings.

let h: AppHarness;

const moreTab = () => h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '更多', exact: true });
const peersPage = () => h.page.getByTestId('log-connect-page').last();
const detailPage = () => h.page.getByTestId('network-conn-detail-page').last();
const firstBox = () => detailPage().getByTestId('network-conn-box').first();

/** The figures of the first connection, by label. */
async function figures(): Promise<Record<string, string>> {
  const cells = await firstBox().getByTestId('network-conn-figure').all();
  const pairs = await Promise.all(cells.map(async (cell) => (await cell.innerText()).split('\n').map((text) => text.trim())));
  return Object.fromEntries(pairs.map(([label, value]) => [label, value])) as Record<string, string>;
}

const UNIT_BYTES: Readonly<Record<string, number>> = { B: 1, KB: 1024, MB: 1024 ** 2, GB: 1024 ** 3, TB: 1024 ** 4 };
/** A figure's text ("1.50 MB/s") back to bytes. */
const bytesOf = (text: string | undefined) => {
  const [number, unit] = (text ?? '0 B').replace('/s', '').split(' ');
  return Number(number) * (UNIT_BYTES[unit ?? 'B'] ?? 1);
};

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
}, 60_000);
afterAll(async () => h?.stop());

describe('the device-side connection pages', () => {
  it('lists the phone as a peer of the device', async () => {
    await moreTab().click();
    await h.page.getByTestId('settings-home-page').last().getByRole('button', { name: '调试' }).click();
    await h.page.getByTestId('debug-setting-page').last().getByText('网络服务端', { exact: true }).click();
    await expect.poll(() => peersPage().getByTestId('network-conn-item').count()).toBe(1);
    await expect
      .poll(() =>
        peersPage()
          .getByText(/^Peer ID: \S+/)
          .count(),
      )
      .toBe(1);
    await expect.poll(() => peersPage().getByText('主连接地址: ').innerText()).toMatch(/\/ip4\//);
    await screenshotInThemes(h, peersPage(), 'device-side-peers');
  });

  it('opens a peer, whose connection speeds up while the device tests it', async () => {
    await peersPage().getByRole('button', { name: '连接详情' }).click();
    await expect.poll(() => detailPage().getByTestId('network-conn-box').count()).toBeGreaterThan(0);
    await expect.poll(async () => (await firstBox().innerText()).includes('已连接')).toBe(true);
    const before = await figures();
    await firstBox().getByRole('button', { name: '开始测速' }).click();
    // The device sends: on the next readings its upload rate stands far above the app's own
    // requests, and a megabyte and more has gone over the connection.
    const rateBefore = bytesOf(before['上传速度']);
    await expect.poll(async () => bytesOf((await figures())['上传速度']), { timeout: 10_000 }).toBeGreaterThan(rateBefore + 256 * 1024);
    const trafficBefore = bytesOf(before['上传流量']);
    await expect.poll(async () => bytesOf((await figures())['上传流量']), { timeout: 10_000 }).toBeGreaterThan(trafficBefore + 1024 * 1024);
    expect(bytesOf((await figures())['最大上传速度'])).toBeGreaterThan(rateBefore + 256 * 1024);
    // The page from its top: the peer, the close button and the tested connection.
    await detailPage().getByRole('button', { name: '关闭连接' }).scrollIntoViewIfNeeded();
    await waitForStill(h.page, detailPage());
    await screenshotInThemes(h, detailPage(), 'device-side-detail');
  });
});
