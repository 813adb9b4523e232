import { join } from 'node:path';
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, VIEWPORT, type AppHarness } from './app_harness';
import { switchAppTheme } from './app_theme';
import { openItemMenu } from './item_menu';
import { mediaHomeView } from './media_home_view';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import { recordVideoRequests, type VideoRequest } from './video_request_log';
import './test_hooks';

// The video home on the seeded test device, as the user meets it: its rows and library entries,
// a series played on from its continue card, a title marked as watched, the pull-down, and the
// reduced face while the device cannot be reached.

const ROWS = ['继续观看', '未观看', '最近添加'];
const ENTRIES = ['最近添加', '最近播放', '电影', '电视剧', '视频', '类型', '年代', '区域', '文件夹', '已下载'];
/** The seeded series: its episode watched last, and its episodes in playing order (the extras of season 0 first). */
const SERIES = '灯塔';
const LAST_EPISODE = 'episode-lighthouse-s02e01';
const EPISODES = {
  '0.0.1': 'episode-lighthouse-s00e01',
  '1.1.1': 'episode-lighthouse-s01e01',
  '2.1.2': 'episode-lighthouse-s01e02',
  '3.2.1': 'episode-lighthouse-s02e01',
  '4.2.2': 'episode-lighthouse-s02e02',
};
/** The seeded film the user has started. */
const STARTED_FILM = '星际穿越';

let h: AppHarness;

const view = mediaHomeView(() => h, { appIndex: 0, label: '影视', settingsPath: '/video/setting' });
const { home: videoHome, region, entryTitles } = view;
const cardIn = (row: string, title: string) => region(row).getByRole('listitem').filter({ hasText: title });
const player = () => h.page.getByTestId('page-video-player');
const calls = (method: string) => h.native.videoPlayerCalls.list().filter((call) => call.method === method);
/** Drags a row sideways by `deltaX` with the mouse, and waits until it has snapped to a card. */
async function dragRow(name: string, deltaX: number): Promise<void> {
  const row = region(name).getByRole('list');
  const box = (await row.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await h.page.mouse.move(x, y);
  await h.page.mouse.down();
  await h.page.mouse.move(x + deltaX, y, { steps: 10 });
  await h.page.mouse.up();
  await waitForStill(h.page, row);
}

/** Screenshots one card alone in the light and the dark theme, and leaves the light one on. */
async function cardScreenshotsInThemes(card: Locator, name: string): Promise<void> {
  for (const theme of ['light', 'dark'] as const) {
    await switchAppTheme(h.page, theme);
    await waitForStill(h.page, card);
    await card.screenshot({ path: join(import.meta.dirname, '..', 'test-results', `${name}-${theme}.png`) });
  }
  await switchAppTheme(h.page, 'light');
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await view.openTab();
});
afterAll(() => h?.stop());

