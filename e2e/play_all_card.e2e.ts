import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { engineElement, engineFacts, startEnginePage, stopEnginePage } from './audio_engine_view';
import { galleryOf } from './component_gallery';
import { musicListView, SONG_QUERY, type MusicListView } from './music_list_view';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// "播放" above the all-songs list hands the list to the player once however fast it is tapped,
// and the phone player card then follows that song: its title and kind, its progress, pause,
// play and next, and a tap on its upper part opens the full player.

let h: AppHarness;
let view: MusicListView;

const currentTitle = () => h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.currentMedia?.title ?? '');
const sounding = async () => !(await engineElement(h.page)).paused;
/** The song list's hand-overs to the player: the list query that replaces the device queue. */
const handOvers = () => view.queries(SONG_QUERY).filter((query) => query.ReplaceAir === true).length;
const card = () => galleryOf(h).getByTestId('music-control');
const cardTitle = () => card().getByTestId('control-title');

beforeAll(async () => {
  ({ h } = await startEnginePage());
  view = musicListView(h);
  await h.page.locator('[data-mode="tabBar"]').getByRole('tab', { name: '音乐', exact: true }).click();
  await h.page.locator('[data-media-home="1"]').waitFor();
});
afterAll(() => stopEnginePage(h));

describe('play all and the phone player card', () => {
  it('"播放" tapped twice in a row hands the list over once and plays its first song', async () => {
    await view.openTile('歌曲');
    // The page stands still before its first page of songs has come: the first row is waited for.
    const firstTitle = async () => (await view.drawnTitles()).get(0);
    await expect.poll(firstTitle).toEqual(expect.stringMatching(/\S/));
    const first = await firstTitle();
    await view.listPage().getByRole('button', { name: '播放', exact: true }).dblclick();
    await expect.poll(async () => (await engineFacts(h.page)).playing).toBe(true);
    await expect.poll(currentTitle).toBe(first);
    expect(handOvers()).toBe(1);
    await screenshotInThemes(h, view.listPage(), 'play-all-playing');
  });

  it('the card shows the playing song with its kind and progress', async () => {
    await h.page.evaluate(() => window.zorvi.openComponentGallery());
    await card().scrollIntoViewIfNeeded();
    await waitForStill(h.page, card());
    await expect.poll(() => cardTitle().textContent()).toBe(await currentTitle());
    expect(await card().locator('[data-kind]').getAttribute('data-kind')).toBe('music');
    // The progress moves with the song.
    const remaining = card().getByTestId('control-remaining');
    await expect.poll(() => remaining.textContent()).not.toBe('-00:00');
    await screenshotInThemes(h, card(), 'phone-player-card');
  });

  it('pauses, plays and moves to the next song, the card following', async () => {
    await card().getByRole('button', { name: '暂停', exact: true }).click();
    await expect.poll(sounding).toBe(false);
    await card().getByRole('button', { name: '播放', exact: true }).waitFor();
    await h.screenshot('phone-player-card-paused');

    await card().getByRole('button', { name: '播放', exact: true }).click();
    await expect.poll(sounding).toBe(true);
    // The card has caught up with the playing song before it is asked for the next one.
    await card().getByRole('button', { name: '暂停', exact: true }).waitFor();
    const before = await currentTitle();
    await card().getByRole('button', { name: '下一首', exact: true }).click();
    await expect.poll(currentTitle, { timeout: 15_000 }).not.toBe(before);
    await expect.poll(() => cardTitle().textContent()).toBe(await currentTitle());
  });

  it('a tap on its upper part opens the full player', async () => {
    await cardTitle().click();
    await h.page.getByTestId('music-player').waitFor();
    await h.screenshot('phone-player-card-opened-player');
  });
});
