/*
 * Runs the app in two harnesses, one per describe block, checking both what the pages show and
 * which requests reach the device. The first block's tests are steps of one journey and must run
 * in order: pairing opens the hub, finishing without an address leaves it open, and the saved
 * address lets the later finish go through. The page helpers build their locator on each call, so
 * they work once beforeAll has set the harness. The second block keeps its own harness and
 * compares request counts around a visit.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { dismissToast, keepToasts, toastSaying } from './kept_toasts';
import { waitForStill } from './page_settled';
import { pairByQrPicture, settledShot } from './sign_in_steps';
import { cardRows, openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// A new user pairs with a device that has no address yet: the app asks for its network first.
// Port 1 gets a manual IPv4 address on the set-up pages, the hub sees it connected after its
// reads, and "完成" hands the address on to the sign-in. The signed-in administrator's hub lists the
// same ports under "网络" and leads to the interface order.

const ADDRESS = '192.168.1.30';

let h: AppHarness;

/**
 * When the DOM holds several pages with the same test id, last() takes the latest, where an action
 * on all of them would fail Playwright's strict mode.
 */
const hub = () => h.page.getByTestId('settings-network-page').last();
const detail = () => h.page.getByTestId('network-ethernet-page').last();
const editor = () => h.page.getByTestId('settings-check-page').last();

const arrivalsAt = (path: string) => h.device.arrivals().filter((request) => request.path === path);

describe('first network set-up', () => {
  beforeAll(async () => {
    h = await startAppHarness({ scenario: 'network_unset' });
    // Must come before the save: the port 1 test parses that request's body, and an absent one
    // would be read as an empty object.
    h.device.keepBodiesUnder('/setting/network/');
  });
  afterAll(async () => h?.stop());

  it('opens the set-up hub after pairing with a device without an address', async () => {
    await pairByQrPicture(h);
    await hub().getByText('网络配置', { exact: true }).waitFor({ timeout: 30_000 });
    // One inner array is one card, so the three rows share a card. Polling gives the states time
    // to arrive after the title.
    await expect.poll(() => cardRows(hub())).toEqual([['1号网口 未连接', '2号网口 未连接', 'Wifi 未连接']]);
    expect(await hub().getByRole('button', { name: '设定服务顺序' }).count()).toBe(0);
    await screenshotInThemes(h, hub(), 'network-setup-hub');
  });

  it('stays on "完成" while the device has no address', async () => {
    // Toasts are kept from before the click, so the message is still there for the wait and the
    // screenshot.
    await keepToasts(h);
    await hub().getByRole('button', { name: '完成' }).click();
    await toastSaying(h.page, '无可用ip地址,请配置网络连接').waitFor();
    await settledShot(h, 'network-setup-no-address');
    await dismissToast(h);
    expect(await hub().isVisible()).toBe(true);
  });

  it('saves a manual address on port 1 through the set-up pages, with the pairing token', async () => {
    await hub().getByText('1号网口', { exact: true }).click();
    await detail().waitFor();
    await waitForStill(h.page, detail());
    await h.screenshot('network-setup-port');
    await detail().getByText('模式', { exact: true }).first().click();
    await editor().waitFor();
    await editor().getByText('手动', { exact: true }).click();
    await editor().getByLabel('ip地址').fill(ADDRESS);
    await editor().getByLabel('子网掩码').fill('255.255.255.0');
    await editor().getByLabel('网关').fill('192.168.1.1');
    await editor().getByLabel('DNS地址1').fill('192.168.1.1');
    // Each field left checks the form, so the fields not yet filled have had their toasts.
    await dismissToast(h);
    await settledShot(h, 'network-setup-editor');
    await editor().getByRole('button', { name: '保存' }).click();
    // The click does not wait for the request to land, so the count is polled; only then is there
    // an entry to destructure below.
    await expect.poll(() => arrivalsAt('/setting/network/wired/settings').length, { timeout: 20_000 }).toBe(1);
    const [change] = arrivalsAt('/setting/network/wired/settings');
    expect(change?.headers.authorization).toBeTruthy();
    // toMatchObject passes over further fields, so this pins the port and the method; the address
    // is checked by the detail page showing it.
    expect(JSON.parse(change?.body?.toString() ?? '{}')).toMatchObject({ nic: 'enp1s0', settings: { ipv4: { method: 'manual' } } });
    await expect.poll(() => detail().getByText(ADDRESS).count(), { timeout: 30_000 }).toBeGreaterThan(0);
    await settledShot(h, 'network-setup-port-saved');
  });

  it('shows port 1 connected once back on the hub, and "完成" goes on to the sign-in', async () => {
    await detail().getByRole('button', { name: '网络' }).click();
    await expect.poll(() => cardRows(hub()), { timeout: 30_000 }).toEqual([['1号网口 已连接', '2号网口 未连接', 'Wifi 未连接']]);
    await screenshotInThemes(h, hub(), 'network-setup-hub-connected');
    await hub().getByRole('button', { name: '完成' }).click();
    await h.page.getByTestId('app-bottom-area').getByRole('tablist').waitFor({ timeout: 30_000 });
    // A count of 0 means the hub has left the DOM, not merely that it is hidden.
    expect(await h.page.getByTestId('settings-network-page').count()).toBe(0);
  });
});

describe('network hub in the settings area', () => {
  let admin: AppHarness;
  const settingsHub = () => admin.page.getByTestId('settings-network-page').last();
  const orderPage = () => admin.page.getByTestId('network-order-page').last();
  const listReads = () => admin.device.arrivals().filter((request) => request.path === '/setting/network/wired/list').length;

  beforeAll(async () => {
    admin = await startAppHarness({ signedIn: true });
    await openStoragePage(admin, '/settings/network');
  });
  afterAll(async () => admin?.stop());

  it('lists the ports by number and the Wi-Fi adapter, each with its state', async () => {
    await expect.poll(() => cardRows(settingsHub())).toEqual([['1号网口 已连接', '2号网口 未连接', 'Wifi 已连接']]);
    // These two buttons tell the settings hub from the set-up hub, which offers "完成".
    expect(await settingsHub().getByRole('button', { name: '设置' }).count()).toBe(1);
    expect(await settingsHub().getByRole('button', { name: '完成' }).count()).toBe(0);
    await screenshotInThemes(admin, settingsHub(), 'network-hub');
  });

  it('opens the order page over everything and reads nothing again after it', async () => {
    // Earlier reads count too, so the check is relative: with 2 reads before, the visit must end
    // at 3, and a hub reading again on return would make it 4.
    const reads = listReads();
    await settingsHub().getByRole('button', { name: '设定服务顺序' }).click();
    await orderPage().getByText('拖移服务来更改顺序').waitFor();
    await orderPage().getByRole('button', { name: '返回' }).click();
    await orderPage().waitFor({ state: 'detached' });
    await waitForStill(admin.page, settingsHub());
    // The order page reads the list once for itself; the hub does not.
    expect(listReads()).toBe(reads + 1);
  });
});
