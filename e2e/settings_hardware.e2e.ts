/*
 * Works the hardware settings pages and checks what the device received as well as what the rows
 * show. A tap or wheel choice on the page becomes a POST, which the tests read back from the
 * device's recorded arrivals. Both describe blocks assign the same h, one after the other, each
 * with a device of its own. Inside the first block the tests depend on order: the recorded
 * requests add up, and the 07:05 start set in one test is expected in the next.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForStill } from './page_settled';
import { cardRows, openStoragePage } from './storage_steps';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator opens "硬件" on the test device: the LED page, whose automatic-off
// window starts at 22:00, gets a new start set on the wheels; the power page switches its daily
// schedule on and sets a shutdown time. Each change is one key of one request.

let h: AppHarness;

/**
 * These are functions so that each call uses the current h, which the second block replaces.
 */
const menu = () => h.page.getByTestId('settings-hardware-page').last();
const lightPage = () => h.page.getByTestId('settings-light-page').last();
const powerPage = () => h.page.getByTestId('setting-power-page').last();
const picker = () => h.page.getByRole('dialog', { name: '选择时间' });

/**
 * Returns the parsed bodies of the POSTs to one path, in arrival order, over the whole life of the
 * harness. A request with no body recorded counts as {}.
 */
const bodiesOf = (path: string) =>
  h.device
    .arrivals()
    .filter((request) => request.method === 'POST' && request.path === path)
    .map((request) => JSON.parse(request.body?.toString() ?? '{}') as Record<string, unknown>);

/** Turns the wheels of the open picker to `hour`:`minute` and closes it with the back gesture. */
async function pickTime(hour: string, minute: string): Promise<void> {
  await picker().waitFor();
  await waitForStill(h.page, picker());
  // Both wheels can hold the same label, such as 07, so each option is looked up inside its own
  // listbox.
  await picker().getByRole('listbox', { name: '时' }).getByRole('option', { name: hour, exact: true }).click();
  await picker().getByRole('listbox', { name: '分' }).getByRole('option', { name: minute, exact: true }).click();
  // The selected options come back in page order, hour then minute. Waiting for both before
  // closing keeps a wheel that is still turning from leaving a wrong time behind.
  await expect.poll(() => picker().getByRole('option', { selected: true }).allInnerTexts()).toEqual([hour, minute]);
  await closePicker();
}

async function closePicker(): Promise<void> {
  await h.page.keyboard.press('Escape');
  // Waits until the dialog has left the page, so the next opening cannot be confused with this
  // one.
  await picker().waitFor({ state: 'detached' });
}

/**
 * The button is named by its title while its text is the time, so it can still be found after the
 * value changes.
 */
const timeButton = (page: Locator, title: string) => page.getByRole('button', { name: title, exact: true });

describe('hardware', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true });
    // Set before the pages are used, so that bodiesOf has bodies to read for the requests under
    // this path.
    h.device.keepBodiesUnder('/setting/hardware/');
    await openStoragePage(h, '/settings/hardware');
  });
  afterAll(async () => h?.stop());

  it('lists the four hardware entries', async () => {
    await expect.poll(() => cardRows(menu())).toEqual([['声音', '灯光', 'UPS', '电源']]);
    await screenshotInThemes(h, menu(), 'settings-hardware-menu');
  });

  it('shows the LED and its automatic-off window', async () => {
    await menu().getByText('灯光', { exact: true }).click();
    await expect
      .poll(() => cardRows(lightPage()))
      .toEqual([
        ['灯光', '状态 正常'],
        ['自动关闭', '开始时间 22:00', '结束时间 07:00'],
      ]);
    await screenshotInThemes(h, lightPage(), 'settings-light');
  });

  it('sends nothing for an untouched picker, and the start time chosen on the wheels', async () => {
    await timeButton(lightPage(), '开始时间').click();
    await picker().waitFor();
    await closePicker();
    // Read once, right after closing. A late request would still be caught below, where the list
    // must hold exactly one entry.
    expect(bodiesOf('/setting/hardware/systemLed')).toEqual([]);

    await timeButton(lightPage(), '开始时间').click();
    await picker().waitFor();
    await waitForStill(h.page, picker());
    await screenshotInThemes(h, picker(), 'settings-light-picker');
    await pickTime('07', '05');
    // Two wheels were turned, yet one request is expected, carrying only the start time and not
    // the end time.
    await expect.poll(() => bodiesOf('/setting/hardware/systemLed')).toEqual([{ auto_off_begin: '07:05' }]);
    await expect.poll(() => timeButton(lightPage(), '开始时间').innerText()).toBe('07:05');
  });

  it('switches the LED off, after which its state reads 关闭', async () => {
    await lightPage().getByRole('switch', { name: '灯光' }).click();
    await expect
      .poll(() => cardRows(lightPage()))
      .toEqual([
        ['灯光', '状态 关闭'],
        ['自动关闭', '开始时间 07:05', '结束时间 07:00'],
      ]);
    // The earlier start-time request is still in the list, so only the last entry is compared.
    expect(bodiesOf('/setting/hardware/systemLed').at(-1)).toEqual({ turn_on: false });
  });

  it('switches the power schedule on and sets its shutdown time', async () => {
    await lightPage().getByRole('button', { name: '硬件' }).click();
    await menu().getByText('电源', { exact: true }).click();
    await expect.poll(() => cardRows(powerPage())).toEqual([['上电后自动开机'], ['定时开关机']]);
    await powerPage().getByRole('switch', { name: '定时开关机' }).click();
    // The two time rows exist only while the schedule is on; before the switch the card held its
    // title alone.
    await expect.poll(() => cardRows(powerPage())).toEqual([['上电后自动开机'], ['定时开关机', '开机时间 07:30', '关机时间 23:30']]);
    await timeButton(powerPage(), '关机时间').click();
    await pickTime('22', '45');
    // The whole history is compared: first the switch's request, then the picker's, each with its
    // single key.
    await expect.poll(() => bodiesOf('/setting/hardware/scheduledBoot')).toEqual([{ auto_off: true }, { shutdown_time: '22:45' }]);
    await expect.poll(() => timeButton(powerPage(), '关机时间').innerText()).toBe('22:45');
    await screenshotInThemes(h, powerPage(), 'settings-power');
  });
});

describe('a device whose LED cannot be controlled', () => {
  beforeAll(async () => {
    h = await startAppHarness({ signedIn: true, scenario: 'led_unsupported' });
    await openStoragePage(h, '/settings/hardware/light');
  });
  afterAll(async () => h?.stop());

  it('shows one faded 灯光 row whose switch does not move', async () => {
    await expect.poll(() => cardRows(lightPage())).toEqual([['灯光']]);
    await lightPage().getByRole('switch', { name: '灯光' }).click();
    expect(await lightPage().getByRole('switch', { name: '灯光' }).getAttribute('aria-checked')).toBe('true');
    // Filters by method and path alone, since this block never asks the device to keep bodies.
    expect(h.device.arrivals().filter((request) => request.method === 'POST' && request.path === '/setting/hardware/systemLed')).toEqual([]);
    await screenshotInThemes(h, lightPage(), 'settings-light-unsupported');
  });
});
