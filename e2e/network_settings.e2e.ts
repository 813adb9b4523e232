/*
 * Takes one wired port through its settings in the app and checks them against the requests the
 * test device received. The port page is compared as a list of cards, each a list of row texts,
 * and several checks pick a card by position, so the order of the cards matters. Saving goes from
 * an editor back to the port page, which reads the port again until the new values show. The tests
 * run in sequence on one app: the first opens the port and the later ones start from that page,
 * with the posted bodies adding up along the way.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { dismissToast, toastSaying } from './kept_toasts';
import { rowActionOf } from './list_rows';
import { signedInAtNetworkHub } from './network_steps';
import { waitForStill } from './page_settled';
import { cardRows } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator opens 主机管理 → 网络 → 1号网口 on the test device: a manual address
// with a mask that is not one is refused by the editor, then saved and seen on the port once the
// device has applied it; encrypted DNS switched on; the MTU set to 1400.

let h: AppHarness;

const hub = () => h.page.getByTestId('settings-network-page').last();
const port = () => h.page.getByTestId('network-ethernet-page').last();
const editor = () => h.page.getByTestId('settings-check-page').last();
const mtuPage = () => h.page.getByTestId('network-mtu-page').last();
const field = (name: string) => editor().getByRole('textbox', { name, exact: true });
/**
 * Matches part of a row's text and takes the first hit. Asked for IP地址 on the port page it would
 * give the IPv4 row, since the IPv6 card below has a row of that title too.
 */
const row = (view: Locator, title: string) => view.locator('[data-row]').filter({ hasText: title }).first();

const settingsBodies = () =>
  h.device
    .arrivals()
    .filter((request) => request.method === 'POST' && request.path === '/setting/network/wired/settings')
    .map((request) => JSON.parse(request.body?.toString() ?? '{}') as { nic: string; settings: Record<string, unknown> });

/**
 * Counts how often the port's details were requested, which lets a test wait for further reads
 * after a save.
 */
const portReads = () => h.device.arrivals().filter((request) => request.path === '/setting/network/wired/info').length;

async function shot(view: Locator, name: string): Promise<void> {
  await view.waitFor();
  await waitForStill(h.page, view);
  await screenshotInThemes(h, view, name);
}

async function openPort(): Promise<void> {
  await hub().getByText('1号网口', { exact: true }).click();
  await port().waitFor();
}

async function fill(name: string, text: string): Promise<void> {
  await field(name).fill(text);
  // Enter commits the field; the mask check relies on this, as its message is expected before the
  // save button is pressed.
  await field(name).press('Enter');
}

/** The manual form of the open editor with `address` in 192.168.0.0/16. */
async function fillManual(address: string): Promise<void> {
  await fill('ip地址', address);
  // This mask has 16 leading one bits, which is why the saved body below carries prefix 16. The
  // gateway lies in the same range as the address.
  await fill('子网掩码', '255.255.0.0');
  await fill('网关', '192.168.1.1');
  await fill('DNS地址1', '192.168.1.1');
}

