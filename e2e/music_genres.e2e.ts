/*
 * Checks the genre list page against the genres the app's own API answers in the same browser
 * page, then a genre's play button against the queue stored on the device. The two tests are one
 * sequence: the first picks `chosen` and leaves the list searched for it, the second taps that
 * name. From there it compares the query the tap sent, the songs that query lists and the device's
 * queue.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DeviceState } from '../testdevice/device_state';
import { readPlayQueue } from '../testdevice/music/play_queues';
import type { AppHarness } from './app_harness';
import { startEnginePage, stopEnginePage } from './audio_engine_view';
import { openLibraryPage } from './music_library_pages';
import { musicListView, SONG_QUERY, type MusicListView } from './music_list_view';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The genres of the seeded library, narrowed by a live search; one opens its page, whose "播放"
// makes the device's queue that genre's songs.

let h: AppHarness;
let view: MusicListView;
const genrePage = () => h.page.getByTestId('genre-list-page').last();
/** How the page names a genre: the genre of songs that name none is "其它". */
const shownName = (name: string) => (name === '缺省' ? '其它' : name);
/** Which of the named genres the page shows (1) and which not (0). */
const shownOf = (names: readonly string[]) => Promise.all(names.map((name) => genrePage().getByText(shownName(name), { exact: true }).count()));

const genres = (searchcontent: string) => h.page.evaluate(async (text) => (await window.zorvi.API.shared.music.getGenreList(text))?.tags ?? [], searchcontent);
const queue = async () => readPlayQueue(await DeviceState.open(h.device.dataDir), 'admin');

beforeAll(async () => {
  ({ h } = await startEnginePage());
  // The view takes `h.page` at the moment it is made, so the harness must be assigned first.
  view = musicListView(h);
  await openLibraryPage(h, '/music/genreList', 'genre-list-page');
});
afterAll(() => stopEnginePage(h));

describe('the genre list', () => {
  let chosen: string;

  it('lists the genres and narrows them as a search is typed', async () => {
    const all = await genres('');
    expect(all.length).toBeGreaterThan(2);
    const named = all.filter((name) => name !== '');
    await expect.poll(() => shownOf(named)).toEqual(named.map(() => 1));
    await screenshotInThemes(h, genrePage(), 'music-genres');

    // The second test finds the genre by this raw name as exact text, so 缺省, which the page shows
    // as 其它, cannot serve.
    chosen = all.find((name) => name !== '缺省' && name !== '')!;
    const field = genrePage().getByPlaceholder('风格名称');
    await field.click();
    await field.pressSequentially(chosen);
    const found = await genres(chosen);
    expect(found.length).toBeLessThan(all.length);
    // With three named genres of which only the second is found, this waits for [0, 1, 0]; a name
    // drawn twice would count 2 and fail.
    await expect.poll(() => shownOf(named)).toEqual(named.map((name) => (found.includes(name) ? 1 : 0)));
    await waitForStill(h.page, genrePage());
    await screenshotInThemes(h, genrePage(), 'music-genres-search');
  });

  it('opens a genre, whose "播放" makes the device queue its songs', async () => {
    await genrePage().getByText(chosen, { exact: true }).click();
    await view.listPage().getByRole('heading', { name: chosen, exact: true }).waitFor();
    await view.listPage().getByRole('button', { name: '风格' }).first().waitFor();
    await waitForStill(h.page, view.listPage());
    await screenshotInThemes(h, view.listPage(), 'music-genre-page');

    // Listening starts before the tap, as a reply that came sooner would be missed. ReplaceAir
    // tells the play request from list queries to the same path that carry false.
    const replied = view.answered(SONG_QUERY, (body) => body.ReplaceAir === true);
    await view.listPage().getByRole('button', { name: '播放', exact: true }).click();
    const body = await replied;
    expect(body.Genre).toBe(chosen);
    // Sends the tap's query again with ReplaceAir off; the override stands after the spread so
    // that it wins.
    const songs = await h.page.evaluate(
      async (query) => ((await window.zorvi.API.shared.music.getMediaList({ ...query, ReplaceAir: false })).medias ?? []).map((song) => song.id),
      body as { orderby: string; searchcontent: string; Genre: string },
    );
    const genreSongs = await h.page.evaluate(
      async (genre) =>
        ((await window.zorvi.API.shared.music.getMediaList({ orderby: 'time', searchcontent: '', Genre: genre, ReplaceAir: false })).medias ?? []).length,
      chosen,
    );
    // The second count is asked for without search text, so equal counts show that no leftover
    // search narrowed what plays.
    expect(songs.length).toBe(genreSongs);
    expect(songs.length).toBeGreaterThan(0);
    await expect.poll(queue).toEqual(songs);
  });
});
