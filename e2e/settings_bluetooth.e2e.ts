/*
 * Drives the Bluetooth settings page in a browser against a test device, checking each change both
 * on the page and through the device's own API. Each describe block starts one harness in its
 * beforeAll and its tests share it. In the first block the tests run as one story: the first opens
 * the page, and each later one starts from the page and adapter state the previous one left, so
 * they cannot be reordered or run alone. Page text lags behind the device, so most expectations
 * poll instead of reading once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { dismissToast, toastSaying } from './kept_toasts';
import { waitForStill } from './page_settled';
import { openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The administrator opens 主机管理 → 蓝牙: the speaker paired with the device and, once the page's
// scan has run, the phone and keyboard in range; switches the adapter off and on, connects the
// phone, renames the adapter and forgets the speaker. A device without a usable adapter says so.

/** The poll reads the list every 10 s; a change shows within a few of its reads. */
const POLL = { timeout: 45_000, interval: 500 };

/**
 * These must match the text the page shows. The keyboard is looked up by its address, because that
 * is what its row displays.
 */
const SPEAKER = 'Living-room Speaker';
const PHONE = 'Pixel 8';
const KEYBOARD = 'E8:9F:6D:02:7B:C4';

const bluetoothPage = (h: AppHarness) => h.page.getByTestId('settings-bluetooth-page').last();
const powerSwitch = (h: AppHarness) => bluetoothPage(h).getByRole('switch', { name: '蓝牙' });

/** The "我的设备" card's text, empty without one. */
async function pairedCard(h: AppHarness): Promise<string> {
  // Cuts the page's text from the paired heading up to the other-devices heading. From
  // "我的设备\nA\n其它设备\nB" it returns "我的设备\nA\n". The second search starts at the first heading, and
  // without a second heading the cut runs to the end of the page.
  const text = await bluetoothPage(h).innerText();
  const start = text.indexOf('我的设备');
  if (start < 0) return '';
  const end = text.indexOf('其它设备', start);
  return text.slice(start, end < 0 ? undefined : end);
}

interface Adapter {
  readonly powered: boolean;
  readonly alias: string;
}
interface Remote {
  readonly address: string;
  readonly name: string;
  readonly paired: boolean;
  readonly connected: boolean;
}

/**
 * Asks the device directly, so a test can tell a real change from one that only shows on the page.
 */
const adapter = (h: AppHarness) => deviceCallAs<Adapter>(h, h, 'GET', '/setting/bluetooth/status');
const remotes = async (h: AppHarness) => (await deviceCallAs<{ bluetooth: Remote[] }>(h, h, 'GET', '/setting/bluetooth/devices')).bluetooth;

async function openBluetooth(h: AppHarness): Promise<void> {
  await openStoragePage(h, '/settings/server-setting');
  await h.page.getByTestId('server-setting').last().getByText('蓝牙', { exact: true }).click();
  await bluetoothPage(h).waitFor();
}

