/*
 * Takes one signed-in app through a cast's life in four steps that build on each other: a song is
 * cast, its sound output changed, the cast stopped, then a film cast. All steps share the harness
 * `h` and the gallery opened by the first, so they have to run in the order written. Each acts on
 * the card or its menu, then checks both what the page shows and which requests reached the test
 * device.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { chooseCastTarget } from './cast_target_picker';
import { galleryOf } from './component_gallery';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';
import { playClock } from './wave_clock';

// The settings home page's player card in the gallery: "投屏播放" shows what the TV output
// plays, its more menu picks one of the device's sound outputs and "关闭" stops the cast.

const SONG = 'song-morning-light';
const FILM = 'video-interstellar';

let h: AppHarness;

const card = () => galleryOf(h).getByTestId('setting-console-playback');
const title = () => card().getByTestId('cast-card-title');
const menu = () => h.page.getByRole('group', { name: 'Popup menu' }).last();
/**
 * Filters the harness's record of arrivals rather than just the current test's, so the exact
 * counts below hold only while no earlier step sends the same method and path.
 */
const requests = (method: string, path: string) => h.device.arrivals().filter((request) => request.method === method && request.path === path);

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  // With the clock frozen the song neither advances nor ends between steps, which keeps the
  // screenshots repeatable.
  await playClock(h, { frozen: true });
});
afterAll(async () => h?.stop());

describe('the cast card in the gallery', () => {
  it('shows the song cast to the TV output', async () => {
    await h.page.evaluate((song) => window.zorvi.castToTV('musicids', [song]), SONG);
    // The first cast has to choose its target; the film cast further down goes to the same one
    // without the picker.
    await chooseCastTarget(h, '主机播放');
    await h.page.getByTestId('music-console-playback').waitFor();
    // Going back closes only the remote page. The cast plays on, which is what the card is then
    // expected to show.
    await h.page.goBack();
    await h.page.getByTestId('music-console-playback').waitFor({ state: 'detached' });
    await h.page.evaluate(() => window.zorvi.openComponentGallery());
    const toggle = galleryOf(h).getByRole('radio', { name: '投屏播放' });
    await toggle.scrollIntoViewIfNeeded();
    await toggle.click();
    await card().waitFor();
    // The idle title may still stand until the playing status reaches the card, so the screenshot
    // waits for it to change.
    await expect.poll(() => title().textContent()).not.toBe('未在播放');
    await waitForStill(h.page, card());
    await screenshotInThemes(h, card(), 'cast-card-song');
  });

  it('picks a sound output from the more menu, which then carries the check mark', async () => {
    await card().getByRole('button', { name: '更多' }).click();
    await menu().getByRole('checkbox', { name: 'Line Out' }).waitFor();
    expect(await menu().getByRole('checkbox', { name: 'HDMI' }).getAttribute('aria-checked')).toBe('true');
    await h.screenshot('cast-card-menu');
    await menu().getByRole('checkbox', { name: 'Line Out' }).click();
    await expect.poll(() => requests('POST', '/setting/audio/devices/analog-0').length).toBe(1);
    await menu().waitFor({ state: 'detached' });
    // The pick closed the menu, so it is opened anew to read the check mark, polled because the
    // new state may arrive after the menu does.
    await card().getByRole('button', { name: '更多' }).click();
    await expect.poll(() => menu().getByRole('checkbox', { name: 'Line Out' }).getAttribute('aria-checked')).toBe('true');
    // Escape leaves without a choice and clears the card for the next step's click.
    await h.page.keyboard.press('Escape');
    await menu().waitFor({ state: 'detached' });
  });

  it('"关闭" stops the cast and shows the idle card', async () => {
    await card().getByRole('button', { name: '更多' }).click();
    await menu().getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => requests('GET', '/wave/play/stop').length).toBe(1);
    await expect.poll(() => title().textContent()).toBe('未在播放');
    await screenshotInThemes(h, card(), 'cast-card-idle');
  });

  it('shows a film cast with its poster; the forward button seeks 10 s relative', async () => {
    await h.page.evaluate((film) => window.zorvi.castToTV('videoids', [film]), FILM);
    // The video remote page, or what stands in for it until it lands.
    const filmPage = h.page.getByTestId('video-console-playback').or(h.page.getByTestId('remote-page-placeholder'));
    await filmPage.waitFor();
    await h.page.goBack();
    await filmPage.waitFor({ state: 'detached' });
    await expect.poll(() => card().getAttribute('data-layout')).toBe('movie');
    await expect.poll(() => title().textContent()).toBe('星际穿越');
    const posters = () => h.device.arrivals().filter((request) => request.path === '/video/image');
    // The query is compared still encoded: %2F stands for a slash, giving
    // /posters/interstellar.jpg. Other images may be requested too.
    await expect.poll(() => posters().map((request) => request.query)).toContain('URL=%2Fposters%2Finterstellar.jpg');
    await card().getByRole('button', { name: '前进10秒' }).click();
    // The one-element list also proves that a single tap sends a single seek.
    await expect.poll(() => requests('GET', '/wave/play/seek').map((request) => request.query)).toEqual([expect.stringContaining('Second=10')]);
    await waitForStill(h.page, card());
    await screenshotInThemes(h, card(), 'cast-card-film');
  });
});
