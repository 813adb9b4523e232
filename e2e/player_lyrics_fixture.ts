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

/** The full player's lyric pane. */
export const lyricsPane = (h: AppHarness): Locator => h.page.getByTestId('music-player-lyrics');

/**
 * Plays the lyric song alone and over and over on the started engine, and shows the player's
 * lyric pane over it in the player's album area (the gallery's fixture of the pane).
 */
export async function openPlayerLyrics(h: AppHarness): Promise<void> {
  await h.page.evaluate(async (title) => {
    const { API, AudioPlayerManager } = window.zorvi;
    await API.shared.music.getMediaList({ searchcontent: title, orderby: 'track', Offset: 0, Limit: 100, ReplaceAir: true });
    await AudioPlayerManager.shared.replacePlayingListPage();
    await AudioPlayerManager.shared.setLoopMode('one');
    await AudioPlayerManager.shared.play();
  }, LYRIC_SONG.title);
  await h.page.waitForFunction((id) => window.zorvi.AudioPlayerManager.shared.currentMedia?.id === id, LYRIC_SONG.id);
  await h.page.evaluate(() => window.zorvi.openComponentGallery());
  await galleryOf(h).getByText('显示播放页歌词', { exact: true }).click();
  await lyricsPane(h).locator('[data-lyric-line]').first().waitFor();
}
