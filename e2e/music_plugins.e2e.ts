import type { CDPSession, ConsoleMessage, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { rowOf, rowTexts } from './list_rows';
import { musicSettingsView } from './music_settings_view';
import { openLocation } from './open_location';
import { pageTexts } from './audio_engine_view';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The metadata plugin manager of the music service opened from the music settings: its plugins
// dragged into a new order with a finger on the priority sheet, one switched on and given a long
// API key on its detail page; and the video service's plugins in the same pages.

let h: AppHarness;
let touch: CDPSession;
const view = musicSettingsView(() => h);
const managerPage = () => view.shown('plugin-manager-page');
const infoPage = () => view.shown('plugin-info-page');
const prioritySheet = () => view.shown('plugin-priority-sheet');
const optionsSheet = () => view.shown('plugin-options-sheet');

/** An API key of 48 characters, longer than the form rows' 32. */
const API_KEY = 'k3y-0123456789abcdefghijklmnopqrstuvwxyz-ABCDEF4';
/** What the console printed since the test began. */
const consoleLines: string[] = [];

const center = async (element: Locator) => {
  const box = (await element.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};
const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
  touch.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [at] });

/**
 * Drags `row` onto the place of `onto` with a finger: it rests on the row until the sheet lifts it
 * (after the touch delay), moves in steps and lets go once `whileLifted` is done.
 */
async function dragRow(row: Locator, onto: Locator, whileLifted: () => Promise<void>): Promise<void> {
  const from = await center(row);
  const to = await center(onto);
  await finger('touchStart', from);
  await prioritySheet().locator('li[aria-pressed="true"]').waitFor();
  // In steps to a little past the middle of the target row, so that the row lands in its place.
  const [steps, endY] = [8, to.y + 8];
  for (let step = 1; step <= steps; step++) await finger('touchMove', { x: from.x, y: from.y + ((endY - from.y) * step) / steps });
  await whileLifted();
  await finger('touchEnd');
  await prioritySheet().locator('li[aria-pressed="true"]').waitFor({ state: 'detached' });
  // The dropped row slides into its place; a tap within a moment of the drop would be taken for its end.
  await waitForStill(h.page, prioritySheet());
}

const priorityNames = () => prioritySheet().locator('li').allInnerTexts();

/** Waits until the manager lists its plugins, then checks them (name and "启用" or "未启用") and its title bar's return text. */
async function managerShows(returnText: string, rows: readonly (readonly [string, string])[]): Promise<void> {
  await managerPage().getByText(rows.at(-1)![0], { exact: true }).waitFor();
  await waitForStill(h.page, managerPage());
  expect(await rowTexts(managerPage())).toEqual(rows);
  expect(await managerPage().getByRole('button', { name: returnText }).count()).toBe(1);
}

/** The option rows of the detail page's second card. */
const optionValue = (name: string) => rowOf(infoPage(), name).innerText();

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  touch = await h.page.context().newCDPSession(h.page);
  h.page.on('console', (message: ConsoleMessage) => void consoleLines.push(message.text()));
});
afterAll(async () => h?.stop());

