/*
 * Drives the archive viewer from the component gallery: a pager page shows the archive, its "预览"
 * opens a browser sheet, and folders open as further levels in that sheet. A listener on the page
 * collects the archive calls, so the tests can compare what was shown with what was asked. The
 * first three tests share one opened archive, which the third closes; the last opens a protected
 * one of its own. They have to run in that order.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCENARIO_WRITTEN_AT, type AppHarness } from './app_harness';
import { switchAppTheme, type AppTheme } from './app_theme';
import { galleryOf, startGallery } from './component_gallery';
import { waitForSettled, waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { frontDialog, sheetLevels } from './sheet_levels';
import './test_hooks';

let h: AppHarness;
const THEMES: readonly AppTheme[] = ['light', 'dark'];
/** The JSON bodies of the archive calls the page sent, in order. */
const bodies: { path: string; body: Record<string, unknown> }[] = [];
/**
 * The log covers the whole run, so a later test has to cut off the calls of the earlier ones.
 */
const sent = (path: string) => bodies.filter((each) => each.path === path).map((each) => each.body);

const pager = () => h.page.getByTestId('files-preview-page');
/**
 * Builds the helper anew at each call, because `h` is assigned only in the setup.
 */
const levels = () => sheetLevels(h, 'zip-preview-page');
const sheet = () => levels().sheet();
const level = () => levels().level();
const rowPaths = () => levels().rowPaths();
const row = (path: string) => levels().row(path);
const dialog = () => frontDialog(h);
const toast = () => h.page.getByRole('alert');

async function openArchive(name: string): Promise<void> {
  const button = galleryOf(h).getByRole('button', { name: `打开${name}` });
  // Scrolls the button to the middle of the gallery's visible part before the click.
  await button.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await button.click();
  await pager().getByTestId('zip-preview').waitFor();
  await waitForStill(h.page, pager());
}

async function closePager(): Promise<void> {
  // Takes the first "返回", as the pager may contain more than one button of that name.
  await pager().getByRole('button', { name: '返回' }).first().click();
  await pager().waitFor({ state: 'detached' });
}

/** Opens the browser from the pager's "预览" and waits until its top level has settled. */
async function openBrowser(): Promise<void> {
  await pager().getByRole('button', { name: '预览' }).click();
  await level().waitFor();
  await waitForSettled(h.page);
}

/**
 * Compares the full list of paths in order, then waits for the sheet to stop moving so that the
 * next click or picture meets it at rest.
 */
async function waitForRows(paths: string[]): Promise<void> {
  await expect.poll(rowPaths).toEqual(paths);
  await waitForStill(h.page, sheet());
}

/**
 * Serves the first question and the repeated one alike. It waits for the dialog to come to rest
 * before typing, then confirms.
 */
async function enterPassword(password: string): Promise<void> {
  await dialog().filter({ hasText: '此文件受密码保护' }).waitFor();
  await waitForStill(h.page, dialog());
  await dialog().getByPlaceholder('密码').fill(password);
  await dialog().getByRole('button', { name: '确认' }).click();
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * True only when the boxes share some area. A box from x 0 to 10 and one starting at x 10 merely
 * touch, because 10 < 10 is false, and do not count as overlapping.
 */
const overlapping = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The boxes of the toast, of the password field and of the buttons of the question asked again,
 * read in the page at the first frame where the toast shows over the question come to rest
 * (the toast lasts seconds, the question's entrance a fifth of one).
 */
async function toastBesideAskedPassword(): Promise<[Box & { text: string }, Box, Box[]]> {
  // Everything is measured in a single call inside the page, so all boxes belong to the same
  // frame. Separate reads from the test could fall on different frames, or come after the toast
  // has gone.
  const boxes = await h.page.waitForFunction(
    () => {
      // Elements marked `inert` are skipped, so a toast or dialog on its way out is not measured
      // by mistake.
      const shown = document.querySelector<HTMLElement>('[role="alert"]:not([inert])');
      const field = document.querySelector<HTMLElement>('[role="alertdialog"]:not([inert]) input[placeholder="密码"]');
      const question = field?.closest<HTMLElement>('[role="alertdialog"]');
      // Returning undefined makes the wait try again on the next frame. It goes on until toast and
      // question are both there and no animation within the question is running.
      if (!shown || !field || !question || question.getAnimations({ subtree: true }).some((animation) => animation.playState === 'running')) return undefined;
      const box = (element: Element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      };
      const buttons = [...question.querySelectorAll('button')].map(box);
      return [{ ...box(shown), text: shown.innerText }, box(field), buttons] as const;
    },
    undefined,
    { polling: 'raf' },
  );
  return (await boxes.jsonValue()) as [Box & { text: string }, Box, Box[]];
}

async function screenshotInThemes(name: string, view: () => Locator): Promise<void> {
  for (const theme of THEMES) {
    await switchAppTheme(h.page, theme);
    await waitForStill(h.page, view());
    await h.screenshot(`${name}-${theme}`);
  }
  // Leaves the page in the light theme, so each following step starts from the same look.
  await switchAppTheme(h.page, 'light');
}

beforeAll(async () => {
  // At the scenario's own moment, where its files have the dates it writes.
  h = await startGallery({ signedIn: true, now: SCENARIO_WRITTEN_AT });
  h.page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The path alone is compared, without the query. Both calls used here, `preview-archive` and
    // `decompress-archive`, contain "-archive".
    if (pathname.includes('-archive')) bodies.push({ path: pathname, body: request.postDataJSON() as Record<string, unknown> });
  });
});
afterAll(async () => h?.stop());