describe('a wired port of the device', () => {
  beforeAll(async () => {
    h = await signedInAtNetworkHub();
    await hub().getByText('1号网口', { exact: true }).waitFor();
  });
  afterAll(async () => h?.stop());

  it('shows the port picture, its DHCP address, both IPv6 addresses, the MTU and encrypted DNS', async () => {
    await openPort();
    await expect
      .poll(() => cardRows(port()))
      .toEqual([
        [],
        ['模式 自动', 'IP地址 192.168.1.20', '子网掩码 255.255.255.0', '网关地址 192.168.1.1', 'DNS地址 192.168.1.1'],
        ['IPV6协议', 'IP地址 2个地址', '网关地址 fe80::1'],
        ['MTU 默认(1500)', 'MAC地址 6C:1F:F7:20:4A:01'],
        ['加密DNS 关闭'],
      ]);
    await expect
      .poll(() =>
        port()
          .getByRole('img', { name: '接口示意图' })
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await shot(port(), 'network-ethernet-port-1');
  });

  it('refuses a mask that is not one and an address the device cannot run, then saves the manual address and shows it once applied', async () => {
    // Kept for the comparison after the device's refusal, when the port must show exactly these
    // rows again.
    const dhcpRows = await cardRows(port());
    await row(port(), '模式').click();
    await editor().getByText('手动', { exact: true }).click();
    await fill('ip地址', '192.168.1.50');
    await fill('子网掩码', '255.0.255.0');
    await expect.poll(() => toastSaying(h.page, '请输入正确的子网掩码').count()).toBe(1);
    // Saves with the broken mask still in the form; the empty list of posts below shows that the
    // form stopped it before the device was asked.
    await editor().getByRole('button', { name: '保存' }).click();
    await dismissToast(h);
    expect(settingsBodies()).toEqual([]);

    // Leading zeros pass the form; the device refuses the address, and the port shows its DHCP address again.
    await fillManual('192.168.001.050');
    await editor().getByRole('button', { name: '保存' }).click();
    await port().waitFor();
    await expect.poll(() => toastSaying(h.page, '无效的ip地址').count()).toBe(1);
    await dismissToast(h);
    await expect.poll(() => cardRows(port())).toEqual(dhcpRows);
    // One post means that this refusal came from the device and not from the form.
    expect(settingsBodies()).toHaveLength(1);

    await row(port(), '模式').click();
    await editor().getByText('手动', { exact: true }).click();
    await fillManual('192.168.1.50');
    await shot(editor(), 'network-ipv4-editor');
    await editor().getByRole('button', { name: '保存' }).click();
    await port().waitFor();
    await expect.poll(() => settingsBodies().length).toBe(2);
    // Index 1 is the second post, after the refused one. The prefix travels as the string '16',
    // and toMatchObject leaves room for further fields.
    expect(settingsBodies()[1]).toMatchObject({
      nic: 'enp1s0',
      settings: { ipv4: { method: 'manual', 'address-data': [{ address: '192.168.1.50', prefix: '16', gateway: '192.168.1.1' }] } },
    });
    const readsAtSave = portReads();
    // Waits for at least three more reads of the port: if 7 had arrived at this point, 10 are
    // needed. This gives the page time to pick up the applied address, with up to 15 seconds
    // allowed.
    await expect.poll(() => portReads(), { timeout: 15_000 }).toBeGreaterThanOrEqual(readsAtSave + 3);
    await expect
      .poll(() => cardRows(port()))
      .toContainEqual(['模式 手动', 'IP地址 192.168.1.50', '子网掩码 255.255.0.0', '网关地址 192.168.1.1', 'DNS地址 192.168.1.1']);

    // Opened again, the port shows what the device itself now reports.
    await port().getByRole('button', { name: '网络' }).click();
    // Leaving and reopening rules out that the rows above were merely kept by the open page.
    await openPort();
    await expect
      .poll(() => cardRows(port()).then((cards) => cards[1]))
      .toEqual(['模式 手动', 'IP地址 192.168.1.50', '子网掩码 255.255.0.0', '网关地址 192.168.1.1', 'DNS地址 192.168.1.1']);
  });

  it('switches encrypted DNS on', async () => {
    await row(port(), '加密DNS').click();
    const sheet = h.page.getByRole('dialog', { name: '使用默认加密DNS' });
    await waitForStill(h.page, sheet);
    await sheet.getByRole('button', { name: '自动', exact: true }).click();
    // The progress text is checked before the success toast, because it belongs to the time while
    // the change is still being made.
    await expect.poll(() => h.page.getByText('开启中...').count()).toBe(1);
    await expect.poll(() => toastSaying(h.page, '开启成功').count(), { timeout: 10_000 }).toBe(1);
    await dismissToast(h);
    // Choosing 自动 is sent as a plain true, and toEqual also requires that no address settings are
    // posted along with it.
    expect(settingsBodies().at(-1)).toEqual({ nic: 'enp1s0', settings: { connection: { 'dns-over-tls': true } } });
    await expect.poll(() => cardRows(port()).then((cards) => cards.at(-1))).toEqual(['加密DNS 自动']);
  });

  it('sets the MTU to 1400', async () => {
    await row(port(), 'MTU').click();
    // The custom row has to be chosen before the number is typed, as the text field belongs to
    // that choice.
    await rowActionOf(mtuPage().getByText('自定义(1280~1518)', { exact: true })).click();
    const input = mtuPage().getByRole('textbox');
    await input.fill('1400');
    await shot(mtuPage(), 'network-mtu');
    await mtuPage().getByRole('button', { name: '保存' }).click();
    await port().waitFor();
    // A custom value appears without the 默认 label: 默认(1500) becomes 1400, while the MAC row of the
    // same card stays as it was.
    await expect.poll(() => cardRows(port()).then((cards) => cards[3])).toEqual(['MTU 1400', 'MAC地址 6C:1F:F7:20:4A:01']);
    expect(settingsBodies().at(-1)).toEqual({ nic: 'enp1s0', settings: { ethernet: { mtu: 1400 } } });
    await shot(port(), 'network-ethernet-changed');
  });
});
