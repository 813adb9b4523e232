import type { Locator } from 'playwright-core';
import type { AppHarness } from './app_harness';
import './test_hooks';

/** A 2 s song of the default scenario, its LRC lines half a second apart and no offset stored. */
export const LYRIC_SONG = {
  id: 'm-walk-ab-talk',
  title: 'Walk a&b Talk',
  lines: ['Walk a&b Talk', 'Step left, step right', 'Talk a little louder', 'Walk on home'],
};
export const LYRIC_LINE_MS = 500;

/** The lyric pane in `host`. */
export const lyricsPaneIn = (host: Locator): Locator => host.getByTestId('music-player-lyrics');

/** Plays the lyric song alone and over and over on the started engine. */
async function playLyricSong(h: AppHarness): Promise<void> {
  await h.page.evaluate(async (title) => {
    const { API, AudioPlayerManager } = window.zorvi;
    await API.shared.music.getMediaList({ searchcontent: title, orderby: 'track', Offset: 0, Limit: 100, ReplaceAir: true });
    await AudioPlayerManager.shared.replacePlayingListPage();
    await AudioPlayerManager.shared.setLoopMode('one');
    await AudioPlayerManager.shared.play();
  }, LYRIC_SONG.title);
  await h.page.waitForFunction((id) => window.zorvi.AudioPlayerManager.shared.currentMedia?.id === id, LYRIC_SONG.id);
}

/** The full music player. */
export const fullPlayer = (h: AppHarness): Locator => h.page.getByTestId('music-player');

/** Plays the lyric song, opens the full player from the music tab's mini player and opens its lyric pane. */
export async function openFullPlayerLyrics(h: AppHarness): Promise<void> {
  await playLyricSong(h);
  await h.page.locator('[data-mode="tabBar"]').getByRole('tab', { name: '音乐', exact: true }).click();
  await h.page.getByTestId('mini-player').getByText(LYRIC_SONG.title, { exact: true }).click();
  await fullPlayer(h).getByRole('button', { name: '歌词', exact: true }).click();
  await lyricsPaneIn(fullPlayer(h)).locator('[data-lyric-line]').first().waitFor();
}
