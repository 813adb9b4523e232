import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceControl } from './device_controls';
import { shotWhenStill } from './page_settled';
import { openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator moves the device's internal storage from hidden to the cache of the
// family pool and on to a pool of its own. The page reads the mode once per visit, so each
// switch is also checked on fresh visits, until the device has finished it.

let h: AppHarness;

const MODE_PATH = '/storage/settings/internal-storage-mode';
const CACHE_OPTION = '缓存加速（存储池：家庭存储池）';
const POOL_OPTION = '存储池';

const settingPage = () => h.page.getByTestId('internal-storage-setting').filter({ visible: true });
const optionRow = (title: string) =>
  settingPage()
    .locator('[data-row]')
    .filter({ has: h.page.getByText(title, { exact: true }) });
/** The titles of the options that carry the mark of the current one. */
const markedOptions = () =>
  settingPage()
    .locator('[data-row]')
    .filter({ has: h.page.getByRole('img', { name: '当前配置' }) })
    .locator('[data-content-line] span')
    .first()
    .allTextContents();

/** The screenshots of a mode show the page alone, once the success toast has faded. */
const toastGone = () => h.page.getByText('设置成功', { exact: true }).waitFor({ state: 'hidden' });

/** Opens the page afresh: the page reads the mode once, so a switch in progress shows only on a new visit. */
async function reopen(): Promise<string[]> {
  if (await settingPage().count()) {
    await h.page.evaluate(() => void window.zorvi.navigation.current.pop());
    await expect.poll(() => h.page.getByTestId('internal-storage-setting').count()).toBe(0);
  }
  await openStoragePage(h, '/settings/advanced/internal-storage');
  await optionRow('隐藏').waitFor();
  return markedOptions();
}

/** Whether the option is drawn dimmed: while the device switches, only the current option is not. */
const isDimmed = (title: string) =>
  optionRow(title)
    .locator('[data-content-line] span')
    .first()
    .evaluate((span) => span.style.color.includes('color-mix'));

/** Opens the page afresh until the device has finished switching (the switch takes it a few reads of the mode). */
async function reopenWhenSwitched(): Promise<string[]> {
  const marked = await reopen();
  return (await isDimmed('隐藏')) ? ['switching', ...marked] : marked;
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
});
afterAll(async () => h?.stop());

describe('internal storage mode', () => {
  it('switches the hidden internal storage to the cache of a pool, and on to a pool of its own after confirming', async () => {
    await expect.poll(reopen).toEqual(['隐藏']);
    await expect
      .poll(() => settingPage().locator('[data-row]').allTextContents())
      .toEqual(['隐藏隐藏内部存储设备', `${CACHE_OPTION}配置为存储池家庭存储池的缓存加速`, '存储池将内部存储创建为存储池']);
    await screenshotInThemes(h, settingPage(), 'internal-storage-hidden');

    // A refused switch: the client tells why, and the hidden storage stays marked.
    const refusal = { kind: 'envelope', code: 1, error_code: 'SETTINGS_INTERNAL_STORAGE_IS_PRIMARY' };
    await deviceControl(h, 'POST', '/__test/faults', { method: 'POST', path_prefix: MODE_PATH, count: 1, fault: refusal });
    await optionRow(CACHE_OPTION).click();
    await h.page.getByText('内部存储当前为主存储，不允许修改模式', { exact: true }).waitFor();
    await expect.poll(markedOptions).toEqual(['隐藏']);
    await shotWhenStill(h, settingPage(), 'internal-storage-refused');

    // Leaving hidden storage loses nothing: the switch starts without a question.
    await optionRow(CACHE_OPTION).click();
    await h.page.getByText('设置成功', { exact: true }).waitFor();
    await expect.poll(markedOptions).toEqual([CACHE_OPTION]);
    await expect.poll(reopenWhenSwitched).toEqual([CACHE_OPTION]);
    await toastGone();
    await screenshotInThemes(h, settingPage(), 'internal-storage-cache');

    await optionRow(POOL_OPTION).click();
    const question = h.page.getByRole('alertdialog').filter({ hasText: '确认切换配置' });
    await question.getByText('缓存加速效果将被移除', { exact: true }).waitFor();
    await screenshotInThemes(h, question, 'internal-storage-confirm');
    await question.getByRole('button', { name: '确认', exact: true }).click();
    await h.page.getByText('设置成功', { exact: true }).waitFor();
    await expect.poll(markedOptions).toEqual([POOL_OPTION]);
    await expect.poll(reopenWhenSwitched).toEqual([POOL_OPTION]);
    await toastGone();
    await screenshotInThemes(h, settingPage(), 'internal-storage-pool');
  });
});
