/*
 * Checks the share pages from two sides: what they render, and which writes reach the device. Both
 * tests share one harness and begin on the hub, so each has to end there. The device's record of
 * requests keeps growing across tests, which is why the first compares all of it and the second
 * only the part added since its own start. Toasts are dismissed before the next one is counted, so
 * that an old message is not taken for a new one.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { dismissToast, keepToasts, toastSaying } from './kept_toasts';
import { waitForStill } from './page_settled';
import { openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator opens 主机管理 → 共享 on the test device: the SMB port refused out of
// range, then 1445 saved with the service left running; the global access to mounted disks off.

let h: AppHarness;

const hub = () => h.page.getByTestId('share-box-page').last();
const smb = () => h.page.getByTestId('share-smb-page').last();
const mnt = () => h.page.getByTestId('share-mnt-page').last();
/**
 * Scoped to the given page, since each settings page has its own button of this name.
 */
const save = (view: Locator) => view.getByRole('button', { name: '保存' });

/** The bodies of the share requests the device received, as "METHOD path body". */
const shareWrites = () =>
  h.device
    .arrivals()
    .filter((request) => request.method !== 'GET' && (request.path.startsWith('/sharebox/') || request.path === '/file/config/global'))
    .map((request) => `${request.method} ${request.path} ${request.body?.toString() ?? ''}`);

/**
 * Waits until the view has stopped moving, so a page still sliding in is not photographed halfway.
 */
async function shot(view: Locator, name: string): Promise<void> {
  await view.waitFor();
  await waitForStill(h.page, view);
  await screenshotInThemes(h, view, name);
}

describe('the share settings of the device', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
    // Asked for before a page is opened, so that shareWrites has the bodies of the later writes to
    // print.
    h.device.keepBodiesUnder('/sharebox/');
    h.device.keepBodiesUnder('/file/config/global');
    await keepToasts(h);
    await openStoragePage(h, '/settings/server-setting');
    await h.page.getByTestId('server-setting').last().getByText('共享', { exact: true }).click();
    await hub().getByText('SMB', { exact: true }).waitFor();
  });
  afterAll(async () => h?.stop());

  it('SMB: refuses port 65536, then saves 1445 with the service running and goes back to the hub', async () => {
    await shot(hub(), 'share-box-hub');
    await hub().getByText('SMB', { exact: true }).click();
    const port = smb().getByPlaceholder('请输入端口');
    await expect.poll(() => port.inputValue()).toBe('445');
    // With nothing edited yet there is nothing to save, so the button starts out disabled.
    expect([await save(smb()).isDisabled(), await smb().getByRole('switch', { name: '服务' }).getAttribute('aria-checked')]).toEqual([true, 'true']);

    // One above 65535, the highest TCP port, so this is the smallest number that must be refused.
    await port.fill('65536');
    await save(smb()).click();
    await expect.poll(() => toastSaying(h.page, '端口格式不正确').count()).toBe(1);
    await dismissToast(h);
    // An empty record shows that the page itself turned the port down, without asking the device.
    expect(shareWrites()).toEqual([]);

    await port.fill('1445');
    await shot(smb(), 'share-smb');
    await save(smb()).click();
    await expect.poll(() => toastSaying(h.page, '保存成功').count()).toBe(1);
    await hub().waitFor();
    // The hub can be visible while the page above it is still leaving; this waits until that page
    // is gone, so opening it again finds a fresh one.
    await expect.poll(() => smb().count()).toBe(0);
    await dismissToast(h);
    // The order matters here: the service command goes out before the configuration, which carries
    // the port as a number, not as the typed text.
    expect(shareWrites()).toEqual([
      'POST /sharebox/services/control {"service":"samba","control":"start"}',
      'PUT /sharebox/services/configure {"samba":{"port":1445}}',
    ]);

    // Opened again, the page shows what the device now keeps.
    await hub().getByText('SMB', { exact: true }).click();
    await expect.poll(() => smb().getByPlaceholder('请输入端口').inputValue()).toBe('1445');
    // This button leads back to the hub, where the next test starts.
    await smb().getByRole('button', { name: '共享' }).click();
    await expect.poll(() => smb().count()).toBe(0);
  });

  it('挂载磁盘: switches the global access off and saves it', async () => {
    // After the first test the record holds two writes, so slice(2) below leaves only what this
    // test sent.
    const before = shareWrites().length;
    await hub().getByText('挂载磁盘', { exact: true }).click();
    const access = mnt().getByRole('switch', { name: '全局访问' });
    // Waits for the device's value to show before clicking, as the click flips whatever state the
    // switch is in.
    await expect.poll(() => access.getAttribute('aria-checked')).toBe('true');
    expect(await save(mnt()).isDisabled()).toBe(true);
    await access.click();
    await expect.poll(() => access.getAttribute('aria-checked')).toBe('false');
    await shot(mnt(), 'share-mnt-off');
    await save(mnt()).click();
    await expect.poll(() => toastSaying(h.page, '保存成功').count()).toBe(1);
    await hub().waitFor();
    await dismissToast(h);
    expect(shareWrites().slice(before)).toEqual(['PUT /file/config/global {"data":{"mnt_global_status":"close"}}']);
  });
});
