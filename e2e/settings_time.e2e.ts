import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCENARIO_WRITTEN_AT, startAppHarness, type AppHarness } from './app_harness';
import { keepToasts, dismissToast, toastSaying } from './kept_toasts';
import { waitForStill } from './page_settled';
import { cardRows, openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator opens "时间和日期" on the test device, whose clock stands at
// 2025-06-01 08:00 UTC while the phone's runs on: network time with its server (an entry that is
// no server refused, one the device cannot reach kept in its dialog, a good one saved), then the
// clock set by hand through the calendar and the typed time, which the device then reports.

let h: AppHarness;

const page = () => h.page.getByTestId('setting-time-page').last();
const rows = async () => (await cardRows(page()))[0] ?? [];
const serverDialog = () => h.page.getByRole('alertdialog', { name: '设置时间服务器' });
const calendar = () => h.page.getByTestId('calendar-date-picker');
const timeEntry = () => h.page.getByTestId('typed-time-entry');

/** Opens the server dialog and types `server` in place of its text. */
async function typeServer(server: string): Promise<void> {
  await page().getByText('当前ntp服务器', { exact: true }).click();
  await serverDialog().waitFor();
  await serverDialog().getByRole('textbox').fill(server);
}

describe('time and date', () => {
  beforeAll(async () => {
    // The device's clock stands at the scenario's moment, apart from the phone's.
    h = await startAppHarness({ signedIn: true, now: SCENARIO_WRITTEN_AT, stillClock: true });
    await keepToasts(h);
    await openStoragePage(h, '/settings/time');
  });
  afterAll(async () => h?.stop());

  it('shows network time with its server', async () => {
    await expect.poll(rows).toEqual(['自动设置', expect.stringMatching(/^源服务器 2025-06-01 \d\d:00$/), '当前ntp服务器 ntp.aliyun.com']);
    await screenshotInThemes(h, page(), 'settings-time-network');
  });

  it('refuses an entry that is no server, keeps one the device cannot reach in its dialog, and saves a good one', async () => {
    await typeServer('ntp..example.com');
    await waitForStill(h.page, serverDialog());
    await screenshotInThemes(h, serverDialog(), 'settings-time-server-dialog');
    await serverDialog().getByRole('button', { name: '保存' }).click();
    await toastSaying(h.page, '请输入有效的IP地址或域名').waitFor();
    await serverDialog().waitFor({ state: 'detached' });
    expect(await rows()).toContain('当前ntp服务器 ntp.aliyun.com');
    await dismissToast(h);

    await typeServer('ntp.example.invalid');
    await serverDialog().getByRole('button', { name: '保存' }).click();
    // Refused by the device: the dialog stays with the text, and "保存" works again.
    await expect.poll(() => serverDialog().getByRole('button', { name: '保存' }).isEnabled()).toBe(true);
    expect(await serverDialog().getByRole('textbox').inputValue()).toBe('ntp.example.invalid');
    expect(await rows()).toContain('当前ntp服务器 ntp.aliyun.com');

    await serverDialog().getByRole('textbox').fill('cn.pool.ntp.org');
    await serverDialog().getByRole('button', { name: '保存' }).click();
    await serverDialog().waitFor({ state: 'detached' });
    await expect.poll(rows).toContain('当前ntp服务器 cn.pool.ntp.org');
  });

  it('switches network time off, and shows the manual rows with the phone time beside its copy', async () => {
    await page().getByRole('switch', { name: '自动设置' }).click();
    await expect
      .poll(rows)
      .toEqual([
        '自动设置',
        expect.stringMatching(/^当前时间 2025-06-01 \d\d:00$/),
        '更改时间',
        expect.stringMatching(/^使用本机时间 \d{4}-\d\d-\d\d \d\d:\d\d$/),
      ]);
    expect(await page().getByRole('switch', { name: '自动设置' }).getAttribute('aria-checked')).toBe('false');
    await screenshotInThemes(h, page(), 'settings-time-manual');
  });

  it('sends nothing when the typed time is cancelled after a day was picked', async () => {
    const before = await rows();
    await page().getByText('更改时间', { exact: true }).click();
    await calendar().getByRole('button', { name: '前往上个月' }).click();
    await calendar()
      .getByRole('button', { name: /月15日/ })
      .click();
    await calendar().getByRole('button', { name: '确定' }).click();
    await timeEntry().getByRole('button', { name: '取消' }).click();
    await timeEntry().waitFor({ state: 'detached' });
    expect((await rows())[1]).toBe(before[1]);
  });

  it('sets the device clock to the picked day and the typed time, and shows what the device then reports', async () => {
    await page().getByText('更改时间', { exact: true }).click();
    await calendar().waitFor();
    await waitForStill(h.page, calendar());
    // The calendar is light in both themes.
    await screenshotInThemes(h, calendar(), 'settings-time-calendar');
    // It opens on the day picked before, in the month before this one.
    await calendar()
      .getByRole('button', { name: /月20日/ })
      .click();
    await calendar().getByRole('button', { name: '确定' }).click();
    await timeEntry().waitFor();
    await timeEntry().getByRole('textbox', { name: '小时' }).fill('24');
    expect(await timeEntry().getByRole('button', { name: '确定' }).isDisabled()).toBe(true);
    await timeEntry().getByRole('textbox', { name: '小时' }).fill('21');
    await timeEntry().getByRole('textbox', { name: '分钟' }).fill('07');
    await waitForStill(h.page, timeEntry());
    await screenshotInThemes(h, timeEntry(), 'settings-time-entry');
    await timeEntry().getByRole('button', { name: '确定' }).click();
    const expected = await h.page.evaluate(() => {
      const now = new Date();
      const day = new Date(now.getFullYear(), now.getMonth() - 1, 20);
      return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-20 21:07`;
    });
    await expect.poll(async () => (await rows())[1]).toBe(`当前时间 ${expected}`);
    await screenshotInThemes(h, page(), 'settings-time-set');
  });

  it('copies the phone clock to the device, after which the two no longer differ', async () => {
    await page().getByText('使用本机时间', { exact: true }).click();
    await expect.poll(rows).toEqual(['自动设置', expect.stringMatching(/^当前时间 \d{4}-\d\d-\d\d \d\d:\d\d$/), '更改时间', '使用本机时间']);
    const phone = await h.page.evaluate(() => Date.now());
    const shown = (await rows())[1]!.slice('当前时间 '.length);
    expect(Math.abs(new Date(shown.replace(' ', 'T')).getTime() - phone)).toBeLessThan(2 * 60_000);
  });
});
