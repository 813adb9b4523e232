import { createServer } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceState } from '../testdevice/device_state';
import { testCredentials } from '../testdevice/routes/auth_test_kit';
import { startAppHarness, type AppHarness, type AppHarnessOptions } from './app_harness';
import './test_hooks';

/**
 * The ways into the app, driven as a person would: taps and typing on the pages, the device's
 * state changed only where the road needs a device in a particular condition.
 */

let h: AppHarness | undefined;

async function harness(options?: AppHarnessOptions): Promise<AppHarness> {
  h = await startAppHarness(options);
  return h;
}
afterEach(async () => {
  await h?.stop();
  h = undefined;
});

/**
 * A screenshot once pages and dialogs have finished sliding and fading in; endless animations
 * (spinners, the scan line) do not count.
 */
async function settledShot(app: AppHarness, name: string): Promise<void> {
  await app.page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
  await app.screenshot(name);
}

const tabs = (app: AppHarness) => app.page.getByRole('tablist');

async function expectFourTabs(app: AppHarness): Promise<void> {
  await tabs(app).waitFor({ timeout: 20_000 });
  expect(await app.page.getByRole('tab').allTextContents()).toEqual(['首页', '云盘', '分享', '更多']);
}

/** A port on which nothing listens: one the system just handed out and took back. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no port was handed out');
  return address.port;
}

/** From the chooser's welcome view: "账号登录", the three fields typed, "完成". */
async function fillLoginForm(app: AppHarness, address: string, name: string, password: string, shot?: string): Promise<void> {
  const { page } = app;
  await page.getByRole('button', { name: '账号登录' }).click();
  await page.getByPlaceholder('IP地址、域名或者设备ID').fill(address);
  await page.getByPlaceholder('必填').nth(0).fill(name);
  await page.getByPlaceholder('必填').nth(1).fill(password);
  if (shot) await settledShot(app, shot);
  await page.getByRole('button', { name: '完成' }).click();
}

/** The question before the password leaves the phone; it names the device that answered at the address. */
async function confirmTheDevice(app: AppHarness, shot?: string): Promise<void> {
  const question = app.page.getByRole('alertdialog', { name: '确认登录此设备？' });
  await question.waitFor({ timeout: 10_000 });
  expect(await question.textContent()).toContain(app.device.peerId);
  if (shot) await settledShot(app, shot);
  await question.getByRole('button', { name: '确认' }).click();
}

/** A seeded account with its clear test password. */
type SeededUser = 'admin' | 'newbie';

async function signInByAddress(app: AppHarness, name: SeededUser, shots: { form?: string; confirm?: string } = {}): Promise<void> {
  const password = (await testCredentials()).passwords[name];
  if (password === undefined) throw new Error(`the scenario has no test password for ${name}`);
  await app.page.getByText('欢迎来到卓维云').waitFor();
  await fillLoginForm(app, app.device.address, name, password, shots.form);
  await confirmTheDevice(app, shots.confirm);
}

describe('the ways into the app', () => {
  it('first start: consent, the welcome view, a typed address, the device confirmation, the four tabs', async () => {
    const app = await harness({ privacyAgreed: false });
    const consent = app.page.getByRole('alertdialog', { name: '用户隐私协议' });
    await consent.waitFor();
    const agree = consent.getByRole('button', { name: '同意', exact: true });
    expect(await agree.isDisabled()).toBe(true);
    await settledShot(app, 'roads-consent');
    await consent.getByRole('checkbox').click();
    expect(await agree.isDisabled()).toBe(false);
    await agree.click();
    await consent.waitFor({ state: 'detached' });
    await app.page.getByText('欢迎来到卓维云').waitFor();
    await settledShot(app, 'roads-chooser-welcome');
    await signInByAddress(app, 'admin', { form: 'roads-login-form', confirm: 'roads-device-confirmation' });
    await expectFourTabs(app);
    await settledShot(app, 'roads-tabs');
  });

  it('signs in again by itself with the stored account after a reload', async () => {
    const app = await harness();
    await signInByAddress(app, 'admin');
    await expectFourTabs(app);
    await app.page.reload();
    await expectFourTabs(app);
    expect(await app.page.getByText('欢迎来到卓维云').count()).toBe(0);
    await settledShot(app, 'roads-reload-tabs');
  });

  it('tells a wrong password', async () => {
    const app = await harness();
    await app.page.getByText('欢迎来到卓维云').waitFor();
    await fillLoginForm(app, app.device.address, 'admin', 'not-the-password');
    await confirmTheDevice(app);
    await app.page.getByText('用户名或密码错误').waitFor({ timeout: 20_000 });
    await settledShot(app, 'roads-wrong-password');
    expect(await tabs(app).count()).toBe(0);
  });

  it("greets an account's first sign-in with the welcome page, which leads home", async () => {
    const app = await harness();
    await signInByAddress(app, 'newbie');
    const enter = app.page.getByRole('button', { name: '点击进入' });
    await enter.waitFor({ timeout: 20_000 });
    await settledShot(app, 'roads-welcome-page');
    await enter.click();
    await expectFourTabs(app);
    await settledShot(app, 'roads-newbie-home');
  });

  it("pairs with the device's QR picture picked in the scanner", async () => {
    const app = await harness();
    const picture = Buffer.from(await (await fetch(`${app.device.url}/__test/pairing_qr.png`)).arrayBuffer());
    await app.page.getByText('欢迎来到卓维云').waitFor();
    await app.page.getByRole('button', { name: '扫码登录' }).click();
    const album = app.page.getByRole('button', { name: '从相册选择' });
    await album.waitFor();
    await settledShot(app, 'roads-scanner');
    const chooser = app.page.waitForEvent('filechooser');
    await album.click();
    await (await chooser).setFiles({ name: 'pairing_qr.png', mimeType: 'image/png', buffer: picture });
    await expectFourTabs(app);
    await settledShot(app, 'roads-paired-tabs');
  });

  it('tells an address where no device answers', async () => {
    const app = await harness();
    await app.page.getByText('欢迎来到卓维云').waitFor();
    await fillLoginForm(app, `127.0.0.1:${await closedPort()}`, 'admin', 'whatever');
    await app.page.getByText('无法从该地址获取设备信息，请检查地址').waitFor({ timeout: 20_000 });
    await settledShot(app, 'roads-unknown-address');
    expect(await app.page.getByRole('alertdialog').count()).toBe(0);
  });

  it('opens the prepare page for a device in maintenance', async () => {
    const app = await harness();
    const state = await DeviceState.open(app.device.dataDir);
    await state.write('setting/maintain.json', { mode: 1, reason: 1100, lock: false });
    await signInByAddress(app, 'admin');
    await app.page.getByText('设备已进入维护模式').waitFor({ timeout: 20_000 });
    await settledShot(app, 'roads-prepare');
    // An administrator may leave or go on to maintenance; both must be on the screen.
    expect(await app.page.getByRole('button', { name: '退出登录' }).isVisible()).toBe(true);
    expect(await app.page.getByRole('button', { name: '维护模式' }).isVisible()).toBe(true);
    expect(await tabs(app).count()).toBe(0);
  });
});
