/*
 * Opens three network sub-pages directly by route, handing each the parameters it displays, so no
 * test depends on having walked through the interface page. The first two check what the forms and
 * lists show, while the MTU test also reads the request that reached the test device. The tests
 * share one app, and each waits for its page to be detached before it ends, which keeps the next
 * one from starting on top of it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { rowActionOf } from './list_rows';
import { openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator's IP mode editor, IPv6 address list and MTU page, opened as the
// interface page opens them: the MTU is set on the test device's first port and read back.

let h: AppHarness;

const page = (testId: string) => h.page.getByTestId(testId).last();

/**
 * Picks the settings posts out of all arrivals and parses their bodies; a request without a kept
 * body reads as {}.
 */
const wiredMtu = () =>
  h.device
    .arrivals()
    .filter((request) => request.method === 'POST' && request.path === '/setting/network/wired/settings')
    .map((request) => JSON.parse(request.body?.toString() ?? '{}') as unknown);

describe('the network sub-pages', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
    // Must precede the save in the last test, because the bodies parsed by `wiredMtu` come from
    // these requests.
    h.device.keepBodiesUnder('/setting/network/');
  });
  afterAll(async () => h?.stop());

  it('edits a manual IPv4 form and refuses a broken mask', async () => {
    const addrInfo = { method: 'manual', 'address-data': [{ address: '192.168.1.5', prefix: 24, gateway: '192.168.1.1' }], 'dns-data': ['192.168.1.1'] };
    // `index` 1 selects the second entry of `list`, 手动, so the editor opens on the manual form
    // filled from `addrInfo`.
    await openStoragePage(h, '/settings/check', { addrInfo, title: 'IPv4模式', leftTitle: '网络', list: ['自动', '手动'], index: 1 });
    const editor = page('settings-check-page');
    const mask = editor.getByRole('textbox', { name: '子网掩码' });
    // The mask's one bits have a gap: 255, 0, 255, 0 puts ones after zeros, so it corresponds to
    // no prefix length.
    await mask.fill('255.0.255.0');
    await mask.press('Enter');
    await expect.poll(() => h.page.getByText('请输入正确的子网掩码').count()).toBe(1);
    await screenshotInThemes(h, editor, 'network-ipv4-editor');
    await editor.getByRole('button', { name: '网络' }).click();
    await editor.waitFor({ state: 'detached' });
    // The message can outlive the editor, so its removal is awaited too; otherwise it could appear
    // over the next page's screenshot.
    await h.page.getByText('请输入正确的子网掩码').waitFor({ state: 'detached' });
  });

  it('lists the IPv6 addresses', async () => {
    await openStoragePage(h, '/settings/infos', { infos: ['fe80::5054:ff:fe12:3456', '2408:8207:1234:5678:5054:ff:fe12:3456', ''] });
    const list = page('settings-info-page');
    await list.getByText('fe80::5054:ff:fe12:3456').waitFor();
    await screenshotInThemes(h, list, 'network-ipv6-addresses');
    await list.getByRole('button', { name: '返回' }).click();
    await list.waitFor({ state: 'detached' });
  });

  it('sets a custom MTU of 1400 on the first port', async () => {
    await openStoragePage(h, '/settings/network/mtu', { status: { interface: 'enp1s0', mtu: 1500, settings: { ethernet: { mtu: 1500 } } } });
    const mtu = page('network-mtu-page');
    // The field starts disabled while the MTU is 1500. Playwright's fill waits for an enabled
    // field, so the custom row has to be chosen first.
    await expect.poll(() => mtu.getByRole('textbox').isDisabled()).toBe(true);
    await rowActionOf(mtu.getByText('自定义(1280~1518)')).click();
    await mtu.getByRole('textbox').fill('1400');
    await screenshotInThemes(h, mtu, 'network-mtu');
    await mtu.getByRole('button', { name: '保存' }).click();
    await mtu.waitFor({ state: 'detached' });
    // Compares the entire list, so a second save would fail here as well. The typed text "1400"
    // has to arrive as a number.
    expect(wiredMtu()).toEqual([{ nic: 'enp1s0', settings: { ethernet: { mtu: 1400 } } }]);
  });
});
