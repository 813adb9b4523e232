/*
 * Drives two apps one after the other, one signed in as administrator and one in the maintenance
 * scenario, each started by its suite's beforeAll into the shared h. The first suite's tests build
 * on each other: the SSH and remote-maintenance tests go back to the menu at their end, and the
 * next one starts from there. The helpers read h when called, so they work on whichever app is
 * running.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { rowActionOf } from './list_rows';
import { openMaintenanceHub } from './maintenance_steps';
import { shotWhenStill, waitForStill } from './page_settled';
import { cardRows, openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The administrator opens the advanced settings: switches SSH on and off, opens the remote
// maintenance channel, reveals and renews its token and copies both; in maintenance mode the
// menu also offers the system cleanup, which scans, cleans the chosen caches and scans again.

const CHANNEL_ID = 'mtc-7f3a9c2e41b84d06a5e1';
/**
 * The token the device starts with: it must stay out of the page's text until revealed, and be
 * replaced after the renewal.
 */
const SEEDED_TOKEN = 'b1946ac92492d2347c6235b4d2611184';

let h: AppHarness;

/**
 * Takes the visible match only, so a hidden page with the same test id does not make the locator
 * ambiguous.
 */
const front = (testId: string) => h.page.getByTestId(testId).filter({ visible: true });
const switchOf = (testId: string) => front(testId).getByRole('switch', { name: '状态' });
/**
 * void drops what pop() returns, so evaluate neither waits for it nor tries to send it back to the
 * test.
 */
const back = () => h.page.evaluate(() => void window.zorvi.navigation.current.pop());

describe('the advanced settings of an administrator', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
    await openStoragePage(h, '/settings/advanced');
  });
  afterAll(async () => h?.stop());

  it('lists SSH, remote maintenance and internal storage, no cleanup outside maintenance mode', async () => {
    const menu = front('advanced-setting');
    await menu.getByText('SSH', { exact: true }).waitFor();
    // cardRows gives one array for each card, holding its rows' texts. The exact comparison
    // therefore also proves that there is a single card and no cleanup row in it.
    expect(await cardRows(menu)).toEqual([['SSH', '远程维护', '内部存储']]);
    await h.page.getByRole('button', { name: '主机管理' }).waitFor();
    await screenshotInThemes(h, menu, 'advanced-menu');
  });

  it('switches SSH on and off, the device keeping each change', async () => {
    await front('advanced-setting').getByText('SSH', { exact: true }).click();
    const page = front('ssh-setting');
    await expect.poll(() => cardRows(page)).toEqual([['状态', '端口 22']]);
    await expect.poll(() => switchOf('ssh-setting').getAttribute('aria-checked')).toBe('false');
    await switchOf('ssh-setting').click();
    await expect.poll(() => switchOf('ssh-setting').getAttribute('aria-checked')).toBe('true');
    await screenshotInThemes(h, page, 'advanced-ssh-on');
    await back();
    // Opening the page a second time shows that the on state outlasts the visit in which it was
    // switched.
    await front('advanced-setting').getByText('SSH', { exact: true }).click();
    await expect.poll(() => switchOf('ssh-setting').getAttribute('aria-checked')).toBe('true');
    await switchOf('ssh-setting').click();
    await expect.poll(() => switchOf('ssh-setting').getAttribute('aria-checked')).toBe('false');
    await shotWhenStill(h, front('ssh-setting'), 'advanced-ssh-off');
    await back();
  });

  it('opens the remote-maintenance channel, reveals and renews its token and copies both', async () => {
    await front('advanced-setting').getByText('远程维护', { exact: true }).click();
    const page = front('remote-maintenance');
    // The page shortens the channel id to its first eight and last eight characters, mtc-7f3a and
    // 4d06a5e1; the copy further down must hold it whole.
    await expect.poll(() => cardRows(page)).toEqual([['状态', '通道ID mtc-7f3a...4d06a5e1']]);
    await switchOf('remote-maintenance').click();
    const token = page.getByTestId('remote-token');
    await token.waitFor();
    // The token's row appears with the channel open, but its text must not give the token away
    // before the reveal.
    expect(await token.textContent()).not.toContain(SEEDED_TOKEN);
    await screenshotInThemes(h, page, 'advanced-remote-hidden');
    await rowActionOf(page.getByText('令牌', { exact: true })).click();
    await expect.poll(() => token.textContent()).toBe(SEEDED_TOKEN);
    await page.getByRole('button', { name: '刷新令牌', exact: true }).click();
    // The new token cannot be known beforehand, so the test waits for the old one to go and then
    // keeps what it reads, for the comparison with the clipboard.
    await expect.poll(() => token.textContent()).not.toBe(SEEDED_TOKEN);
    const renewed = await token.textContent();
    expect(renewed).toMatch(/^[0-9a-f]{32}$/);
    await screenshotInThemes(h, page, 'advanced-remote-revealed');

    // Reading the clipboard from a page needs the browser's permission, which nobody is there to
    // grant by hand.
    await h.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await h.page.getByRole('button', { name: '复制', exact: true }).click();
    await h.page.getByText('已复制到剪切板', { exact: true }).waitFor();
    expect(await h.page.evaluate(() => navigator.clipboard.readText())).toBe(`通道ID: ${CHANNEL_ID}\n令牌: ${renewed}`);

    // Once closed, the token row goes and the copy holds no token.
    await switchOf('remote-maintenance').click();
    await token.waitFor({ state: 'detached' });
    await h.page.getByRole('button', { name: '复制', exact: true }).click();
    // Polls the clipboard itself: the notice of the first copy may still be showing and would
    // prove nothing about this one.
    await expect.poll(() => h.page.evaluate(() => navigator.clipboard.readText())).toBe(`通道ID: ${CHANNEL_ID}\n令牌: `);
    await back();
  });
});

