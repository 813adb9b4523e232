/*
 * Edits one album through its editor and checks the outcome on the device by following a song to
 * the album it belongs to. That detour is needed because applying an online match gives the album
 * a new id, while the song's id stays the same. The tests share one open album page and run in
 * order: the first leaves the album untouched, the second moves its songs to a new album, and the
 * third edits whatever album the page shows by then.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { musicPages } from './music_pages';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The seeded album "四种声音" corrected from its page: its own library entry is marked among the
// candidates, an online match moves its songs to a new album the page then shows, and the form's
// pickers and genres change what the device keeps.

let h: AppHarness;
const pages = musicPages(() => h);
const { albumPage } = pages;
/**
 * The values the album's route is opened with. The id holds until the second test, which moves the
 * songs away from it.
 */
const ALBUM = { album: '四种声音', describe: '林间乐队', albumId: 'al-four-voices' };

const editor = () => h.page.getByTestId('music-edit-album-info');
const heading = () => editor().getByRole('heading');
/** A candidate row of the pane in front, by the source it names. */
const candidateFrom = (source: string) => editor().locator('section[aria-hidden="false"]').getByRole('button').filter({ hasText: source });

/** The album of a song and what the device keeps of it, through the app's own client. */
const albumOfSong = (songId: string) =>
  h.page.evaluate(async (id) => {
    // Two steps: the song names its current album, then that album's details are read. A fixed
    // album id would miss the album after a move.
    const { music } = window.zorvi.API.shared;
    const song = (await music.getMediaInfoV2({ Url: id }))?.Media;
    const reply = await music.getAlbumInfo({ albumId: song?.albumId ?? '' });
    const album = (reply.data as { Album?: { id: string; name: string; artist: string; genre: string; releaseDate: string } } | undefined)?.Album;
    return { albumId: song?.albumId, name: album?.name, artist: album?.artist, genre: album?.genre, year: album?.releaseDate };
  }, songId);

/** Opens the editor from the album page's menu and waits until it counted the songs and searched. */
async function openEditor(): Promise<void> {
  const menu = await pages.openMenu(albumPage(), '更多');
  await menu.getByText('编辑', { exact: true }).click();
  // The count of four belongs to this album. It also holds after the move, as the songs go to the
  // new album together.
  await heading().filter({ hasText: '编辑4首歌曲' }).waitFor();
  await candidateFrom('musicbrainz').first().waitFor();
  await waitForStill(h.page, editor());
}

/**
 * The editor's panes slide in, so the heading alone is not enough: a click or screenshot during
 * the slide could miss its target.
 */
const slidTo = async (title: string) => {
  await heading().filter({ hasText: title }).waitFor();
  await waitForStill(h.page, editor());
};

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await pages.openMusicTab();
  await openLocation(h.page, '/music/album', ALBUM);
  await albumPage().getByRole('heading', { name: ALBUM.album, exact: true }).waitFor();
  await waitForStill(h.page, albumPage());
});
afterAll(() => h.stop());

describe('the album editor', () => {
  it('marks the album’s own entry and, with nothing applied, closes without saving', async () => {
    await openEditor();
    const own = editor().getByRole('button').filter({ hasText: '四种声音' }).first();
    expect(await own.locator('svg').count()).toBeGreaterThan(0);
    await screenshotInThemes(h, editor(), 'music-album-editor-search');
    await editor().locator('[data-return-text]').click();
    await editor().waitFor({ state: 'detached' });
    // The song still belongs to the first album, which the next test relies on when it reads the
    // rows by that id.
    expect((await albumOfSong('m-four-mp3-01')).albumId).toBe(ALBUM.albumId);
  });

  it('applies the online album: the songs move to a new album, which the page then shows', async () => {
    // Read before the edit, because afterwards the old id lists no songs and there would be
    // nothing to compare the page with.
    const rows = await pages.albumSongs(ALBUM.albumId, 'track');
    await openEditor();
    await candidateFrom('musicbrainz').first().click();
    await editor().getByRole('button', { name: '完成', exact: true }).click();
    await editor().waitFor({ state: 'detached' });
    await h.page.getByText('更新成功', { exact: true }).waitFor();
    const moved = await albumOfSong('m-four-mp3-01');
    expect(moved).toMatchObject({ name: '四种声音', artist: '林间乐队' });
    // Name and artist are the same as before, so the changed id is what shows that the songs
    // moved.
    expect(moved.albumId).not.toBe(ALBUM.albumId);
    // The page reads the album again by its new id: the old one keeps no songs.
    expect(await pages.albumSongs(ALBUM.albumId, 'track')).toEqual([]);
    // Polled, since the page reloads on its own; the titles must come back in the order they had
    // before the edit.
    await expect.poll(() => pages.rowTitles(pages.albumRows())).toEqual(rows.map((song) => song.title));
  });

  it('edits by hand: the artist picker names online sources, and new genres reach the album', async () => {
    await openEditor();
    await editor().getByRole('button', { name: '更多' }).click();
    await h.page.getByText('手动编辑', { exact: true }).click();
    await waitForStill(h.page, editor());
    await screenshotInThemes(h, editor(), 'music-album-editor-form');

    await editor()
      .getByRole('button', { name: /^专辑名称/ })
      .click();
    await slidTo('选择专辑');
    await candidateFrom('musicbrainz').first().waitFor();
    await screenshotInThemes(h, editor(), 'music-album-editor-albums');
    // Goes back without choosing, so this visit to the album picker just shows that it offers
    // online sources.
    await editor().getByRole('button', { name: '返回' }).click();
    await slidTo('编辑4首歌曲');

    await editor()
      .getByRole('button', { name: /^艺术家/ })
      .click();
    await slidTo('选择艺术家');
    await candidateFrom('musicbrainz').first().waitFor();
    await screenshotInThemes(h, editor(), 'music-album-editor-artists');
    await candidateFrom('musicbrainz').first().click();
    // Choosing an artist does not close the picker here; the test returns by the button and waits
    // for the form's own heading.
    await editor().getByRole('button', { name: '返回' }).click();
    await slidTo('编辑4首歌曲');

    // Matched by how its name begins, because the row's text also carries its current value, as
    // the check for 爵士 below uses.
    await editor().getByRole('button', { name: /^风格/ }).click();
    const genres = h.page.getByRole('heading', { name: '风格', exact: true });
    await genres.waitFor();
    // The two are clicked in turn, and the genre read back at the end is exactly 爵士, with no 民谣
    // beside it.
    for (const genre of ['民谣', '爵士']) await h.page.getByRole('button', { name: genre, exact: true }).click();
    // The editor underneath has a 完成 button as well; the last one belongs to the genre picker in
    // front. The editor's own is clicked later, through its locator.
    await h.page.getByRole('button', { name: '完成', exact: true }).last().click();
    await genres.waitFor({ state: 'detached' });
    await editor().getByRole('button', { name: /^风格/ }).filter({ hasText: '爵士' }).waitFor();

    await editor().getByRole('button', { name: '完成', exact: true }).click();
    await editor().waitFor({ state: 'detached' });
    // Polled because the editor can close before the device's answer shows the new genre.
    await expect.poll(async () => (await albumOfSong('m-four-mp3-01')).genre).toBe('爵士');
    expect((await albumOfSong('m-four-mp3-01')).artist).toBe('林间乐队');
  });
});
