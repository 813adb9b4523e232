/*
 * Walks an app through its life on the device, checking what the page shows against the state the
 * device has stored. The tests of each suite share one running app in h and depend on their order:
 * each begins on the page where the one before ended, so a test run alone would not find its page.
 * Status reads are held back where a test needs the installation to stand still, and must be
 * released before it can go on.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DeviceState } from '../testdevice/device_state';
import { readApps } from '../testdevice/routes/apps_state';
import { startAppHarness, type AppHarness } from './app_harness';
import { holdRequests } from './held_requests';
import { dismissToast, keepToasts, toastSaying } from './kept_toasts';
import { waitForStill } from './page_settled';
import { cardRows, openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The administrator finds a store app by name, installs it and follows the installation to its
// end, reloads one of its services, withdraws one of its permissions and uninstalls it again;
// an installed app takes its update. On a device whose installations fail, the page offers a
// retry once the installation has ended, and an installation can be cancelled.

const APP = 'Notes & Tasks';

let h: AppHarness;

/**
 * Takes the last match in the document, so that with several pages of one kind mounted the one
 * added last is used.
 */
const shown = (testId: string) => h.page.getByTestId(testId).last();
const search = () => shown('third-search-page');
const detail = () => shown('app-detail-page');
const mainButton = () => detail().getByTestId('app-detail-main-button');
/**
 * Opens the device's stored state anew at each call, so a check after a change sees what the
 * device recorded and not what the page claims.
 */
const apps = async () => readApps(await DeviceState.open(h.device.dataDir));

/** Photographs the view once it stands still, in both themes. */
async function shot(view: Locator, name: string): Promise<void> {
  // Visibility comes first, then stillness: a picture taken during an opening transition would
  // differ from run to run.
  await view.waitFor();
  await waitForStill(h.page, view);
  await screenshotInThemes(h, view, name);
}

/** Submits `text` in the search field, from the keyboard. */
async function searchFor(text: string): Promise<void> {
  const field = search().getByRole('textbox');
  await field.fill(text);
  await field.press('Enter');
}

/** Opens the search result `name` and waits for its detail. */
async function openDetail(name: string): Promise<void> {
  await search().getByText(name, { exact: true }).click();
  await mainButton().waitFor();
}

