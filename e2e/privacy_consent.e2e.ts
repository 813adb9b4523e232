import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForSettled } from './page_settled';
import './test_hooks';

let h: AppHarness;

const consentDialog = () => h.page.getByRole('alertdialog', { name: '用户隐私协议' });
const storedConsent = () =>
  h.page.evaluate(() => [localStorage.getItem('zorvi.prefs.PRIVACY_POLICY_AGREED'), localStorage.getItem('zorvi.prefs.PRIVACY_POLICY_VERSION')]);

beforeAll(async () => {
  h = await startAppHarness({ privacyAgreed: false });
});
afterAll(async () => h?.stop());

describe('the consent gate in the browser', () => {
  it('asks on the first start and reads a policy page from the policy host in a sandboxed frame', async () => {
    await consentDialog().waitFor();
    expect(await consentDialog().getByRole('button', { name: '同意', exact: true }).isDisabled()).toBe(true);
    await consentDialog().getByRole('button', { name: '《用户协议》' }).first().click();
    const frame = h.page.locator('iframe[title="用户协议"]');
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    await h.page.frameLocator('iframe[title="用户协议"]').getByRole('heading', { name: '用户协议（测试页）' }).waitFor();
    await h.screenshot('privacy-document');
    // The chooser below has a back button of its own; the document page is the one on top.
    await h.page.getByRole('button', { name: '返回' }).last().click();
    await frame.waitFor({ state: 'detached' });
    await h.screenshot('privacy-consent');
  });

  it('shows the closed screen when the user leaves, storing nothing', async () => {
    await consentDialog().getByRole('button', { name: '不同意' }).click();
    await h.page.getByRole('button', { name: '退出应用' }).click();
    await h.page.getByText('已退出应用').waitFor();
    await expect.poll(() => h.page.getByRole('alertdialog').count()).toBe(0);
    expect(await storedConsent()).toEqual([null, null]);
    await h.screenshot('privacy-closed');
  });

  it('stores the agreement and asks no more after a restart', async () => {
    await h.page.reload();
    await consentDialog().getByText('我已阅读并同意').click();
    await consentDialog().getByRole('button', { name: '同意', exact: true }).click();
    await consentDialog().waitFor({ state: 'detached' });
    expect(await storedConsent()).toEqual(['true', '"1.0.0"']);
    await h.page.reload();
    await h.page.waitForFunction(() => 'zorvi' in window);
    // The gate asks in the frame after the one that first shows the app: once the chooser is up
    // and a further frame drawn, a question would be there.
    await h.page.getByText('欢迎来到卓维云').waitFor();
    await waitForSettled(h.page);
    expect(await consentDialog().count()).toBe(0);
  });
});
