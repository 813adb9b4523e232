import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { homeTabs, SIGN_IN_MS } from './phone_browser';
import { chooseInMenu } from './popup_menu';
import { openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator makes a pool the primary storage: one made through the device's own
// call ("设为主存储", "仅设置"), and 家庭存储池, which carries system data ("激活系统数据"). Each
// time the device sets it up and restarts under the pool's device id; the app follows the restart
// on the prepare page, moves the account to the new id and signs out. Signing in again from the
// chooser reaches the device under that id.

let h: AppHarness;

const details = () => h.page.getByTestId('pool-details').last();
const question = (title: string) => h.page.getByRole('alertdialog', { name: title });

/** The device id of the pool named `name`, as the device lists it. */
async function deviceIdOf(name: string): Promise<string> {
  const { pools } = await deviceCallAs<{ pools: { name: string; deviceid: string }[] }>(h, h, 'GET', '/storage/pool/list');
  return pools.find((pool) => pool.name === name)!.deviceid;
}

async function openPool(name: string): Promise<void> {
  await openStoragePage(h);
  await h.page.getByTestId('storage-home').last().locator('[data-pool-card]').filter({ hasText: name }).first().click();
  await details().getByText('基本信息', { exact: true }).waitFor();
}

/** Confirms the question, waits on the prepare page until the device has restarted, and signs out from the alert; screenshots under `shots`. */
async function confirmAndFollowRestart(title: string, deviceId: string, shots?: string): Promise<void> {
  await question(title).getByRole('button', { name: '确定' }).click();
  await h.page.getByRole('status').filter({ hasText: '正在设置主存储' }).waitFor({ timeout: SIGN_IN_MS });
  if (shots) await screenshotInThemes(h, h.page.locator('main').filter({ hasText: '正在设置主存储' }), `${shots}-prepare`);
  const alert = h.page.getByRole('alertdialog').filter({ hasText: '设备已成功迁移并重启，请稍后重新登录' });
  await alert.waitFor({ timeout: 60_000 });
  expect(await alert.getByRole('button').allInnerTexts()).toEqual(['确定']);
  if (shots) await screenshotInThemes(h, h.page.locator('body'), `${shots}-restarted`);
  const stored = await h.page.evaluate(() => window.zorvi.app.storage.getString('ZORVI_LAST_CHOOSE_DEVICE'));
  expect((JSON.parse(stored ?? '{}') as { deviceId?: string }).deviceId).toBe(deviceId);
  await alert.getByRole('button', { name: '确定' }).click();
  await h.page.getByText('选择账号', { exact: true }).waitFor({ timeout: SIGN_IN_MS });
}

/** Signs in with the ticked account of the chooser and checks that the app reached the device under `deviceId`. */
async function signInAgain(deviceId: string, shots?: string): Promise<void> {
  if (shots) await screenshotInThemes(h, h.page.locator('body'), `${shots}-chooser`);
  await h.page.getByRole('checkbox', { checked: true, name: /^选择/ }).click();
  await homeTabs(h.page).waitFor({ timeout: SIGN_IN_MS });
  await h.page.waitForFunction(() => window.zorvi.EnvProvider.isLogin && !window.zorvi.EnvProvider.isOffline, undefined, { timeout: SIGN_IN_MS });
  expect(await h.page.evaluate(() => window.zorvi.EnvProvider.peerId)).toBe(deviceId);
  if (shots) await screenshotInThemes(h, h.page.locator('body'), `${shots}-signed-in`);
}

describe('setting a pool as the primary storage', () => {
  const POOL = '新主存储';
  let deviceId: string;
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
    await deviceCallAs(h, h, 'POST', '/storage/pool/create', { name: POOL, type: 1, disks: [3] });
    deviceId = await deviceIdOf(POOL);
    await openPool(POOL);
  });
  afterAll(async () => h?.stop());

  it('asks how, with "确定" disabled until "仅设置" or "设置并迁移" is chosen', async () => {
    await chooseInMenu(h.page, details(), '设为主存储');
    const confirm = question('设为主存储').getByRole('button', { name: '确定' });
    await confirm.waitFor();
    expect(await confirm.isDisabled()).toBe(true);
    await screenshotInThemes(h, h.page.locator('body'), 'primary-switch-question');
    await question('设为主存储')
      .getByText(/^仅设置：/)
      .click();
    expect(await question('设为主存储').getByRole('radio', { name: '仅设置' }).getAttribute('aria-checked')).toBe('true');
    expect(await confirm.isDisabled()).toBe(false);
    await screenshotInThemes(h, h.page.locator('body'), 'primary-switch-chosen');
  });

  it('waits on the prepare page while the device sets up and restarts, then says so and signs out', async () => {
    await confirmAndFollowRestart('设为主存储', deviceId, 'primary-switch');
  });

  it("signs in again from the chooser, reaching the device under the pool's id", async () => {
    await signInAgain(deviceId, 'primary-switch');
  });
});

describe("activating 家庭存储池's system data", () => {
  let deviceId: string;
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
    deviceId = await deviceIdOf('家庭存储池');
    await openPool('家庭存储池');
  });
  afterAll(async () => h?.stop());

  it("asks with one choice, restarts the device under the pool's id and signs in again there", async () => {
    await chooseInMenu(h.page, details(), '激活系统数据');
    const confirm = question('激活系统数据').getByRole('button', { name: '确定' });
    await confirm.waitFor();
    expect([await confirm.isDisabled(), await question('激活系统数据').getByRole('radio').count()]).toEqual([true, 1]);
    await question('激活系统数据').getByRole('radio', { name: '激活' }).click();
    expect(await confirm.isDisabled()).toBe(false);
    await screenshotInThemes(h, h.page.locator('body'), 'primary-switch-activate');
    await confirmAndFollowRestart('激活系统数据', deviceId);
    await signInAgain(deviceId);
  });
});