describe('installing a store app', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
    await keepToasts(h);
  });
  afterAll(async () => h?.stop());

  it('finds an app by the name typed, and nothing for blanks', async () => {
    await openStoragePage(h, '/settings/app_store/search');
    await search().getByTestId('third-search-empty').waitFor();
    const field = search().getByRole('textbox');
    // The field must have the focus without a click, so that typing can begin at once.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await shot(search(), 'app-search-empty');

    await searchFor('   ');
    expect(await search().getByTestId('third-search-empty').isVisible()).toBe(true);
    // Finds "Notes & Tasks" from "  notes  ": neither the blanks around the text nor the case of
    // its letters counts.
    await searchFor('  notes  ');
    await expect.poll(() => cardRows(search())).toEqual([[APP]]);
    await expect.poll(() => search().getByText('三方应用', { exact: true }).isVisible()).toBe(true);
    await shot(search(), 'app-search-results');
  });

  it('installs it and follows the installation until the app is in', async () => {
    // The wait is set up before the detail opens; set up afterwards, it could miss a request
    // already sent. It is awaited only once the page is there.
    const icon = h.page.waitForRequest((request) => new URL(request.url()).pathname === '/setting/applications/icon');
    await openDetail(APP);
    // The icon comes through the image loader: the name as one query value, encoded once, and the session's token.
    const iconRequest = await icon;
    // Left raw, the ampersand would end the value after "Notes "; encoded twice, %26 would have
    // become %2526.
    expect(new URL(iconRequest.url()).search).toBe('?name=Notes%20%26%20Tasks');
    expect(await iconRequest.headerValue('authorization')).toMatch(/\S/);
    await expect.poll(() => mainButton().innerText()).toBe('安装');
    // count() does not wait, so it is read only after the button has shown that the app is not
    // installed.
    expect(await detail().getByText('应用服务').count()).toBe(0);
    await shot(detail(), 'app-detail-not-installed');

    await mainButton().click();
    await expect.poll(() => mainButton().innerText()).toBe('安装中...');
    // The next status read waits while the page is photographed in the middle of the installation.
    const held = await holdRequests(h.page, /\/setting\/os\/applications\/installStatus\//);
    await held.sent();
    await shot(detail(), 'app-detail-installing');
    // Without the release the page would never get its status answer, and the wait for 卸载应用 below
    // would run out.
    await held.release();

    await expect.poll(() => mainButton().innerText(), { timeout: 15_000 }).toBe('卸载应用');
    await expect.poll(() => cardRows(detail())).toEqual([['应用服务'], ['应用权限']]);
    // The button's label is the page's word; this asks the device's own record.
    expect(Object.keys((await apps()).installed)).toContain(APP);
    await shot(detail(), 'app-detail-installed');
  });

  it('reloads one of its services', async () => {
    await detail().getByText('应用服务', { exact: true }).click();
    const list = shown('service-list-page');
    await expect.poll(() => cardRows(list)).toEqual([['notes.web']]);
    await list.getByText('notes.web', { exact: true }).click();
    const service = shown('service-detail-page');
    await expect.poll(() => cardRows(service)).toEqual([['类型 simple', '状态 开启', '是否开机启动 是'], ['设置']]);
    await shot(service, 'app-service-detail');

    await service.getByText('设置', { exact: true }).click();
    const actions = shown('set-service-page');
    await actions.getByText('操作', { exact: true }).click();
    const wheel = h.page.getByRole('dialog', { name: '操作' });
    await wheel.waitFor();
    await wheel.getByRole('option', { name: 'reload', exact: true }).click();
    // The choice reaches the page behind while the wheel is still open, which is why the picture
    // can be taken before closing it.
    await expect.poll(() => actions.getByTestId('service-action').innerText()).toBe('reload');
    await shot(wheel, 'app-service-action-wheel');
    // A tap above the wheel, outside it, closes it.
    await wheel.locator('..').click({ position: { x: 195, y: 100 } });
    // The wheel has to be gone before the button on the page behind it is pressed.
    await wheel.waitFor({ state: 'detached' });

    await actions.getByRole('button', { name: '设置', exact: true }).click();
    await toastSaying(h.page, '设置成功').waitFor();
    // With the app or the service missing, the list is empty and its last entry undefined, so the
    // match below fails instead of passing.
    const logs = (await apps()).installed[APP]?.services.find((one) => one.name === 'notes.web')?.logs ?? [];
    // The pattern is tied to the end only, so whatever an entry carries before the service's name
    // does not matter.
    expect(logs.at(-1)).toMatch(/notes\.web: reload$/);
    await shot(actions, 'app-service-action-set');
    await dismissToast(h);

    // Each back button bears the name of the page it leads to: the service, then the list of
    // services, then the app. This ends on the app's detail, where the next test starts.
    await actions.getByRole('button', { name: 'notes.web' }).click();
    await service.getByRole('button', { name: '应用服务' }).click();
    await list.getByRole('button', { name: APP }).click();
    await list.waitFor({ state: 'detached' });
  });

  it('withdraws one of its permissions', async () => {
    await detail().getByText('应用权限', { exact: true }).click();
    const permissions = shown('permission-list-page');
    const home = permissions.getByRole('switch', { name: 'home' });
    await expect.poll(() => home.getAttribute('aria-checked')).toBe('true');
    await home.click();
    await expect.poll(() => home.getAttribute('aria-checked')).toBe('false');
    // Permissions are stored with the installed app, so the withdrawal is looked up there once the
    // switch has moved.
    expect((await apps()).installed[APP]?.permissions.find((one) => one.name === 'home')?.status).toBe(false);
    await shot(permissions, 'app-permissions');
    await permissions.getByRole('button', { name: APP }).click();
    await permissions.waitFor({ state: 'detached' });
  });

  it('uninstalls it once confirmed, and goes back to the search', async () => {
    // The same button that installed the app now uninstalls it, after a question.
    await mainButton().click();
    const question = h.page.getByRole('alertdialog', { name: `卸载"${APP}"` });
    await question.getByText(`确定要卸载"${APP}"吗？`).waitFor();
    await shot(question, 'app-uninstall-question');
    await question.getByRole('button', { name: '确定' }).click();
    const done = h.page.getByRole('alertdialog').filter({ hasText: '卸载成功' });
    await done.waitFor();
    await shot(done, 'app-uninstalled');
    await done.getByRole('button', { name: '好的' }).click();
    // Acknowledging the success closes the detail of the app that is gone; the search beneath it
    // is what the update test types into.
    await detail().waitFor({ state: 'detached' });
    await search().waitFor();
    expect(Object.keys((await apps()).installed)).not.toContain(APP);
  });

  it('updates an installed app that has an update', async () => {
    await searchFor('media');
    await expect.poll(() => cardRows(search())).toEqual([['media-server']]);
    await openDetail('media-server');
    const update = detail().getByRole('button', { name: '更新', exact: true });
    await shot(detail(), 'app-detail-update-offered');
    await update.click();
    await toastSaying(h.page, '已更新到最新版本').waitFor();
    // The offer must vanish after the update; the revision below then shows that the device really
    // changed the app.
    await update.waitFor({ state: 'detached' });
    expect((await apps()).installed['media-server']?.revision).toBe(14);
    await dismissToast(h);
  });
});

