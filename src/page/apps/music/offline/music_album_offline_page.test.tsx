// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { MusicAlbumOfflinePage } from './music_album_offline_page';
import { offlinePageTestBed, offlineSong } from './testing/offline_page_test_bed';

// Vitest hoists `vi.mock` above the imports, so the factory loads the double itself with a dynamic
// import instead of using a top-level binding.
vi.mock('../../../../components/images/music_clip_cache_image', async () => ({
  MusicClipCacheImage: (await import('../components/testing/row_test_doubles')).FakeCover,
}));
// The album's cover names its device path instead of loading it.
vi.mock('../../../../components/images/clip_rrect_image', () => ({ ClipRRectImage: ({ imagePath }: { imagePath: string }) => <i data-cover={imagePath} /> }));

type Song = ReturnType<typeof offlineSong>;

const bed = offlinePageTestBed();
/**
 * The artist text has a stray space and a repeated name on purpose; it should come out as A and B.
 */
const ALBUM = MusicHomeAllListDataRecommendAlbumsAlbums.create({ id: 'al-1', name: '现场', artist: 'A , B,A', poster: '/p/al-1.jpg' });
/**
 * Handed over as tracks 3, 1, 2, so a page that merely kept the given order would fail the tests.
 */
const SONGS = [3, 1, 2].map((track) => offlineSong(`t${track}`, { trackNumber: track }));

/** The page as the opener shows it, with its actions recorded. */
function show() {
  // `delete` answers true because a song leaves the list only after the opener confirms its
  // removal.
  const actions = { handleClick: vi.fn<(song: Song) => void>(), pause: vi.fn(), resume: vi.fn(), delete: vi.fn((_song: Song) => Promise.resolve(true)) };
  bed.show(<MusicAlbumOfflinePage args={{ album: ALBUM, songs: SONGS, ...actions }} />);
  return actions;
}

/**
 * Titles in document order, so comparing the array also checks the order of the rows.
 */
const titles = () => screen.getAllByText(/^title t/).map((title) => title.textContent);

describe('MusicAlbumOfflinePage', () => {
  it('shows the album, its artists once each, and the songs by track number', () => {
    show();
    const artists = screen.getByText('A,').parentElement!;
    // A comma follows every name but the last, hence "A," and then "B".
    expect([screen.getByRole('heading', { name: '现场' }) !== null, [...artists.children].map((name) => name.textContent), titles()]).toEqual([
      true,
      ['A,', 'B'],
      ['title t1', 'title t2', 'title t3'],
    ]);
  });

  it('"随机" plays the songs from their files shuffled; a row’s tap goes to the opener', async () => {
    const actions = show();
    fireEvent.click(screen.getByText('随机'));
    fireEvent.click(screen.getByText('title t2'));
    await bed.settle();
    const [songs, shuffle] = bed.player.replaceOfflinePlayingList.mock.calls[0]!;
    // The list arrives in track order with the shuffle flag set to true, so mixing the songs is
    // left to the player; the tapped row reaches the opener's handler with its own song.
    expect([songs.map((song) => song.id), shuffle, actions.handleClick.mock.calls.map(([song]) => song.id)]).toEqual([['t1', 't2', 't3'], true, ['t2']]);
  });

  it('the song the player plays carries the playing mark', () => {
    show();
    // `SONGS[2]` is the song of track 2, the third one handed over but the second row shown.
    bed.playing(SONGS[2]!, true);
    // Each row is its own button, named by its texts, beside its menu button.
    const marked = [...screen.getByRole('main').querySelectorAll('[data-row-action]')]
      .filter((row) => row.parentElement!.querySelector('[data-now-playing]') !== null)
      .map((row) => row.getAttribute('aria-label'));
    expect(marked).toEqual([expect.stringContaining('title t2')]);
  });

  it('a removed song leaves the page once the opener removed it', async () => {
    const actions = show();
    // The space in the pattern leaves out the album's own menu, labelled just "更多"; the last match
    // is the row of track 3.
    fireEvent.click(screen.getAllByRole('button', { name: /^更多 / }).at(-1)!, { detail: 1 });
    // Moves the menu's animation frames on by hand, inside `act` so that React applies the
    // resulting updates before the item is looked up.
    act(() => bed.menus.view().frames.advance(500));
    fireEvent.click(screen.getByText('移除下载项'));
    await bed.answered(bed.settle());
    expect([actions.delete.mock.calls.map(([song]) => song.id), titles()]).toEqual([['t3'], ['title t1', 'title t2']]);
  });
});