describe('the archive viewer', () => {
  it('lists a plain archive’s top level, opens a folder in the same sheet and goes back', async () => {
    await openArchive('资料包.zip');
    // The size is matched by its form only, for example "812 B" or "1.4 KB", while name and date
    // must be exact. The date is steady because the clock is set to the scenario's moment.
    await expect.poll(() => pager().getByTestId('zip-preview').innerText()).toMatch(/^资料包\.zip\n\d+(\.\d+)? (B|KB) \| 2025-05-30\n预览$/);
    await screenshotInThemes('zip-preview', pager);
    await openBrowser();
    await waitForRows(['/文档', '/海边.png', '/说明.txt']);
    await screenshotInThemes('zip-browser-list', sheet);
    await row('/文档').click();
    await waitForRows(['/文档/2025', '/文档/计划.txt']);
    expect(await level().getByRole('heading').innerText()).toBe('文档');
    await level().getByRole('button', { name: '返回' }).click();
    await waitForRows(['/文档', '/海边.png', '/说明.txt']);
    // Two requests for three listings: going back to the top level shows its rows again without
    // asking the device a second time.
    expect(sent('/file/vfs/preview-archive').map((body) => body.relative_path)).toEqual(['/', '/文档']);
  });

  it('switches between the grid and the list', async () => {
    // Starts in the sheet the first test left open at its top level.
    await chooseInMenu(h.page, level(), '图标');
    await level().getByTestId('file-tile').first().waitFor();
    expect(await level().getByTestId('file-tile').count()).toBe(3);
    await screenshotInThemes('zip-browser-grid', sheet);
    await chooseInMenu(h.page, level(), '列表');
    await waitForRows(['/文档', '/海边.png', '/说明.txt']);
  });

  it('extracts the chosen entries and closes with "解压完成"', async () => {
    await chooseInMenu(h.page, level(), '选择');
    // Chosen in the opposite order to the list, so the request checked below shows that the paths
    // are sent in the order of choosing.
    await row('/说明.txt').click();
    await row('/文档').click();
    await expect.poll(() => level().getByRole('checkbox', { checked: true }).count()).toBe(2);
    await screenshotInThemes('zip-browser-selection', sheet);
    await level().getByRole('button', { name: '解压' }).click();
    await toast().filter({ hasText: '解压完成' }).waitFor();
    await sheet().waitFor({ state: 'detached' });
    // The password is sent as an empty string for an archive that has none. The full path varies
    // before the last folder, so only its end is matched.
    expect(sent('/file/vfs/decompress-archive')).toEqual([
      { path: expect.stringMatching(/\/预览压缩包\/资料包\.zip$/) as unknown, relative_paths: ['/说明.txt', '/文档'], password: '' },
    ]);
    // A finished extraction closes the browser sheet but not the pager beneath it, which still has
    // to be closed.
    await closePager();
  });

  it('asks for a protected archive’s password, again after a wrong one, and lists every level with the right one', async () => {
    await openArchive('加密资料.zip');
    await openBrowser();
    await dialog().filter({ hasText: '此文件受密码保护' }).waitFor();
    // The device's refusal asked for the password: no error toast over the question.
    expect(await toast().count()).toBe(0);
    await screenshotInThemes('zip-password', dialog);
    await enterPassword('guess');
    // Called right after confirming the wrong password, since the toast stays only for a short
    // time.
    const [shown, field, buttons] = await toastBesideAskedPassword();
    // The text and both overlap results are compared in one go, so a failure shows all three. The
    // toast may cover neither the field nor any button of the question.
    expect([shown.text, overlapping(shown, field), buttons.some((button) => overlapping(shown, button))]).toEqual(['密码错误', false, false]);
    await h.screenshot('zip-password-wrong');
    await dialog().filter({ hasText: '此文件受密码保护' }).waitFor();
    // The wrong password must not be left in the field when the question comes back.
    expect(await dialog().getByPlaceholder('密码').inputValue()).toBe('');
    await enterPassword('zip-7788');
    await waitForRows(['/机密', '/备注.txt']);
    await row('/机密').click();
    await waitForRows(['/机密/名单.txt']);
    // The last four calls belong to this test. The top level is asked for three times, without a
    // password, with the wrong one and with the right one; the folder then reuses the accepted
    // password without a new question.
    expect(
      sent('/file/vfs/preview-archive')
        .slice(-4)
        .map((body) => [body.relative_path, body.password]),
    ).toEqual([
      ['/', ''],
      ['/', 'guess'],
      ['/', 'zip-7788'],
      ['/机密', 'zip-7788'],
    ]);
    await level().getByRole('button', { name: '返回' }).click();
    await waitForRows(['/机密', '/备注.txt']);
    // The first "返回" leaves the folder. At the top level the same button closes the whole sheet.
    await level().getByRole('button', { name: '返回' }).click();
    await sheet().waitFor({ state: 'detached' });
  });
});
