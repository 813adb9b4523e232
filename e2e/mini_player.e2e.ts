/*
 * Drives one page, started once for all tests, which must run in order: the first starts a song,
 * the second pauses, resumes and skips it, and the third opens the player over the song that is
 * then current. Expected titles are read from the app's own player inside the page and then looked
 * for on the bar, so no song name is fixed here. Whether a song sounds is read from the engine's
 * media element, independently of what the buttons say.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { engineElement, engineFacts, startEnginePage, stopEnginePage } from './audio_engine_view';
import { mediaHomeView } from './media_home_view';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';
import { rowsHoldingButton } from './list_rows';

// The music mini player on the home tab, over a song the test device streams: it shows above the
// tab bar with the song's title, pauses, plays, skips, and opens the full player.

let h: AppHarness;

const view = mediaHomeView(() => h, { appIndex: 1, label: '音乐', settingsPath: '/mpd/setting' });
const bar = () => h.page.getByTestId('mini-player');
const tabBar = () => h.page.getByTestId('app-bottom-area').getByRole('tablist');
/** The rows of today's picks: each ends with its "更多" button. */
const pickRows = () => rowsHoldingButton(view.region('歌曲精选'), '更多');
/**
 * Read afresh at each call, because the skip changes it; a missing song or title gives an empty
 * string.
 */
const currentTitle = () => h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.currentMedia?.title ?? '');
const sounding = async () => !(await engineElement(h.page)).paused;

beforeAll(async () => {
  ({ h } = await startEnginePage());
  await view.openTab();
});
afterAll(() => stopEnginePage(h));

describe('the music mini player', () => {
  it('shows the playing song above the tab bar of the home tab', async () => {
    // Counted at once, without waiting: the bar must be absent before the click for its later
    // appearance to mean anything.
    expect(await bar().count()).toBe(0);
    await pickRows().first().click();
    await expect.poll(async () => (await engineFacts(h.page)).playing).toBe(true);
    const title = await currentTitle();
    await bar().getByText(title, { exact: true }).waitFor();
    // The boxes below are measured once, so the bar has to have stopped moving first.
    await waitForStill(h.page, bar());
    const [card, tabs] = [(await bar().boundingBox())!, (await tabBar().boundingBox())!];
    // Half a pixel of rounding is allowed: with the tabs at 700, a card ending at 700.4 passes and
    // one ending at 701 fails.
    expect(card.y + card.height).toBeLessThanOrEqual(tabs.y + 0.5);
    expect(card.width).toBeGreaterThan(350);
    // The song's own cover, from the device's music service.
    await expect
      .poll(() =>
        bar()
          .locator('img')
          .evaluate((image) => (image as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await bar().getByRole('progressbar', { name: '播放进度' }).waitFor();
    await screenshotInThemes(h, bar(), 'mini-player-playing');
  });

  it('pauses and plays the song, and moves to the next one', async () => {
    await bar().getByRole('button', { name: '暂停', exact: true }).click();
    await expect.poll(sounding).toBe(false);
    await bar().getByRole('button', { name: '播放', exact: true }).waitFor();
    await h.screenshot('mini-player-paused');

    await bar().getByRole('button', { name: '播放', exact: true }).click();
    await expect.poll(sounding).toBe(true);
    await bar().getByRole('button', { name: '暂停', exact: true }).waitFor();

    const before = await currentTitle();
    await bar().getByRole('button', { name: '下一首', exact: true }).click();
    // The title is compared with the one taken before the click; the bar is searched after the
    // change, or the old title could satisfy the check.
    await expect.poll(currentTitle).not.toBe(before);
    await bar()
      .getByText(await currentTitle(), { exact: true })
      .waitFor();
    await expect.poll(sounding).toBe(true);
  });

  it('opens the full player on a tap on the song', async () => {
    await bar()
      .getByText(await currentTitle(), { exact: true })
      .click();
    await h.page.getByTestId('music-player').waitFor();
    await h.screenshot('mini-player-opened-player');
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());
  });
});