describe('the music plugin manager', () => {
  it('lists the plugins by priority under the music settings', async () => {
    const settings = await view.openMusicSettings();
    await rowOf(settings, '插件管理').click();
    await managerShows('音乐', [
      ['MusicBrainz', '启用'],
      ['LRCLIB 歌词', '启用'],
      ['Last.fm', '未启用'],
    ]);
    await screenshotInThemes(h, managerPage(), 'music-plugin-manager');
  });

  it('takes a new order dragged with a finger on the sheet: the device numbers it 1..n and the page lists it so', async () => {
    await managerPage().getByRole('button', { name: '编辑', exact: true }).click();
    await prioritySheet().waitFor();
    await waitForStill(h.page, prioritySheet());
    expect(await priorityNames()).toEqual(['MusicBrainz', 'LRCLIB 歌词', 'Last.fm']);
    const rows = prioritySheet().locator('li');
    await dragRow(rows.nth(0), rows.nth(2), () => screenshotInThemes(h, prioritySheet(), 'music-plugin-priority-drag'));
    await expect.poll(priorityNames).toEqual(['LRCLIB 歌词', 'Last.fm', 'MusicBrainz']);
    // Nothing is sent before "完成".
    expect((await view.pluginsOnDevice('/mpd')).map((plugin) => plugin.service_name)).toEqual(['musicbrainz', 'lrclib', 'lastfm']);

    await prioritySheet().getByRole('button', { name: '完成', exact: true }).click();
    await prioritySheet().waitFor({ state: 'detached' });
    const stored = await view.pluginsOnDevice('/mpd');
    expect(stored.map((plugin) => [plugin.service_name, plugin.priority])).toEqual([
      ['lrclib', 1],
      ['lastfm', 2],
      ['musicbrainz', 3],
    ]);
    await expect.poll(async () => (await rowTexts(managerPage())).map(([name]) => name)).toEqual(['LRCLIB 歌词', 'Last.fm', 'MusicBrainz']);
  });

  it('switches a plugin on from its detail page, which then shows its options', async () => {
    await rowOf(managerPage(), 'Last.fm').click();
    const enabled = infoPage().getByRole('switch', { name: '启用插件' });
    await infoPage().getByText('从 Last.fm 获取艺人简介与专辑封面，需要填写 API Key', { exact: true }).waitFor();
    expect(await enabled.getAttribute('aria-checked')).toBe('false');
    expect(await rowOf(infoPage(), '服务名').count()).toBe(0);

    await enabled.click();
    await expect.poll(() => enabled.getAttribute('aria-checked')).toBe('true');
    expect((await view.pluginsOnDevice('/mpd')).find((plugin) => plugin.service_name === 'lastfm')?.enabled).toBe(true);
    await rowOf(infoPage(), '服务名').waitFor();
    expect(await rowTexts(infoPage())).toEqual([['启用插件'], ['服务名', 'lastfm'], ['api_key'], ['lang', 'zh']]);
  });

  it('keeps a 48-character API key whole, shows it masked with an eye, and never writes it to a log', async () => {
    await h.page.evaluate(() => (window.zorvi.DebugSwitches.instance.frontEndLog = true));
    await infoPage().getByRole('button', { name: '编辑', exact: true }).click();
    await optionsSheet().waitFor();
    const field = optionsSheet().getByPlaceholder('输入api_key');
    await field.click();
    await field.pressSequentially(API_KEY);
    expect([await field.inputValue(), await field.getAttribute('type')]).toEqual([API_KEY, 'password']);
    await screenshotInThemes(h, optionsSheet(), 'music-plugin-options');
    await optionsSheet().getByRole('button', { name: '显示api_key' }).click();
    expect(await field.getAttribute('type')).toBe('text');

    await optionsSheet().getByRole('button', { name: '完成', exact: true }).click();
    await optionsSheet().waitFor({ state: 'detached' });
    const lastfm = (await view.pluginsOnDevice('/mpd')).find((plugin) => plugin.service_name === 'lastfm');
    expect(lastfm?.properties).toEqual({ lang: 'zh', api_key: API_KEY });
    await expect.poll(() => optionValue('api_key')).toContain('••••••');
    expect(await optionValue('api_key')).not.toContain(API_KEY);
    await screenshotInThemes(h, infoPage(), 'music-plugin-info');
    await infoPage().getByRole('button', { name: '显示api_key' }).click();
    await expect.poll(() => optionValue('api_key')).toContain(API_KEY);

    // The front-end log printed the save's request line, but not its options.
    await expect.poll(() => consoleLines.some((line) => line.includes('request url: /mpd/plugin/set-option'))).toBe(true);
    await h.page.evaluate(() => (window.zorvi.DebugSwitches.instance.frontEndLog = false));
    expect(consoleLines.filter((line) => line.includes(API_KEY))).toEqual([]);
    // The HTTP error log and the native side's log; the page itself shows the key, as asked.
    const logs = (await pageTexts(h)).slice(2);
    expect(logs.filter((text) => text.includes(API_KEY))).toEqual([]);
  });
});

describe('the video plugin manager', () => {
  it('lists the video service’s plugins, and keeps an edited flag option a flag', async () => {
    await openLocation(h.page, '/settings/music_info/plugin_manager', { type: 'video' });
    await managerShows('影视', [
      ['TMDB', '启用'],
      ['豆瓣电影', '启用'],
      ['OpenSubtitles', '未启用'],
    ]);

    await rowOf(managerPage(), 'TMDB').click();
    await rowOf(infoPage(), 'adult').waitFor();
    await infoPage().getByRole('button', { name: '编辑', exact: true }).click();
    const adult = optionsSheet().getByPlaceholder('输入adult');
    await adult.fill('true');
    await optionsSheet().getByRole('button', { name: '完成', exact: true }).click();
    await optionsSheet().waitFor({ state: 'detached' });
    const tmdb = (await view.pluginsOnDevice('/video')).find((plugin) => plugin.service_name === 'tmdb');
    expect(tmdb?.properties).toEqual({ language: 'zh-CN', adult: true });
    await expect.poll(() => optionValue('adult')).toContain('true');
  });
});
