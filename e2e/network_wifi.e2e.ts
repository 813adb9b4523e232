/*
 * Walks the Wi-Fi page through one harness shared by all tests, comparing the cards on the page
 * with the POST requests the device received. The tests depend on their order: the switch test
 * ends with Wi-Fi on, the join test leaves a new network in the first card, the next one forgets
 * it, and the last removes a network that was saved from the start. Requests pile up over the
 * whole run, so later tests see the posts of earlier ones.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testCredentials } from '../testdevice/test_credentials';
import type { AppHarness } from './app_harness';
import { dismissToast, toastSaying } from './kept_toasts';
import { signedInAtNetworkHub } from './network_steps';
import { waitForStill } from './page_settled';
import { cardRows } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator opens 主机管理 → 网络 → Wifi on the test device: the Wi-Fi switched off
// and on, an unsaved network joined with a wrong and then the right (40-character) passphrase, the
// joined network forgotten from its detail, and a saved network removed in 编辑.

let h: AppHarness;

/** The device joins through a few status reads, each 3 s after the last. */
const JOIN_MS = 40_000;
/**
 * Serves as the row text to click, the key of the passphrase and the expected ssid, so it must
 * match the device's network name exactly.
 */
const JOINED_NETWORK = 'Studio-Loft';

const hub = () => h.page.getByTestId('settings-network-page').last();
const wifi = () => h.page.getByTestId('network-wifi-page').last();
const password = () => h.page.getByTestId('wifi-psw-page').last();
const savedNetworks = () => h.page.getByTestId('wifi-psw-manager-page').last();
/**
 * A joined Wi-Fi network opens under the same test id as a wired port's detail page.
 */
const detail = () => h.page.getByTestId('network-ethernet-page').last();
const wlan = () => wifi().getByRole('switch', { name: 'WLAN' });

/**
 * Bodies are there to parse because signedInAtNetworkHub asks the device to keep them. The list is
 * in order of arrival and is not reset between tests.
 */
const postsTo = (path: string) =>
  h.device
    .arrivals()
    .filter((request) => request.method === 'POST' && request.path === path)
    .map((request) => JSON.parse(request.body?.toString() ?? '{}') as Record<string, unknown>);

/** The page's cards as row titles: section 0, then (when shown) the saved networks and the others. */
const sections = () => cardRows(wifi());

/**
 * The view must be visible and at rest before the pictures, or they could catch it in
 * mid-transition.
 */
async function shot(view: Locator, name: string): Promise<void> {
  await view.waitFor();
  await waitForStill(h.page, view);
  await screenshotInThemes(h, view, name);
}