describe('the video home', () => {
  it('shows the device’s rows in its order and the ten library entries', async () => {
    for (const name of ROWS) await region(name).getByRole('heading', { name, exact: true }).waitFor();
    expect(
      await videoHome()
        .locator('section[data-tile]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label'))),
    ).toEqual(ROWS);
    await expect.poll(entryTitles).toEqual(ENTRIES);
    await cardIn('继续观看', SERIES).waitFor();
    await screenshotInThemes(h, videoHome(), 'video-home-top');
    await cardScreenshotsInThemes(cardIn('继续观看', SERIES), 'video-home-continue-card');
    await cardScreenshotsInThemes(region('未观看').getByRole('listitem').first(), 'video-home-film-card');

    await view.scrollHome(2_000);
    expect(await region('资料库').getByRole('button', { name: '已下载' }).isVisible()).toBe(true);
    await screenshotInThemes(h, videoHome(), 'video-home-bottom');
    await view.scrollHome(-3_000);
  });

  it('plays a series on from its continue card: the episode watched last, with every episode to switch to; the card then shows where it stopped', async () => {
    // The episode is 12 s long and was left at 5 s.
    expect(await cardIn('继续观看', SERIES).innerText()).toContain('41%');
    const opened = calls('openExoPlayer').length;
    const from = h.device.arrivals().length;
    await cardIn('继续观看', SERIES).click();
    await player().waitFor();
    await expect.poll(() => calls('onPlayVideo').length).toBeGreaterThan(0);
    // The poster's path goes to the player encoded.
    expect(String((calls('openExoPlayer')[opened]?.args as { imageUrl?: unknown }).imageUrl)).toMatch(/\/video\/image\?URL=%2Fposters%2Flighthouse\.jpg$/);
    const played = calls('onPlayVideo').at(-1)!.args as {
      uuid: string;
      seekSecond: string;
      uuidList: unknown;
      uuidSecondNativeMap: Record<string, string>;
      isTvSeries: boolean;
    };
    expect(played).toMatchObject({ uuid: LAST_EPISODE, uuidList: EPISODES, isTvSeries: true });
    expect(Object.keys(played.uuidSecondNativeMap).sort()).toEqual(Object.values(EPISODES).sort());
    expect(played.uuidSecondNativeMap[LAST_EPISODE]).toBe(played.seekSecond);
    const asked = h.device
      .arrivals()
      .slice(from)
      .filter((request) => request.path === '/video/streaming/playbackInfo');
    expect(asked.map((request) => new URLSearchParams(request.query).get('MediaSourceUUID'))).toEqual([LAST_EPISODE]);

    // The player's positions reach the device once per whole second, whatever their cadence.
    const sent: VideoRequest[] = [];
    recordVideoRequests(h.page, sent);
    const playSessionId = (played as unknown as { playSessionId: string }).playSessionId;
    await h.native.videoPlayerCalls.play(
      [0, 400, 1200, 1900, 2000].map((currentPosition) => ({ method: 'playStateUpdate', args: { playSessionId, currentPosition } })),
    );
    const positions = () => sent.filter((request) => request.path === '/video/playstate/update').map((request) => request.body);
    await expect.poll(positions).toEqual([0, 1, 2].map((Playtime) => ({ SessionId: playSessionId, Playtime })));

    await player().getByRole('button', { name: '返回' }).click();
    await player().waitFor({ state: 'detached' });
    // The rows reload once the last position post has been answered, which a busy machine takes its time over.
    await expect.poll(() => cardIn('继续观看', SERIES).innerText(), { timeout: 20_000 }).toContain('16%');
    await waitForStill(h.page, videoHome());
    await h.screenshot('video-home-after-player');
  });

  it('takes a title off the continue row once it is marked as watched', async () => {
    // The film is the row's second and last card: a drag to the left brings it in, whole.
    const card = cardIn('继续观看', STARTED_FILM);
    await dragRow('继续观看', -200);
    const box = (await card.boundingBox())!;
    expect([box.x > 0, box.x + box.width <= VIEWPORT.width]).toEqual([true, true]);
    const menu = await openItemMenu(h, card);
    await screenshotInThemes(h, menu, 'video-home-continue-menu');
    await menu.getByText('我已看完', { exact: true }).click();
    await menu.waitFor({ state: 'detached' });
    await cardIn('继续观看', STARTED_FILM).waitFor({ state: 'detached' });
    expect(await cardIn('继续观看', SERIES).count()).toBe(1);
  });

  it('reloads its rows and the library state when pulled down', async () => {
    const rows = h.page.waitForResponse((response) => new URL(response.url()).pathname === '/video/tile');
    await view.pullToRefresh();
    await rows;
    for (const name of ROWS) await region(name).waitFor();
    await expect.poll(entryTitles).toEqual(ENTRIES);
  });

  it('while the device cannot be reached shows the offline placeholder and only 已下载, and 重新连接 brings the rows back', async () => {
    await view.cutOffDevice();
    const reconnect = view.reconnect();
    await reconnect.waitFor();
    await videoHome().getByText('无法连接到主机', { exact: true }).waitFor();
    for (const name of ROWS) expect(await region(name).count()).toBe(0);
    await expect.poll(entryTitles).toEqual(['已下载']);
    await screenshotInThemes(h, videoHome(), 'video-home-offline');

    await view.bringDeviceBack();
    await reconnect.click();
    for (const name of ROWS) await region(name).waitFor();
    await expect.poll(entryTitles).toEqual(ENTRIES);
  });
});
