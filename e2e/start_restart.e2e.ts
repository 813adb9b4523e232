import { describe, expect, it } from 'vitest';
import { SEEDED_HOME } from '../src/api/testing/signed_in_device';
import { npmStartPageSteps, useNpmStartStack } from './npm_start_runs';
import { homeTabs, SIGN_IN_MS } from './phone_browser';
import { chooseInMenu } from './popup_menu';
import { settledShot } from './sign_in_steps';

// `npm start` stopped and started again, the app's page reloaded in the same browser profile: the
// test device keeps its state as a device does across a restart, so the stored account signs in
// by itself and what the user made is still there; `--fresh` seeds the device anew, which then
// refuses the stored sign-in. The runs are started by the very parts `npm start` uses.

const FOLDER = '重启后还在';
/** What the app says when the device refuses the stored token, or the phone's device key. */
const REFUSALS = ['登录信息已过期，请重新登录', '登录信息无效'];
const FOLDER_PATH = `${SEEDED_HOME}/${FOLDER}`;

const stack = useNpmStartStack('zorvi-e2e-restart-');
const { folderPage, rowPaths, shown, openOwnRoot, signIn } = npmStartPageSteps(() => stack.page);

describe('npm start stopped and started again under one browser profile', () => {
  it('keeps the sign-in and a folder made before the restart, and --fresh refuses the sign-in and forgets the folder', async () => {
    const { page, runs } = stack;
    const first = await runs.start([]);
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
    await runs.stop();

    const again = await runs.start([]);
    expect(again.testDevice.keptState).toBe(true);
    await page.reload();
    // Signed in by itself with the stored account: home, not the chooser.
    await homeTabs(page).waitFor({ timeout: SIGN_IN_MS });
    expect(await page.getByText('欢迎来到卓维云').count()).toBe(0);
    await openOwnRoot();
    expect(await rowPaths()).toContain(FOLDER_PATH);
    await settledShot(shown(), 'start-restart-kept');
    await runs.stop();

    const fresh = await runs.start(['--fresh']);
    expect(fresh.testDevice.keptState).toBe(false);
    // The refusal's toast is brief and the chooser comes at once: every alert the page shows is noted as it appears.
    await page.addInitScript(() => {
      const noted: string[] = [];
      Object.assign(window, { notedAlerts: noted });
      new MutationObserver(() => {
        for (const alert of document.querySelectorAll('[role="alert"]')) if (!noted.includes(alert.textContent)) noted.push(alert.textContent);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.reload();
    await page.getByText('添加账号').waitFor({ timeout: SIGN_IN_MS });
    // The stored token and the phone's device key are both unknown to the reseeded device: whichever refusal comes first is told.
    await expect
      .poll(async () => (await page.evaluate(() => (window as unknown as { notedAlerts: string[] }).notedAlerts)).some((text) => REFUSALS.includes(text)))
      .toBe(true);
    await settledShot(shown(), 'start-restart-fresh');
    expect(await homeTabs(page).count()).toBe(0);
    await page.getByText('添加账号').click();
    await signIn(fresh.testDevice);
    await openOwnRoot();
    expect(await rowPaths()).not.toContain(FOLDER_PATH);
  }, 240_000);
});