describe('on a device whose installations fail', () => {
  beforeAll(async () => {
    // A new app on a new device state: nothing installed or searched for in the suite above
    // carries over.
    h = await startAppHarness({ signedIn: true, scenario: 'apps_install_fails' });
  });
  afterAll(async () => h?.stop());

  it('cancels an installation once confirmed', async () => {
    await openStoragePage(h, '/settings/app_store/search');
    await searchFor('notes');
    await openDetail(APP);
    await mainButton().click();
    await expect.poll(() => mainButton().innerText()).toBe('安装中...');
    // The installation waits at its next status read while the user answers.
    const held = await holdRequests(h.page, /\/setting\/os\/applications\/installStatus\//);
    await held.sent();
    // During an installation the main button means cancelling, so this second press brings up a
    // question.
    await mainButton().click();
    const question = h.page.getByRole('alertdialog', { name: `取消安装"${APP}"` });
    await question.getByText(`确定要取消安装"${APP}"吗？`).waitFor();
    await shot(question, 'app-cancel-question');
    await question.getByRole('button', { name: '确定' }).click();
    await question.waitFor({ state: 'detached' });
    // The status read is let go only after the cancellation was confirmed, so its late answer must
    // not turn the button back to 安装中....
    await held.release();
    await expect.poll(() => mainButton().innerText()).toBe('安装');
    // The page must be ready for another installation, and the device must not have the app after
    // all.
    expect([await mainButton().isEnabled(), Object.keys((await apps()).installed).includes(APP)]).toEqual([true, false]);
  });

  it('follows the installation and then offers to try again', async () => {
    // Relies on the cancelled installation above having left this detail open with its button on
    // 安装.
    await mainButton().click();
    await expect.poll(() => mainButton().innerText()).toBe('安装中...');
    await expect.poll(() => mainButton().innerText(), { timeout: 15_000 }).toBe('安装失败, 请重试');
    expect(await mainButton().getAttribute('data-failed')).toBe('true');
    expect(await detail().getByText('应用服务').count()).toBe(0);
    await shot(detail(), 'app-detail-install-failed');

    // A retry starts the installation anew.
    await mainButton().click();
    // This step is needed: the failed label of the first attempt would satisfy the next wait at
    // once, before the retry had even begun.
    await expect.poll(() => mainButton().innerText()).toBe('安装中...');
    await expect.poll(() => mainButton().innerText(), { timeout: 15_000 }).toBe('安装失败, 请重试');
    expect(Object.keys((await apps()).installed)).not.toContain(APP);
  });
});
