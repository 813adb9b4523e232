/*
 * Runs each road through the sign-in pages on an app of its own, from first start and stored
 * accounts to pairing, refusals and a device in maintenance. A road that succeeds ends at the four
 * tabs, and one that is refused or held up is checked to have no tab list. The tests on stored
 * accounts also read the app's storage and the device's request log, because a renewed token or a
 * reused credential does not show on the screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testCredentials } from '../testdevice/routes/auth_test_kit';
import { reseedDevice, startAppHarness, type AppHarness, type AppHarnessOptions } from './app_harness';
import { CHAT, sentToDevice, waitForChatSync } from './chat_ready';
import { deviceControl } from './device_controls';
import { SIGN_IN_MS } from './phone_browser';
import { confirmTheDevice, fillLoginForm, pairByQrPicture, settledShot, signInByAddress } from './sign_in_steps';
import { unusedPort } from './unused_port';
import './test_hooks';

/**
 * The ways into the app, driven as a person would: taps and typing on the pages, the device
 * seeded with a scenario where the road needs a device in a particular condition.
 */

let h: AppHarness | undefined;

/**
 * Starts the app with the options a road needs, such as a scenario, and keeps it in `h` for
 * `afterEach` to stop.
 */
async function harness(options?: AppHarnessOptions): Promise<AppHarness> {
  h = await startAppHarness(options);
  return h;
}
afterEach(async () => {
  await h?.stop();
  h = undefined;
});

/**
 * The tab list serves as the sign of being inside the app: roads that succeed wait for it, the
 * others expect a count of 0.
 */
const tabs = (app: AppHarness) => app.page.getByTestId('app-bottom-area').getByRole('tablist');

/**
 * The long wait covers the sign-in itself; once the list is there, its labels are read at once and
 * must match in order.
 */
async function expectFourTabs(app: AppHarness): Promise<void> {
  await tabs(app).waitFor({ timeout: 20_000 });
  expect(await app.page.getByTestId('app-bottom-area').getByRole('tab').allTextContents()).toEqual(['首页', '云盘', '分享', '更多']);
}

/** What a stored profile holds of its credential. */
interface StoredProfile {
  /**
   * Both levels are optional because a profile may be stored without a credential, and storage may
   * hold no profile at all.
   */
  credential?: { expire?: number };
}

/** Types the admin's name with a wrong password into the form and waits for the refusal. */
async function signInWithWrongPassword(): Promise<AppHarness> {
  // Returns the app at the point of refusal, so that one test can check the message and another
  // can go on to reopen the form.
  const app = await harness();
  await app.page.getByText('欢迎来到卓维云').waitFor();
  await fillLoginForm(app, app.device.address, 'admin', 'not-the-password');
  await confirmTheDevice(app);
  await app.page.getByText('用户名或密码错误').waitFor({ timeout: 20_000 });
  return app;
}

