import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testCredentials } from '../testdevice/routes/auth_test_kit';
import { startAppHarness, type AppHarness } from './app_harness';
import './test_hooks';

let h: AppHarness;
beforeAll(async () => {
  h = await startAppHarness();
});
afterAll(async () => h?.stop());

describe('signing in from the browser', () => {
  it('signs in with a password through the tunnel and leaves the landing page', async () => {
    const { passwords } = await testCredentials();
    await h.page.getByText('欢迎来到卓维云').waitFor();
    await h.page.evaluate(
      ({ peerId, password }) => void window.zorvi.navigation.current.push('/landing_page', { passwordData: { name: 'admin', password, deviceId: peerId } }),
      { peerId: h.device.peerId, password: passwords.admin },
    );
    await h.page.getByText('正在创建连接...').waitFor();
    await h.screenshot('landing-connecting');
    // Home is not built yet; its route shows the page that names it.
    await h.page.getByText('/', { exact: true }).waitFor({ timeout: 20_000 });
    expect(await h.page.evaluate(() => window.zorvi.EnvProvider.isLogin)).toBe(true);
    const paths = h.device.requests().map((request) => `${request.method} ${request.path}`);
    expect(paths).toEqual(expect.arrayContaining(['POST /setting/user/auth/login/password', 'POST /setting/user/device/add', 'GET /setting/system/hostname']));
  });

  it('pairs with the device pairing code over the device WebSocket', async () => {
    await h.page.evaluate(
      ({ peerId }) => void window.zorvi.navigation.current.push('/landing_page', { pin: { code: '32719460528', deviceId: peerId } }),
      { peerId: h.device.peerId },
    );
    // Pairing ends the device's initial setup once the account is saved.
    await expect.poll(() => h.device.requests().some((request) => request.path === '/setting/initial/stop'), { timeout: 20_000 }).toBe(true);
    expect(h.device.requests().some((request) => request.path === '/setting/user/auth/pin')).toBe(true);
    await h.page.getByText('正在创建连接...').waitFor({ state: 'detached' });
    await h.screenshot('landing-paired');
  });
});