describe('the system cleanup in maintenance mode', () => {
  beforeAll(async () => {
    h = await startAppHarness({ scenario: 'maintenance' });
    const hub = await openMaintenanceHub(h);
    await hub.getByText('高级', { exact: true }).click();
  });
  afterAll(async () => h?.stop());

  it('scans, cleans both caches after the confirmation and scans again', async () => {
    const menu = front('advanced-setting');
    await menu.getByText('系统清理', { exact: true }).waitFor();
    await h.page.getByRole('button', { name: '维护模式' }).waitFor();
    expect(await cardRows(menu)).toEqual([['SSH', '远程维护', '内部存储', '系统清理']]);
    await menu.getByText('系统清理', { exact: true }).click();

    const page = front('system-cleanup');
    // The scan takes its time, hence the longer limit; the sizes are compared together with the
    // finished state.
    await expect.poll(() => cardRows(page), { timeout: 15_000 }).toEqual([['扫描状态 扫描完成', '系统缓存 512 MB', '用户缓存 128 MB']]);
    await screenshotInThemes(h, page, 'advanced-cleanup-idle');

    // Only the user cache is ticked here, yet both sizes are expected to fall to 0 B, so the
    // system cache is cleaned without a click of its own.
    await page.getByRole('checkbox', { name: '用户缓存' }).click();
    await expect.poll(() => page.getByRole('checkbox', { name: '用户缓存' }).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('button', { name: '开始清理' }).click();
    await h.page.getByText('将清理系统、/root和/home目录的缓存，是否继续？', { exact: true }).waitFor();
    await shotWhenStill(h, h.page.locator('body'), 'advanced-cleanup-confirm');
    // The exact name matters: 开始清理 contains 清理 and would match as well.
    await h.page.getByRole('button', { name: '清理', exact: true }).click();
    await h.page.getByText('清理完成', { exact: true }).waitFor();
    // The state 扫描完成 was already there before the cleaning, so it is the sizes that show the
    // second scan has ended.
    await expect.poll(() => cardRows(page), { timeout: 15_000 }).toEqual([['扫描状态 扫描完成', '系统缓存 0 B', '用户缓存 0 B']]);
    await waitForStill(h.page, page);
    await shotWhenStill(h, page, 'advanced-cleanup-cleaned');
  });
});
