/*
 * Signs in on a fresh app in each test, once with a password and once with the pairing code. Each
 * test waits for what the page shows and then reads the device's own request log, so both ends of
 * the sign-in are checked. `afterEach` stops the app that `harness` started.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { pairByQrPicture, settledShot, signInByAddress } from './sign_in_steps';
import './test_hooks';

let h: AppHarness | undefined;

/**
 * Keeps the app in `h` as well as returning it, so that it is stopped even when the test fails
 * halfway.
 */
async function harness(): Promise<AppHarness> {
  h = await startAppHarness();
  return h;
}
afterEach(async () => {
  await h?.stop();
  // Cleared so that a later test whose start fails does not stop the same app twice.
  h = undefined;
});

describe('signing in from the browser', () => {
  it('signs in with a password through the tunnel and leaves the landing page', async () => {
    const app = await harness();
    await signInByAddress(app, 'admin');
    await app.page.getByText('正在创建连接...').waitFor();
    // The device question fades out over the landing as it starts.
    await app.page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await settledShot(app, 'landing-connecting');
    // Signed in, the home tab shows the apps home with its app tabs.
    await app.page.locator('[data-mode="tabBar"]').getByRole('tab', { name: '影视', exact: true }).waitFor({ timeout: 20_000 });
    expect(await app.page.evaluate(() => window.zorvi.EnvProvider.isLogin)).toBe(true);
    const paths = app.device.requests().map((request) => `${request.method} ${request.path}`);
    // `arrayContaining` asks only that these three are among the requests; their order and other
    // requests do not matter.
    expect(paths).toEqual(expect.arrayContaining(['POST /setting/user/auth/login/password', 'POST /setting/user/device/add', 'GET /setting/system/hostname']));
  });

  it('pairs with the device pairing code over the device WebSocket', async () => {
    const app = await harness();
    await pairByQrPicture(app);
    // Pairing ends the device's initial setup once the account is saved.
    await expect.poll(() => app.device.requests().some((request) => request.path === '/setting/initial/stop'), { timeout: 20_000 }).toBe(true);
    // Needs no polling: the pairing request has gone out by the time the setup is ended.
    expect(app.device.requests().some((request) => request.path === '/setting/user/auth/pin')).toBe(true);
    await app.page.getByText('正在创建连接...').waitFor({ state: 'detached' });
    await settledShot(app, 'landing-paired');
  });
});