describe('the Wi-Fi page', () => {
  beforeAll(async () => {
    h = await signedInAtNetworkHub();
    await hub().getByText('Wifi', { exact: true }).click();
    await wifi().waitFor();
  });
  afterAll(async () => h?.stop());

  it('shows the joined network, the saved one in range and the others, "加入其他网络..." last', async () => {
    await expect.poll(() => sections(), { timeout: 15_000 }).toEqual([['WLAN', 'Zorvi-Home'], ['CoffeeCorner'], expect.any(Array)]);
    const others = (await sections())[2] ?? [];
    // Sorting both sides leaves the order of the networks free; the next check then pins the join
    // entry to the end.
    expect([...others].sort()).toEqual(['Library-Guest', 'Studio-Loft', '加入其他网络...'].sort());
    expect(others.at(-1)).toBe('加入其他网络...');
    await expect.poll(() => wifi().getByRole('progressbar').count()).toBe(0);
    await shot(wifi(), 'network-wifi-page');
  });

  it('switches the Wi-Fi off, clearing the lists at once, and on again', async () => {
    await wlan().click();
    // The joined network's row goes as well, leaving one card with only the switch.
    await expect.poll(() => sections()).toEqual([['WLAN']]);
    await expect.poll(() => postsTo('/setting/network/wireless/enable')).toEqual([{ enable: false }]);
    await shot(wifi(), 'network-wifi-off');
    await wlan().click();
    // The earlier post is still in the list, so switching back on must give exactly false, then
    // true.
    await expect.poll(() => postsTo('/setting/network/wireless/enable')).toEqual([{ enable: false }, { enable: true }]);
    await expect.poll(async () => (await sections()).flat(), { timeout: 15_000 }).toContain(JOINED_NETWORK);
    await expect.poll(() => wlan().getAttribute('aria-checked')).toBe('true');
  });

  it('joins an unsaved network: a wrong passphrase is refused, the right one joins it', async () => {
    // A network without an entry in the credentials fails at the length check, before anything is
    // typed.
    const passphrase = (await testCredentials()).wifi_passphrases?.[JOINED_NETWORK] ?? '';
    expect(passphrase).toHaveLength(40);
    await wifi().locator('[data-row]').filter({ hasText: JOINED_NETWORK }).first().click();
    await password().getByText('加入网络', { exact: true }).waitFor();
    const field = password().locator('input');
    await field.fill('not-the-passphrase');
    await password().getByRole('button', { name: '加入' }).click();
    await expect.poll(() => toastSaying(h.page, '连接失败，请检查密码是否正确').count(), { timeout: 10_000 }).toBe(1);
    await shot(password(), 'wifi-password-refused');
    await dismissToast(h);
    await field.fill(passphrase);
    // Reading the value back shows that the field took all 40 characters, which a shorter length
    // limit would have cut.
    await expect.poll(() => field.inputValue()).toBe(passphrase);
    await password().getByRole('button', { name: '加入' }).click();
    await expect.poll(() => h.page.getByTestId('wifi-psw-page').count(), { timeout: 10_000 }).toBe(0);
    // The password page closes before the join is complete, so the first card is polled for
    // longer: 40 s leaves room for about 13 reads at 3 s each.
    await expect.poll(async () => (await sections())[0], { timeout: JOIN_MS }).toEqual(['WLAN', JOINED_NETWORK]);
    // The joined network is listed only as joined.
    expect((await sections()).slice(1).flat()).not.toContain(JOINED_NETWORK);
    const joins = postsTo('/setting/network/wireless/connect');
    // Two entries, since the refused attempt also reached the device. The ssid is compared, not
    // the passphrase.
    expect(joins.map((body) => body.ssid)).toEqual([JOINED_NETWORK, JOINED_NETWORK]);
    await shot(wifi(), 'network-wifi-joined');
  });

  it('forgets the joined network from its detail page', async () => {
    await wifi().locator('[data-row]').filter({ hasText: JOINED_NETWORK }).first().click();
    await detail().getByText('忽略此密码', { exact: true }).click();
    // Role names match by substring unless exact is set, so "忽略" alone could also find "忽略此密码".
    await h.page.getByRole('button', { name: '忽略', exact: true }).click();
    await wifi().waitFor();
    await expect.poll(() => h.page.getByTestId('network-ethernet-page').count()).toBe(0);
    await expect.poll(async () => (await sections())[0], { timeout: JOIN_MS }).toEqual(['WLAN']);
    // This is the first removal in the run; the next test adds a second to the same path.
    expect(postsTo('/setting/network/wireless/connection/remove')).toHaveLength(1);
  });

  it('removes a saved network in 编辑', async () => {
    await wifi().getByRole('button', { name: '编辑' }).click();
    await savedNetworks().getByText('CoffeeCorner', { exact: true }).waitFor();
    await shot(savedNetworks(), 'wifi-saved-networks');
    await savedNetworks().getByRole('button', { name: '移除CoffeeCorner' }).click();
    // Without exact, "移除" would also match the row's "移除CoffeeCorner" button.
    await h.page.getByRole('button', { name: '移除', exact: true }).click();
    await expect.poll(() => savedNetworks().getByText('CoffeeCorner', { exact: true }).count(), { timeout: 10_000 }).toBe(0);
    // The last entry is taken because forgetting the joined network has already posted to this
    // path.
    expect(postsTo('/setting/network/wireless/connection/remove').at(-1)).toEqual({ connection: 'CoffeeCorner' });
    await savedNetworks().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => h.page.getByTestId('wifi-psw-manager-page').count()).toBe(0);
    // No longer saved, it is listed with the others.
    await expect.poll(async () => (await sections()).at(-1), { timeout: 15_000 }).toContain('CoffeeCorner');
  });
});
