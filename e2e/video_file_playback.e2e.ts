import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceControl } from './device_controls';
import { folderPages } from './folder_pages';
import { rowOf } from './list_rows';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import { videoPlayerView } from './video_player_view';
import './test_hooks';

// Video files of a device folder played from the files tab: frames shown, one position a second
// on the device, another file of the folder from the player's list, back to portrait on close;
// the start quality of the link kind chosen on the settings page; and a recording the browser
// cannot decode.

const POOL = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home';
const FOLDER = `${POOL}/预览视频`;
const FIRST = '彩色条纹.mp4';
const NEXT = '夜景.mp4';
const ADDED = ['海浪.mp4', NEXT];
const HEVC = '手机录像.mov';

let h: AppHarness;
const view = videoPlayerView(() => h);
const { folderPage, row } = folderPages(() => h);
const pager = () => h.page.getByTestId('files-preview-page');
const episodes = () => view.player().getByRole('list', { name: '选集' });
const filesTab = () => h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '云盘', exact: true });
const orientation = () => h.page.evaluate(() => document.documentElement.dataset.orientation);
/** The quality folders ("t_240P", …) whose media playlists the page asked for, in order. */
const levelsAsked = () => view.streamPaths().flatMap((path) => /\/(t_[^/]+)\/index\.m3u8$/.exec(path)?.[1] ?? []);

/** Opens a file of the folder in the pager and starts it with the viewer's play button. */
async function play(name: string): Promise<void> {
  await row(`${FOLDER}/${name}`).click();
  await pager().getByTestId('video-preview').getByRole('button', { name: '播放' }).click();
  await view.player().waitFor();
}

/** Chooses a start quality on the playback settings page, and comes back to the folder in the files tab. */
async function choosePreset(row: string, choice: string): Promise<void> {
  await openLocation(h.page, '/settings/video_playback');
  const settings = h.page.getByTestId('video-playback-setting-page').last();
  await rowOf(settings, row).click();
  const chooser = h.page.getByTestId('video-quality-page').last();
  await rowOf(chooser, choice).click();
  await chooser.getByRole('button').first().click();
  await expect.poll(() => rowOf(settings, row).innerText()).toContain(choice);
  await settings.getByRole('button').first().click();
  await settings.waitFor({ state: 'detached' });
  // The settings live in the 更多 tab; the files tab kept its folder.
  await filesTab().click();
}

/** Plays a file: the presets the player was given, the media playlists it asked for and the picture height it shows. */
async function startAt(name: string) {
  const asked = levelsAsked().length;
  await play(name);
  await expect.poll(view.frames, { timeout: 15_000 }).toBeGreaterThan(0);
  const { wiFiQuality, mDNSQuality } = view.calls('onPlayVideo').at(-1)!.args as Record<string, unknown>;
  return { preset: { wiFiQuality, mDNSQuality }, levels: levelsAsked().slice(asked), height: await view.pictureHeight() };
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  view.watch();
  // More videos next to the seeded two, so that the folder has another playable one to switch to.
  await deviceControl(h, 'POST', '/__test/file/entries', { entries: Object.fromEntries(ADDED.map((name) => [`${FOLDER}/${name}`, { size: 4096 }])) });
  await filesTab().click();
  const home = h.page.getByTestId('files-home-page');
  await home.getByRole('radio', { name: '全部', exact: true }).click();
  await home.getByText('家庭存储池', { exact: true }).click();
  await row(FOLDER).click();
  await row(`${FOLDER}/${FIRST}`).waitFor();
  await waitForStill(h.page, folderPage());
});
afterAll(() => h?.stop());

describe('video files played from the files tab', () => {
  it('plays a file, switches to another video of its folder, sends one position a second and closes back to portrait', async () => {
    await play(FIRST);
    await expect.poll(() => view.calls('onPlayVideo').length).toBeGreaterThan(0);
    // The folder's videos in the device's name order.
    expect(await episodes().getByRole('button').allInnerTexts()).toEqual([NEXT, FIRST, HEVC, '海浪.mp4']);
    await expect.poll(view.frames, { timeout: 15_000 }).toBeGreaterThan(5);
    await h.screenshot('video-file-playing');

    const played = view.calls('onPlayVideo').length;
    await episodes().getByRole('button', { name: NEXT, exact: true }).click();
    await expect.poll(() => (view.calls('onPlayVideo')[played]?.args as { uuid?: string } | undefined)?.uuid).toBe(`${FOLDER}/${NEXT}`);
    const session = view.sessionOf(played)!;
    expect(await episodes().getByRole('button', { name: NEXT, exact: true }).getAttribute('aria-current')).toBe('true');
    const shown = await view.frames();
    await expect.poll(view.frames, { timeout: 15_000 }).toBeGreaterThan(shown);
    await expect.poll(view.ended, { timeout: 15_000 }).toBe(true);
    // Each whole second once, in order, and each arrived at the device.
    await expect.poll(() => view.positionsOf(session).length).toBeGreaterThanOrEqual(3);
    const seconds = view.positionsOf(session);
    expect(seconds).toEqual(seconds.map((_second, index) => index));
    await expect.poll(view.positionsArrived).toBe(view.positionsPosted());

    await view.player().getByRole('button', { name: '旋转' }).click();
    await expect.poll(orientation).toBe('landscape');
    await h.screenshot('video-file-landscape');
    await view.closeWithPager();
    await expect.poll(orientation).toBe('portrait');
    await h.screenshot('video-file-closed');
  });

  it('starts at the level nearest the preset of its link kind, as chosen on the playback settings page', async () => {
    await play(FIRST);
    await expect.poll(view.frames, { timeout: 15_000 }).toBeGreaterThan(0);
    // The stand-in reaches the device over a direct link that the phone's Wi-Fi carries; the seeded preset asks for the best level.
    expect(levelsAsked().at(-1)).toBe('t_240P');
    await view.closeWithPager();

    // The local network's preset reaches the player, but governs a local-network link only; the Wi-Fi preset takes this start down.
    await choosePreset('局域网预设画质', '144P 流畅');
    expect(await startAt(FIRST)).toMatchObject({ preset: { mDNSQuality: '144' }, levels: ['t_240P'], height: 240 });
    await view.closeWithPager();
    await choosePreset('预设默认画质', '144P 流畅');
    expect(await startAt(FIRST)).toEqual({ preset: { wiFiQuality: '144', mDNSQuality: '144' }, levels: ['t_144P'], height: 144 });
    await h.screenshot('video-file-144p');
    await view.closeWithPager();
  });

  it('tells that an HEVC recording cannot be played, sends "closePlayer" at once and closes: the app turns back to portrait', async () => {
    await row(`${FOLDER}/${HEVC}`).click();
    // As left by a landscape player; only the app's "closePlayer" handler turns it back.
    await h.page.evaluate(() => (document.documentElement.dataset.orientation = 'landscape'));
    await pager().getByTestId('video-preview').getByRole('button', { name: '播放' }).click();
    await view.refusedAndClosed(() => h.screenshot('video-file-hevc'));
    await expect.poll(orientation).toBe('portrait');
    await view.closePager();
  });
});
