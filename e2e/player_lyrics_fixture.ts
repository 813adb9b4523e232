import type { Locator } from 'playwright-core';
import type { AppHarness } from './app_harness';
import { galleryOf } from './component_gallery';
import './test_hooks';

/** A 2 s song of the default scenario, its LRC lines half a second apart and no offset stored. */
export const LYRIC_SONG = {
  id: 'm-walk-ab-talk',
  title: 'Walk a&b Talk',
  lines: ['Walk a&b Talk', 'Step left, step right', 'Talk a little louder', 'Walk on home'],
};
export const LYRIC_LINE_MS = 500;

/** The lyric pane in `host` (the full player or the gallery's fixture page). */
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

/** The full music player, and the gallery's page that shows its lyric pane alone. */
export const fullPlayer = (h: AppHarness): Locator => h.page.getByTestId('music-player');
export const lyricsFixturePage = (h: AppHarness): Locator => h.page.getByTestId('gallery-player-lyrics-page');

/** Plays the lyric song, opens the full player from the music tab's mini player and opens its lyric pane. */
export async function openFullPlayerLyrics(h: AppHarness): Promise<void> {
  await playLyricSong(h);
  await h.page.locator('[data-mode="tabBar"]').getByRole('tab', { name: '音乐', exact: true }).click();
  await h.page.getByTestId('mini-player').getByText(LYRIC_SONG.title, { exact: true }).click();
  await fullPlayer(h).getByRole('button', { name: '歌词', exact: true }).click();
  await lyricsPaneIn(fullPlayer(h)).locator('[data-lyric-line]').first().waitFor();
}

/**
 * Plays the lyric song and shows the player's lyric pane over it in the player's album area
 * without the player (the gallery's fixture of the pane), where the offset buttons can be asked
 * for without the song menu.
 */
export async function openPlayerLyrics(h: AppHarness): Promise<void> {
  await playLyricSong(h);
  await h.page.evaluate(() => window.zorvi.openComponentGallery());
  await galleryOf(h).getByText('显示播放页歌词', { exact: true }).click();
  await lyricsPaneIn(lyricsFixturePage(h)).locator('[data-lyric-line]').first().waitFor();
}
