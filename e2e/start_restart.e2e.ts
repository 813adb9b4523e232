import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServices } from '../scripts/start_services';
import { startOptionsFromArgs } from '../scripts/start_options';
import type { StartReport, TestDeviceReport } from '../scripts/start_report';
import { startRun } from '../scripts/start_run';
import { StopList } from '../scripts/stop_list';
import { SEEDED_HOME } from '../src/api/testing/signed_in_device';
import { folderPages } from './folder_pages';
import { rowOf } from './list_rows';
import { notePageOpen } from './open_pages';
import { waitForStill } from './page_settled';
import { homeTabs, launchChromium, newPhoneContext, RESULTS, SIGN_IN_MS } from './phone_browser';
import { chooseInMenu } from './popup_menu';
import { confirmTheDevice, fillLoginForm, settledShot, type FormView } from './sign_in_steps';
import { unusedPort } from './unused_port';

// `npm start` stopped and started again, the app's page reloaded in the same browser profile: the
// test device keeps its state as a device does across a restart, so the stored account signs in
// by itself and what the user made is still there; `--fresh` seeds the device anew, which then
// refuses the stored sign-in. The runs are started by the very parts `npm start` uses.

const FOLDER = '重启后还在';
const FOLDER_PATH = `${SEEDED_HOME}/${FOLDER}`;

/** The repository stand-in: the runs keep their state under its `.run/`, the built app taken from the project. */
let root: string;
let wantedPort: number;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let pageClosed: () => void;
let stops: StopList | undefined;

/** Starts a run as `npm start -- …args` does, on the port of the first run, and gives its report. */
async function start(args: readonly string[]): Promise<StartReport & { testDevice: TestDeviceReport }> {
  stops = new StopList();
  const request = { options: startOptionsFromArgs(args), wantedPort, root, appDir: join(import.meta.dirname, '..', 'dist') };
  const report = await startRun(request, startServices, stops);
  // The same origin each time, or the page's stored account would not be there.
  expect([report.appUrl, report.takenPort]).toEqual([`http://127.0.0.1:${wantedPort}/`, undefined]);
  if (report.testDevice === undefined) throw new Error('the run started no test device');
  return { ...report, testDevice: report.testDevice };
}

async function stop(): Promise<void> {
  await stops?.stopAll();
  stops = undefined;
}

const { folderPage, rowPaths } = folderPages(() => ({ page }));
const home = () => page.getByTestId('files-home-page');

/** From home: the files tab, 全部, the user's own root 我的云盘. */
async function openOwnRoot(): Promise<void> {
  await page.getByTestId('app-bottom-area').getByRole('tab', { name: '云盘', exact: true }).click();
  const all = home().getByRole('radio', { name: '全部', exact: true });
  await all.click();
  await expect.poll(() => all.getAttribute('aria-checked')).toBe('true');
  await rowOf(home().getByTestId('all-files'), '我的云盘').first().click();
  await folderPage().waitFor();
  await expect.poll(async () => (await rowPaths()).length).toBeGreaterThan(0);
  await waitForStill(page, folderPage());
}

/** The app page as the sign-in steps take it. */
const shown = (): FormView => ({ page, screenshot: (name) => page.screenshot({ path: join(RESULTS, `${name}.png`) }).then(() => undefined) });

/** Signs in through "账号登录" with the sample account the run printed, and waits for home. */
async function signIn(device: TestDeviceReport): Promise<void> {
  await fillLoginForm(shown(), device.address, device.userName, device.password);
  await confirmTheDevice({ ...shown(), device });
  await homeTabs(page).waitFor({ timeout: SIGN_IN_MS });
}

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'zorvi-e2e-restart-'));
  wantedPort = await unusedPort();
  browser = await launchChromium();
  context = await newPhoneContext(browser, { privacyAgreed: true });
  page = await context.newPage();
  pageClosed = notePageOpen(page);
});
afterAll(async () => {
  pageClosed?.();
  await browser?.close();
  await stop();
  await rm(root, { recursive: true, force: true });
});

describe('npm start stopped and started again under one browser profile', () => {
  it('keeps the sign-in and a folder made before the restart, and --fresh refuses the sign-in and forgets the folder', async () => {
    const first = await start([]);
    expect(first.testDevice.keptState).toBe(false);
    await page.goto(first.appUrl);
    await page.getByText('欢迎来到卓维云').waitFor();
    await signIn(first.testDevice);
    await openOwnRoot();
    await chooseInMenu(page, folderPage(), '新建文件夹', '新建');
    const dialog = page.locator('[role="alertdialog"]:not([inert])').filter({ hasText: '新建文件夹' });
    await dialog.getByRole('textbox').fill(FOLDER);
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect.poll(rowPaths).toContain(FOLDER_PATH);
    await stop();

    const again = await start([]);
    expect(again.testDevice.keptState).toBe(true);
    await page.reload();
    // Signed in by itself with the stored account: home, not the chooser.
    await homeTabs(page).waitFor({ timeout: SIGN_IN_MS });
    expect(await page.getByText('欢迎来到卓维云').count()).toBe(0);
    await openOwnRoot();
    expect(await rowPaths()).toContain(FOLDER_PATH);
    await settledShot(shown(), 'start-restart-kept');
    await stop();

    const fresh = await start(['--fresh']);
    expect(fresh.testDevice.keptState).toBe(false);
    await page.reload();
    await page.getByText('登录信息已过期，请重新登录').first().waitFor({ timeout: SIGN_IN_MS });
    await page.getByText('添加账号').waitFor();
    await settledShot(shown(), 'start-restart-fresh');
    expect(await homeTabs(page).count()).toBe(0);
    await page.getByText('添加账号').click();
    await signIn(fresh.testDevice);
    await openOwnRoot();
    expect(await rowPaths()).not.toContain(FOLDER_PATH);
  }, 240_000);
});