describe('the ways into the app', () => {
  it('first start: consent, the welcome view, a typed address, the device confirmation, the four tabs', async () => {
    const app = await harness({ privacyAgreed: false });
    const consent = app.page.getByRole('alertdialog', { name: '用户隐私协议' });
    await consent.waitFor();
    const agree = consent.getByRole('button', { name: '同意', exact: true });
    // The button stays disabled until the box is ticked, so the state is read on both sides of the
    // click.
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
    const app = await harness({ signedIn: true });
    await expectFourTabs(app);
    // The reload drops the page's memory, so the second sign-in has only the stored account to
    // work from.
    await app.reload();
    await expectFourTabs(app);
    // `count` does not wait, so it is read after the tabs have appeared; before that, 0 could just
    // mean that nothing had been drawn yet.
    expect(await app.page.getByText('欢迎来到卓维云').count()).toBe(0);
    await settledShot(app, 'roads-reload-tabs');
  });

  it('keeps the stored credential of an account through cold starts while it is fresh: no new one is asked of the device', async () => {
    const app = await harness({ signedIn: true });
    const { page } = app;
    // The credential of the current account and of each stored one.
    const storedCredentials = () =>
      page.evaluate(() => {
        // Runs inside the page, so it can use only what the page has and must return plain data. A
        // missing entry is read as `{}`.
        const { storage } = window.zorvi.app;
        const current = JSON.parse(storage.getString('ZORVI_LAST_CHOOSE_DEVICE') || '{}') as StoredProfile;
        const profiles = JSON.parse(storage.getString('ZORVI_DEVICES_INFO') || '{}') as Record<string, StoredProfile>;
        // The current profile comes first and the stored ones follow, with null for a missing
        // credential. With one account that makes two entries, which is why two numbers are
        // expected below.
        return [current, ...Object.values(profiles)].map((profile) => profile.credential ?? null);
      });
    // Counts requests whose path matches exactly, over the whole life of the device's log, so
    // later checks compare with an earlier count or with a fixed total.
    const asked = (path: string) => app.device.requests().filter((request) => request.path === path).length;
    const credentialsAsked = () => asked('/setting/user/credential/add');
    // The first sign-in asked for the credential, which the account keeps.
    await expect.poll(async () => (await storedCredentials()).map((credential) => typeof credential?.expire)).toEqual(['number', 'number']);
    // Taken once both entries hold an expiry; every later look is compared with this copy, so a
    // replaced credential would show even if its shape were the same.
    const credentials = await storedCredentials();
    expect(credentialsAsked()).toBe(1);

    // A cold start at which the device refuses the stored token and the device key for a moment
    // enters the app offline with the stored account, as the chooser read it.
    const challenge = '/setting/user/auth/login/challenge/code';
    // Read before the reload, so that the check after it can ask for exactly one more challenge.
    const challengesBefore = asked(challenge);
    // Each path is given one fault, used up by the first request that meets it. Both are needed:
    // with the token refresh alone refused, the device key could still sign the account in. They
    // are set before the reload because signing in starts with the page.
    for (const path of ['/setting/user/auth/refresh', challenge])
      await deviceControl(app, 'POST', '/__test/faults', {
        method: 'POST',
        path_prefix: path,
        count: 1,
        fault: { kind: 'envelope', error_code: 'SYSTEM_BUSY' },
      });
    await page.reload();
    await tabs(app).waitFor({ timeout: SIGN_IN_MS });
    // One more challenge means that the app did try the device key and was refused, rather than
    // entering offline without asking.
    expect(asked(challenge)).toBe(challengesBefore + 1);
    // The link comes back: the account is signed in again without a screen, from the current
    // profile, whose renewed token is stored last.
    const storedToken = () => page.evaluate(() => window.zorvi.app.storage.tools.getToken());
    // Read before the recovery call, since the change of token is the sign that the account was
    // signed in again.
    const tokenBefore = await storedToken();
    await app.native.callApp('networkRecovery', { peerId: app.device.peerId });
    await expect.poll(storedToken).not.toBe(tokenBefore);
    // The token is new but the credentials are the same as before, so the renewal did not touch
    // them.
    expect(await storedCredentials()).toEqual(credentials);

    // And the next cold start signs in with the credential kept.
    await app.reload();
    // The total is still 1 after the first sign-in, the offline start and this one, so no start
    // has asked for a second credential.
    expect([credentialsAsked(), await storedCredentials()]).toEqual([1, credentials]);
  });

  it('signs a stored account the device has forgotten out to the chooser, and signs in again at once', async () => {
    const app = await harness({ signedIn: true });
    const { page } = app;
    // The key is worked out once, while the account is signed in, so that the same entry is looked
    // at before the expiry, after it and after the new sign-in.
    const tokenKey = await page.evaluate(() => window.zorvi.app.storage.tools.getNamespace('ZORVI_USER_TOKEN'));
    // A missing entry and an empty one both read as '', so the checks ask only whether a token is
    // held.
    const storedToken = (key: string) => page.evaluate((name) => window.zorvi.app.storage.getString(name) ?? '', key);
    expect(await storedToken(tokenKey)).not.toBe('');
    await reseedDevice(app);
    await page.reload();
    await page.getByText('登录信息已过期，请重新登录').first().waitFor({ timeout: SIGN_IN_MS });
    await page.getByText('添加账号').waitFor();
    await settledShot(app, 'roads-sign-in-expired');
    expect(await storedToken(tokenKey)).toBe('');
    // Being offline is ruled out too: a refused account must not enter the app with its stored
    // data, as it does when the device is merely busy.
    expect(await page.evaluate(() => [window.zorvi.EnvProvider.isLogin, window.zorvi.EnvProvider.isOffline])).toEqual([false, false]);
    expect(await tabs(app).count()).toBe(0);

    // The stored chat session is unknown to the device too: the sign-in replaces it rather than waiting for it.
    const syncs = sentToDevice(app, 'GET', `${CHAT}/sync`);
    await page.getByText('添加账号').click();
    // The password is looked up for the scenario the device was seeded with, as the reseeded
    // device knows the same seeded accounts.
    await fillLoginForm(app, app.device.address, 'admin', (await testCredentials(app.scenario)).passwords.admin!);
    await confirmTheDevice(app);
    await expectFourTabs(app);
    expect(await page.evaluate(() => [window.zorvi.EnvProvider.isLogin, window.zorvi.EnvProvider.isOffline])).toEqual([true, false]);
    expect(await storedToken(tokenKey)).not.toBe('');
    await waitForChatSync(app, syncs);
    await settledShot(app, 'roads-signed-in-again');
  });

  it('tells a wrong password', async () => {
    const app = await signInWithWrongPassword();
    await settledShot(app, 'roads-wrong-password');
    expect(await tabs(app).count()).toBe(0);
  });

  it('opens the form again after a wrong password with the address and user name kept, the password empty', async () => {
    const app = await signInWithWrongPassword();
    await app.page.getByRole('button', { name: '账号登录' }).click();
    // Exact labels in the order address, user name, password, which is also the order of the
    // values compared below.
    const fields = ['地址', '用户名', '密码'].map((label) => app.page.getByLabel(label, { exact: true }));
    await fields[0]!.waitFor();
    await settledShot(app, 'roads-form-after-wrong-password');
    // The first two values must be the ones typed before the refusal, and the password must have
    // to be typed again.
    expect(await Promise.all(fields.map((field) => field.inputValue()))).toEqual([app.device.address, 'admin', '']);
  });

  it("greets an account's first sign-in with the welcome page, which leads home", async () => {
    const app = await harness();
    await signInByAddress(app, 'newbie');
    const enter = app.page.getByRole('button', { name: '点击进入' });
    // The long wait covers the sign-in, which has to finish before the welcome page can show.
    await enter.waitFor({ timeout: 20_000 });
    await settledShot(app, 'roads-welcome-page');
    await enter.click();
    await expectFourTabs(app);
    await settledShot(app, 'roads-newbie-home');
  });

  it("pairs with the device's QR picture picked in the scanner", async () => {
    const app = await harness();
    await pairByQrPicture(app, 'roads-scanner');
    // The pairing must lead to the same four tabs as a password does, with no form filled in.
    await expectFourTabs(app);
    await settledShot(app, 'roads-paired-tabs');
  });

  it('tells an address where no device answers', async () => {
    const app = await harness();
    await app.page.getByText('欢迎来到卓维云').waitFor();
    // The port is one nothing listens on, so the lookup of the device fails. The password is never
    // tried, so its value does not matter.
    await fillLoginForm(app, `127.0.0.1:${await unusedPort()}`, 'admin', 'whatever');
    await app.page.getByText('无法从该地址获取设备信息，请检查地址').waitFor({ timeout: 20_000 });
    await settledShot(app, 'roads-unknown-address');
    // No dialog may be open: the device confirmation has nothing to confirm when no device was
    // found.
    expect(await app.page.getByRole('alertdialog').count()).toBe(0);
  });

  it('opens the prepare page for a device in maintenance', async () => {
    const app = await harness({ scenario: 'maintenance' });
    // The account signs in as usual here; it is the device's condition that leads to the prepare
    // page instead of the tabs.
    await signInByAddress(app, 'admin');
    await app.page.getByText('设备已进入维护模式').waitFor({ timeout: 20_000 });
    await settledShot(app, 'roads-prepare');
    // An administrator may leave or go on to maintenance; both must be on the screen.
    expect(await app.page.getByRole('button', { name: '退出登录' }).isVisible()).toBe(true);
    expect(await app.page.getByRole('button', { name: '维护模式' }).isVisible()).toBe(true);
    expect(await tabs(app).count()).toBe(0);
  });
});