describe('the Bluetooth page', () => {
  let h: AppHarness;

  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
  });
  // The optional call covers a harness that failed to start, where h is still undefined.
  afterAll(async () => h?.stop());

  it('lists the paired speaker and, after the scan, the devices in range', async () => {
    // The only time this block opens the page; the tests below carry on from it.
    await openBluetooth(h);
    // The scan finds the devices in range over a few of the page's list reads.
    for (const name of [PHONE, KEYBOARD]) await expect.poll(() => bluetoothPage(h).getByText(name, { exact: true }).isVisible(), POLL).toBe(true);
    const text = await bluetoothPage(h).innerText();
    expect(text).toContain('我的设备');
    expect(text).toContain('其它设备');
    expect(text).toContain('蓝牙设置打开时, 此设备可被发现为"Zorvi-Z8"');
    expect(await powerSwitch(h).isChecked()).toBe(true);
    await waitForStill(h.page, bluetoothPage(h));
    await screenshotInThemes(h, bluetoothPage(h), 'settings-bluetooth');
  });

  it('switches the adapter off and on', async () => {
    await powerSwitch(h).click();
    await expect.poll(async () => (await adapter(h)).powered).toBe(false);
    // The paired card's disappearance is polled. The other card is then counted just once, so it
    // has to be gone by the same moment.
    await expect.poll(() => bluetoothPage(h).getByText('我的设备').count()).toBe(0);
    expect(await bluetoothPage(h).getByText('其它设备').count()).toBe(0);
    await waitForStill(h.page, bluetoothPage(h));
    await h.screenshot('settings-bluetooth-off');

    await powerSwitch(h).click();
    await expect.poll(async () => (await adapter(h)).powered).toBe(true);
    // Switching on again needs a new scan before the phone shows, hence the long poll. The speaker
    // is checked once afterwards, since it must already be listed by then.
    await expect.poll(() => bluetoothPage(h).getByText(PHONE, { exact: true }).isVisible(), POLL).toBe(true);
    expect(await bluetoothPage(h).getByText(SPEAKER, { exact: true }).isVisible()).toBe(true);
  });

  it('connects the phone found nearby, which then shows among the paired devices', async () => {
    await bluetoothPage(h).getByText(PHONE, { exact: true }).click();
    // While the phone is missing from the list this gives undefined, which is not true, so polling
    // goes on.
    await expect.poll(async () => (await remotes(h)).find((remote) => remote.name === PHONE)?.connected, POLL).toBe(true);
    // Searching only the paired card proves the phone moved there. The whitespace pattern accepts
    // the line break between name and state, as in "Pixel 8\n已连接".
    await expect.poll(() => pairedCard(h), POLL).toMatch(new RegExp(`${PHONE}\\s+已连接`));
    await waitForStill(h.page, bluetoothPage(h));
    await h.screenshot('settings-bluetooth-connected');
  });

  it('renames the adapter, refusing an empty name', async () => {
    await bluetoothPage(h).getByRole('button', { name: '修改名称' }).click();
    const dialog = h.page.getByRole('alertdialog', { name: '修改蓝牙名称' });
    // Confirming with the field untouched must bring up the empty-name message, so the dialog does
    // not start out filled with the current alias.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toastSaying(h.page, '请输入蓝牙名称').count()).toBe(1);
    expect(await dialog.isVisible()).toBe(true);
    await dismissToast(h);
    const field = dialog.getByRole('textbox');
    // Types one character at a time, as a user would. Of 130 characters the field keeps 128 and
    // drops the last two. The fill below then replaces the whole value.
    await field.pressSequentially('名'.repeat(130));
    expect(await field.inputValue()).toBe('名'.repeat(128));
    await field.fill('客厅存储');
    await waitForStill(h.page, dialog);
    await screenshotInThemes(h, dialog, 'settings-bluetooth-rename');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    await expect.poll(async () => (await adapter(h)).alias).toBe('客厅存储');
    expect(await bluetoothPage(h).innerText()).toContain('此设备可被发现为"客厅存储"');
  });

  it('forgets the paired speaker from its page', async () => {
    // A tap on the phone's row connected it, so the details are reached through the separate
    // button beside the name.
    await bluetoothPage(h)
      .getByRole('button', { name: `${SPEAKER} 详情`, exact: true })
      .click();
    const infoPage = h.page.getByTestId('bluetooth-info-page').last();
    await infoPage.getByText('忽略此设备', { exact: true }).click();
    await h.page.getByRole('button', { name: '忽略设备' }).click();
    await expect.poll(() => infoPage.count()).toBe(0);
    // The speaker counts as forgotten whether it has left the list or is still listed as unpaired.
    await expect.poll(async () => (await remotes(h)).find((remote) => remote.name === SPEAKER)?.paired ?? false).toBe(false);
    // Only the paired card is searched, because a forgotten speaker may still appear among the
    // other devices. If the card is gone altogether, its text is empty and this passes too.
    await expect.poll(() => pairedCard(h), POLL).not.toContain(SPEAKER);
    await waitForStill(h.page, bluetoothPage(h));
    await h.screenshot('settings-bluetooth-forgotten');
  });
});

describe('a device without a usable Bluetooth adapter', () => {
  let h: AppHarness;

  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true, scenario: 'bluetooth_unavailable' });
  });
  afterAll(async () => h?.stop());

  it('says "蓝牙不可用" and offers no rename', async () => {
    await openBluetooth(h);
    // Waiting for this message first gives the two absence checks below their meaning; on a page
    // still loading they would pass for nothing.
    await expect.poll(() => bluetoothPage(h).getByText('蓝牙不可用', { exact: true }).isVisible()).toBe(true);
    expect(await bluetoothPage(h).getByRole('button', { name: '修改名称' }).count()).toBe(0);
    expect(await bluetoothPage(h).innerText()).not.toContain('此设备可被发现为');
    await waitForStill(h.page, bluetoothPage(h));
    await screenshotInThemes(h, bluetoothPage(h), 'settings-bluetooth-unavailable');
  });
});
