/*
 * Walks the app's privacy consent dialog through its whole life in a browser, from the first
 * question to an agreement that survives a reload. All tests share one harness and one page, so
 * their order matters: the first four close whatever they open and leave the dialog up for the
 * next. Policy documents open in an iframe, where a blocked link and a failed load are played
 * through. The fifth test leaves the app, and the last reloads the page to be asked again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { switchAppTheme } from './app_theme';
import { waitForSettled } from './page_settled';
import { OTHER_ORIGIN_LINK } from './policy_pages_stub';
import './test_hooks';

let h: AppHarness;

const consentDialog = () => h.page.getByRole('alertdialog', { name: '用户隐私协议' });
/**
 * Reads the raw strings from localStorage. A key that was never written gives null, so an
 * untouched gate reads as [null, null].
 */
const storedConsent = () =>
  h.page.evaluate(() => [localStorage.getItem('zorvi.prefs.PRIVACY_POLICY_AGREED'), localStorage.getItem('zorvi.prefs.PRIVACY_POLICY_VERSION')]);

beforeAll(async () => {
  h = await startAppHarness({ privacyAgreed: false });
});
// If the start fails, h is still undefined; the optional call keeps a second error from covering
// the first.
afterAll(async () => h?.stop());

describe('the consent gate in the browser', () => {
  it('asks on the first start and reads a policy page from the policy host in a sandboxed frame', async () => {
    await consentDialog().waitFor();
    // Agreeing is locked until the consent text has been tapped, which the last test does before
    // it presses this button.
    expect(await consentDialog().getByRole('button', { name: '同意', exact: true }).isDisabled()).toBe(true);
    await consentDialog().getByRole('button', { name: '《用户协议》' }).first().click();
    const frame = h.page.locator('iframe[title="用户协议"]');
    // The whole attribute is compared, so one more sandbox permission, such as popups, fails the
    // test.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    await h.page.frameLocator('iframe[title="用户协议"]').getByRole('heading', { name: '用户协议（测试页）' }).waitFor();
    await h.screenshot('privacy-document');
    // The chooser below has a back button of its own; the document page is the one on top.
    await h.page.getByRole('button', { name: '返回' }).last().click();
    await frame.waitFor({ state: 'detached' });
    await h.screenshot('privacy-consent');
  });

  it('refuses a link in a policy document to another origin, in the frame and out of it', async () => {
    await consentDialog().getByRole('button', { name: '《用户协议》' }).first().click();
    const document = h.page.frameLocator('iframe[title="用户协议"]');
    await document.getByRole('heading', { name: '用户协议（测试页）' }).waitFor();
    // Not awaited here: the promise settles only when the violation fires, which takes the click
    // below. Awaiting it at once would hang, and listening after the click could miss the event.
    const refused = h.page.evaluate(
      () => new Promise<string>((resolve) => window.document.addEventListener('securitypolicyviolation', (event) => resolve(event.blockedURI), { once: true })),
    );
    // A handle stays bound to this one element, while a locator would find the replacement iframe.
    // That is what lets the wait below see the old frame leave the page.
    const firstFrame = await h.page.locator('iframe[title="用户协议"]').elementHandle();
    await document.getByRole('link', { name: OTHER_ORIGIN_LINK }).click();
    expect(new URL(await refused).hostname).toBe('localhost');
    // The refused tap leaves the reader where they were: the document loads again, in a frame of its own.
    await h.page.waitForFunction((frame) => frame?.isConnected === false, firstFrame);
    await h.page.locator('iframe[title="用户协议"][data-loading="false"]').waitFor();
    await document.getByRole('heading', { name: '用户协议（测试页）' }).waitFor();
    await waitForSettled(h.page);
    await h.screenshot('privacy-link-refused');
    // Neither a frame of this page nor a second page in the context may have taken the link. A
    // blank frame does no harm, as about:blank has an empty hostname.
    expect(h.page.frames().map((frame) => new URL(frame.url()).hostname)).not.toContain('localhost');
    expect(h.page.context().pages()).toHaveLength(1);
    await h.page.getByRole('button', { name: '返回' }).last().click();
    await h.page.locator('iframe[title="用户协议"]').waitFor({ state: 'detached' });
  });

  it("tells in the page's own style that the policy host cannot be reached, and loads the document on a retry", async () => {
    // Aborting the request in the browser looks to the app like a refused connection, while the
    // policy host itself keeps running. The route must be in place before the document opens.
    await h.page.route('**/privacy/', (route) => route.abort('connectionrefused'));
    await consentDialog().getByRole('button', { name: '《隐私政策》' }).first().click();
    await h.page.getByRole('heading', { name: '加载失败，请重试' }).waitFor();
    await waitForSettled(h.page);
    await h.screenshot('privacy-unreachable-light');
    await switchAppTheme(h.page, 'dark');
    await h.screenshot('privacy-unreachable-dark');
    await switchAppTheme(h.page, 'light');
    // Lifted before the retry, which would otherwise be aborted just like the first load.
    await h.page.unroute('**/privacy/');
    await h.page.getByRole('button', { name: '重试' }).click();
    await h.page.frameLocator('iframe[title="隐私政策"]').getByRole('heading', { name: '隐私政策（测试页）' }).waitFor();
    await h.page.getByRole('button', { name: '返回' }).last().click();
    await h.page.locator('iframe[title="隐私政策"]').waitFor({ state: 'detached' });
  });

  it('shows only the question whether to leave over the consent dialog, which comes back on "再想想"', async () => {
    const consentText = h.page.getByText('我已阅读并同意', { exact: false });
    await consentDialog().getByRole('button', { name: '不同意' }).click();
    const question = h.page.getByRole('alertdialog', { name: '温馨提示' });
    await question.getByRole('button', { name: '再想想' }).waitFor();
    await waitForSettled(h.page);
    // isVisible answers at once without waiting, so the page has to be settled first. The same
    // text is checked again after the question closes, to show that the dialog was hidden and not
    // lost.
    expect(await consentText.isVisible()).toBe(false);
    await h.screenshot('privacy-quit-question-light');
    await switchAppTheme(h.page, 'dark');
    await h.screenshot('privacy-quit-question-dark');
    await switchAppTheme(h.page, 'light');
    await question.getByRole('button', { name: '再想想' }).click();
    await question.waitFor({ state: 'detached' });
    expect(await consentText.isVisible()).toBe(true);
  });

  it('shows the closed screen when the user leaves, storing nothing', async () => {
    await consentDialog().getByRole('button', { name: '不同意' }).click();
    await h.page.getByRole('button', { name: '退出应用' }).click();
    await h.page.getByText('已退出应用').waitFor();
    // Polled because the dialogs may still be closing when the closed screen's text appears.
    await expect.poll(() => h.page.getByRole('alertdialog').count()).toBe(0);
    expect(await storedConsent()).toEqual([null, null]);
    await h.screenshot('privacy-closed');
  });

  it('stores the agreement and asks no more after a restart', async () => {
    // The reload starts the app again after the leave. localStorage outlives it, and since nothing
    // was stored the dialog returns.
    await h.page.reload();
    await consentDialog().getByText('我已阅读并同意').click();
    await consentDialog().getByRole('button', { name: '同意', exact: true }).click();
    await consentDialog().waitFor({ state: 'detached' });
    // The version is stored with its JSON quotes, so the raw string is "1.0.0" including the quote
    // marks.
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
