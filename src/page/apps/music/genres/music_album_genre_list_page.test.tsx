// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { upgradeSketches } from '../../../../components/deferred/testing/upgrade_sketches';
import { RouterContext } from '../../../../components/navigation/router_context';
import { MusicAlbumListData } from '../../../../datas/music/music_album_list_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { appProviders } from '../../../../providers/app_providers';
import { FilesStateManager } from '../../../../providers/files_state_manager';
import { songPageEnvelope, testSong } from '../components/testing/row_test_doubles';
import { MusicAlbumGenreListPage } from './music_album_genre_list_page';
import { installListPageTestBed, settlePage } from '../testing/list_page_test_bed';

// Vitest hoists these mocks above the imports, so each factory loads its double with a dynamic
// import instead of using a top-level one.
vi.mock('../../../../components/images/music_clip_cache_image', async () => ({
  MusicClipCacheImage: (await import('../components/testing/row_test_doubles')).FakeCover,
}));
vi.mock('../components/song_action_menu', async () => ({ SongActionMenu: (await import('../components/testing/row_test_doubles')).FakeSongActionMenu }));
vi.mock('../components/music_item_menu', async () => ({ MusicItemMenu: (await import('../components/testing/row_test_doubles')).FakeMusicItemMenu }));

const bed = installListPageTestBed();
const settle = settlePage;
/**
 * `from` shifts the ids so that a later page does not repeat an earlier one: `songs(2, 500)` gives
 * s500 and s501.
 */
const songs = (count: number, from = 0) => Array.from({ length: count }, (_, index) => testSong(`s${from + index}`));

/** The page of `genre` over the app's music client answering the song pages in turn. */
async function showGenre(genre: string, pages: ReturnType<typeof testSong>[][]) {
  const getMediaList = vi.spyOn(API.shared.music, 'getMediaListEnvelope');
  for (const page of pages) getMediaList.mockResolvedValueOnce(songPageEnvelope(page));
  // Once the queued pages are used up, every further request gets an empty page.
  getMediaList.mockResolvedValue(songPageEnvelope([]));
  const router = { pop: () => undefined, push: () => Promise.resolve(undefined) } as unknown as AppRouter;
  render(
    <RouterContext value={router}>
      <MusicAlbumGenreListPage args={{ genre }} />
    </RouterContext>,
  );
  await settle();
  await upgradeSketches(bed().timers);
  return getMediaList;
}

describe('MusicAlbumGenreListPage', () => {
  it('is titled "其它" for the genre "缺省", goes back to "风格" and asks for the genre\'s songs by 500', async () => {
    const getMediaList = await showGenre('缺省', [songs(3)]);
    expect([screen.getByRole('heading', { name: '其它' }), screen.getByRole('button', { name: /风格/ })].every(Boolean)).toBe(true);
    // The query carries the stored name although the heading reads "其它".
    expect(getMediaList.mock.calls[0]?.[0]).toEqual({
      Offset: 0,
      Limit: 500,
      orderby: 'time',
      Genre: '缺省',
      searchcontent: '',
      ReplaceAir: false,
      only_played: false,
    });
    // 3 songs are fewer than the limit of 500, so this page is the last one and the count can be
    // shown.
    expect(screen.getByText('歌曲数量: 3')).toBeTruthy();
  });

  it('loads the next 500 as the list is scrolled towards its end, and counts once a page comes back short', async () => {
    const getMediaList = await showGenre('爵士', [songs(500), songs(2, 500)]);
    // A full page of 500 may have more behind it, so no total is shown yet.
    expect(screen.queryByText(/歌曲数量/)).toBeNull();
    // The element that scrolls is the parent of the marked list, so it is reached through the
    // list.
    const scroller = screen.getByTestId('music-list-page').querySelector('[data-music-list="song-list"]')!.parentElement!;
    scroller.scrollTop = scroller.scrollHeight;
    // Setting `scrollTop` in jsdom sends no event, so the scroll is announced by hand.
    fireEvent.scroll(scroller);
    await settle();
    // A later page's rows are read in a task of their own.
    await act(() => bed().timers.advance(1));
    await settle();
    // The second offset equals the 500 songs already loaded. That page brings 2, fewer than its
    // limit, which ends the loading with 500 + 2 = 502 songs.
    expect(getMediaList.mock.calls.map(([query]) => [query.Offset, query.Limit])).toEqual([
      [0, 500],
      [500, 500],
    ]);
    expect(screen.getByText('歌曲数量: 502')).toBeTruthy();
  });

  it("shows the genre's song placeholder in the album layout too, also after a search", async () => {
    // The layout is kept in an app-wide provider, so it is changed before the page is rendered.
    appProviders.lookup(FilesStateManager).changeOfflineMusicType('album_grid');
    const getAlbumList = vi.spyOn(API.shared.music, 'getAlbumList').mockResolvedValue(MusicAlbumListData.create({ album: [] }));
    // No pages are queued, so the first song request already gets the empty answer.
    await showGenre('爵士', []);
    expect([screen.getByText('无音乐资源'), screen.getByText('爵士的音乐将在这里显示')].every(Boolean)).toBe(true);
    fireEvent.change(screen.getByPlaceholderText('专辑名称'), { target: { value: '无' } });
    // Typing alone does not search; the fake clock has to move on by the 500 ms delay.
    await act(() => bed().timers.advance(500));
    await settle();
    // Only the listed fields are compared. The album query spells its field `genre`, while the
    // song query above has `Genre`.
    expect(getAlbumList.mock.lastCall?.[0]).toMatchObject({ genre: '爵士', searchcontent: '无', Limit: 500 });
    // `expect.anything()` matches whatever is neither null nor undefined. The pair therefore says
    // that the genre's placeholder is still there and that the text for a search without results
    // is not, even with a search text set.
    expect([screen.queryByText('无结果'), screen.getByText('无音乐资源')]).toEqual([null, expect.anything()]);
  });
});
