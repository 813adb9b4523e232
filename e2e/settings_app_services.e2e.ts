/*
 * Checks that an app and service whose names need encoding are handled properly from the page to
 * the request. Each test opens its page with the names as parameters, makes one change, and
 * compares the bodies the device received with the ones expected. Both tests share the app started
 * in beforeAll, where the keeping of request bodies is switched on first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { dismissToast, keepToasts, toastSaying } from './kept_toasts';
import { waitForStill } from './page_settled';
import { cardRows, openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator manages an installed app whose names hold blanks and Chinese
// characters: one service's state and its action wheel, and a permission switched on. Each page
// is reached by location, as the app's detail page opens it.

const APP = '家庭 相册 Pro';
/**
 * The blank and the Chinese characters must reach the device unchanged in the request's body.
 */
const SERVICE = '相册 同步';

let h: AppHarness;

const detailPage = () => h.page.getByTestId('service-detail-page').last();
const actionPage = () => h.page.getByTestId('set-service-page').last();
const permissionPage = () => h.page.getByTestId('permission-list-page').last();
const wheel = () => h.page.getByRole('dialog', { name: '操作' });

/**
 * Gives the parsed bodies of the POST requests to one path, in the order the device lists its
 * arrivals. The path must match in its encoded form, with a blank as %20, and a request without a
 * kept body counts as {}.
 */
const bodiesOf = (path: string) =>
  h.device
    .arrivals()
    .filter((request) => request.method === 'POST' && request.path === path)
    .map((request) => JSON.parse(request.body?.toString() ?? '{}') as Record<string, unknown>);

describe('the services and permissions of an installed app', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
    // Must come before the pages send their changes, since bodiesOf can only parse bodies that
    // were kept.
    h.device.keepBodiesUnder('/setting/os/');
    await keepToasts(h);
  });
  afterAll(async () => h?.stop());

  it('shows a service, and sends the action turned to on the wheel', async () => {
    await openStoragePage(h, '/settings/app-detail/service_detail', { name: APP, service: SERVICE });
    await expect.poll(() => cardRows(detailPage())).toEqual([['类型 simple', '状态 开启', '是否开机启动 是'], ['设置']]);
    await screenshotInThemes(h, detailPage(), 'app-service-detail');

    await detailPage().getByText('设置', { exact: true }).click();
    await actionPage().getByTestId('service-action').waitFor();
    // The wheel starts on start, so the later reload can only come from the choice made on it.
    expect(await actionPage().getByTestId('service-action').innerText()).toBe('start');
    await actionPage().getByText('操作', { exact: true }).click();
    await waitForStill(h.page, wheel());
    await wheel().getByRole('option', { name: 'reload', exact: true }).click();
    await expect.poll(() => actionPage().getByTestId('service-action').innerText()).toBe('reload');
    await screenshotInThemes(h, h.page.locator('body'), 'app-service-action-wheel');
    await h.page.keyboard.press('Escape');
    await wheel().waitFor({ state: 'detached' });

    await actionPage().getByRole('button', { name: '设置', exact: true }).click();
    await toastSaying(h.page, '设置成功').waitFor();
    // Comparing the whole list also proves that the action was sent exactly once, with the name
    // inside an array.
    expect(bodiesOf(`/setting/os/applications/${encodeURIComponent(APP)}/service`)).toEqual([{ serviceNames: [SERVICE], action: 'reload' }]);
    await screenshotInThemes(h, actionPage(), 'app-service-action-sent');
    await dismissToast(h);
  });

  it('grants a permission, the switch moving once the device took it', async () => {
    await openStoragePage(h, '/settings/app-detail/permission_list', { name: APP });
    const disk = permissionPage().getByRole('switch', { name: '外接 磁盘' });
    await expect.poll(() => disk.getAttribute('aria-checked')).toBe('false');
    await screenshotInThemes(h, permissionPage(), 'app-permissions');
    await disk.click();
    await expect.poll(() => disk.getAttribute('aria-checked')).toBe('true');
    // The body names only the permission being switched on, and the one-element list rules out a
    // second request.
    expect(bodiesOf(`/setting/os/applications/${encodeURIComponent(APP)}/permission`)).toEqual([{ enablePermissions: ['外接 磁盘'] }]);
  });
});
