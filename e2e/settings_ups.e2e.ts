import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { dismissToast, keepToasts, toastSaying } from './kept_toasts';
import { waitForStill } from './page_settled';
import { cardRows, openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator opens "UPS" on the test device: the unit in use with its battery and
// the three shutdown rules; a rule's slider moved while it is on goes to the device at once,
// one moved while it is off waits for its switch; "不使用" takes the rules away. After a power
// cut the page tells that the unit runs on its battery and that the battery needs replacing.

let h: AppHarness;

const page = () => h.page.getByTestId('settings-ups-page').last();
const rows = async () => (await cardRows(page()))[0] ?? [];
const ruleTexts = () => page().locator('[data-ups-rule] p').allInnerTexts();
const slider = (label: string) => page().getByRole('slider', { name: label });
const ruleSwitch = (label: string) => page().getByRole('switch', { name: label });

/** Drags the thumb of `view` (a slider of `steps` steps) from where it is to `position`. */
async function dragTo(view: Locator, steps: number, position: number): Promise<void> {
  // A page pushed anew slides in: measure the slider once it stands still.
  await waitForStill(h.page, page());
  const area = view.locator('[data-slider-area]');
  const box = await area.boundingBox();
  if (!box) throw new Error('the slider is not laid out');
  const now = Number(await view.getAttribute('aria-valuenow'));
  const y = box.y + box.height / 2;
  await h.page.mouse.move(box.x + (box.width * now) / steps, y);
  await h.page.mouse.down();
  await h.page.mouse.move(box.x + (box.width * (now + position)) / 2 / steps, y, { steps: 4 });
  await h.page.mouse.move(box.x + (box.width * position) / steps, y, { steps: 4 });
  await h.page.mouse.up();
}

/** Opens the page anew, so that it shows what the device now holds. */
async function reopen(): Promise<void> {
  await openStoragePage(h, '/settings/hardware/ups');
  await expect.poll(rows).toContain('UPS电池电量 96%');
}

describe('UPS settings', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
    await keepToasts(h);
    await openStoragePage(h, '/settings/hardware/ups');
  });
  afterAll(async () => h?.stop());

  it('shows the unit in use, its battery and the three rules', async () => {
    await expect.poll(rows).toEqual(['UPS设备 APC Back-UPS 650', 'UPS电池电量 96%']);
    await expect.poll(ruleTexts).toEqual(['UPS电池使用到达 5 分钟后关机。', 'UPS电池电量低于 20% 时关机。', 'UPS电池剩余时间不足 2 分钟后关机。']);
    expect(await Promise.all(['电池使用时间：', '电量：', '电池剩余时间：'].map((label) => ruleSwitch(label).getAttribute('aria-checked')))).toEqual([
      'true',
      'false',
      'false',
    ]);
    await waitForStill(h.page, page());
    await screenshotInThemes(h, page(), 'settings-ups');
  });

  it('sends a rule moved while it is on, and the device then holds it', async () => {
    await dragTo(slider('电池使用时间：'), 15, 10);
    await toastSaying(h.page, '更新成功').waitFor();
    await dismissToast(h);
    await reopen();
    await expect.poll(ruleTexts).toContain('UPS电池使用到达 10 分钟后关机。');
    expect(await slider('电池使用时间：').getAttribute('aria-valuenow')).toBe('10');
  });

  it('keeps a rule moved while it is off until its switch is turned on', async () => {
    await dragTo(slider('电量：'), 20, 10);
    await expect.poll(ruleTexts).toContain('UPS电池电量低于 50% 时关机。');
    expect(await toastSaying(h.page, '更新成功').count()).toBe(0);
    await ruleSwitch('电量：').click();
    await toastSaying(h.page, '更新成功').waitFor();
    await expect.poll(() => ruleSwitch('电量：').getAttribute('aria-checked')).toBe('true');
    await dismissToast(h);
    await reopen();
    await expect.poll(ruleTexts).toEqual(['UPS电池使用到达 10 分钟后关机。', 'UPS电池电量低于 50% 时关机。', 'UPS电池剩余时间不足 2 分钟后关机。']);
  });

  it('takes the rules away with "不使用" and brings them back with the unit', async () => {
    await page().getByRole('button', { name: 'UPS设备' }).click();
    const menu = h.page.getByRole('group', { name: 'Popup menu' });
    await menu.waitFor();
    await waitForStill(h.page, menu);
    await screenshotInThemes(h, h.page.locator('body'), 'settings-ups-menu');
    await menu.getByText('不使用', { exact: true }).click();
    await expect.poll(rows).toEqual(['UPS设备 不使用', 'UPS电池电量 0%']);
    expect(await ruleTexts()).toEqual([]);
    await dismissToast(h);

    await page().getByRole('button', { name: 'UPS设备' }).click();
    await menu.waitFor();
    await waitForStill(h.page, menu);
    await menu.getByText('APC Back-UPS 650', { exact: true }).click();
    await expect.poll(rows).toEqual(['UPS设备 APC Back-UPS 650', 'UPS电池电量 96%']);
    await expect.poll(ruleTexts).toContain('UPS电池电量低于 50% 时关机。');
  });
});

describe('UPS settings after a power cut', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true, scenario: 'ups_on_battery' });
    await openStoragePage(h, '/settings/hardware/ups');
  });
  afterAll(async () => h?.stop());

  it('tells that the unit runs on its battery and that the battery needs replacing', async () => {
    await expect.poll(rows).toEqual(['UPS设备 APC Back-UPS 650', 'UPS电池电量 41%']);
    await page().getByText('正在使用电池供电。').waitFor();
    await page().getByText('UPS电池需要更换。').waitFor();
    // 330 s of remaining runtime shows the whole minutes.
    await expect.poll(ruleTexts).toEqual(['UPS电池使用到达 10 分钟后关机。', 'UPS电池电量低于 35% 时关机。', 'UPS电池剩余时间不足 5 分钟后关机。']);
    await waitForStill(h.page, page());
    await screenshotInThemes(h, page(), 'settings-ups-on-battery');
  });
});
