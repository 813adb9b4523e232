// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { failureEnvelope } from '../../../../datas/common/response_entity';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { upgradeSketches } from '../../../../components/deferred/testing/upgrade_sketches';
import { RouterView } from '../../../../components/navigation/router_view';
import { installPhoneSizedElements } from '../../../../components/scroll/testing/phone_sized_elements';
import { MyInheritedWidget, type TabShellScope } from '../../../../components/shell/my_inherited_widget';
import { navigation } from '../../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import type { MemoryFrameClock } from '../../../../platform/memory/memory_frame_clock';
import type { FakeTimers } from '../../../../platform/memory/fake_timers';
import { appProviders } from '../../../../providers/app_providers';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { FakeAudioHandler } from '../../../../providers/audio/testing/fake_audio_handler';
import { SongLovedManager } from '../../../../providers/song_loved_manager';
import { providerTestBed } from '../../../../providers/testing/provider_test_bed';
import { handOverMusicList } from '../components/music_list_hand_over';
import { clearMenus, drawnMenus, songPageEnvelope, testSong } from '../components/testing/row_test_doubles';
import { recordOverlayToasts } from '../testing/overlay_toasts';
import { FavoriteListPage } from './favorite_list_page';

// Vitest hoists vi.mock above the imports, so the factory loads its double with a dynamic import
// instead of using a name imported at the top.
vi.mock('../../../../components/images/music_clip_cache_image', async () => ({
  MusicClipCacheImage: (await import('../components/testing/row_test_doubles')).FakeCover,
}));
vi.mock('../components/song_action_menu', async () => ({ SongActionMenu: (await import('../components/testing/row_test_doubles')).FakeSongActionMenu }));
vi.mock('../components/music_item_menu', async () => ({ MusicItemMenu: (await import('../components/testing/row_test_doubles')).FakeMusicItemMenu }));
// Playing ends at this call, so the tests can inspect what is handed over without running a queue.
vi.mock('../components/music_list_hand_over', () => ({ handOverMusicList: vi.fn(() => Promise.resolve()) }));

// jsdom does no layout and reports zero sizes by itself, so element sizes have to be supplied
// before anything is drawn.
installPhoneSizedElements();

let router: AppRouter;
let frames: MemoryFrameClock;
let timers: FakeTimers;
let toasts: string[];
// The provider bed comes first because the router and the toast recorder run on its timers. A new
// AudioPlayerManager over a fake handler keeps one test's queue query out of the next.
beforeEach(async () => {
  clearMenus();
  const bed = await providerTestBed();
  frames = bed.frames;
  timers = bed.timers;
  // A page of its own over the root, as the favourites page is shown.
  router = appTestRouter(bed.timers, '/music/favoriteList');
  toasts = recordOverlayToasts(bed.timers);
  AudioPlayerManager.install(new AudioPlayerManager(new FakeAudioHandler()));
});
afterEach(() => {
  // Unmount first, while the router and the providers that the page uses still exist.
  cleanup();
  router.dispose();
  navigation.reset();
  appProviders.dispose();
  AudioPlayerManager.reset();
  // Drops the recorded calls but keeps the resolving implementation. The play test reads the first
  // recorded call, which has to be its own.
  vi.mocked(handOverMusicList).mockClear();
  vi.restoreAllMocks();
});

/**
 * Replies here are promises that resolve at once but pass through several awaits. Ten microtask
 * turns inside act let such a chain finish and its renders apply, without moving the fake clock.
 */
const settle = async () => {
  for (let turn = 0; turn < 10; turn += 1) await act(() => Promise.resolve());
};

/** The page over the app's music client answering these loved songs. */
async function showFavourites(songs: ReturnType<typeof testSong>[]) {
  // The spy sits on the app's shared client, which the page uses by itself; afterEach restores it.
  // The same spy is returned so that tests can count the loads and read their queries.
  const getMediaList = vi.spyOn(API.shared.music, 'getMediaListEnvelope').mockResolvedValue(songPageEnvelope(songs));
  // The dialog resolves immediately, so a sheet counts as closed as soon as it has been opened.
  const scope: TabShellScope = { dialog: vi.fn(() => Promise.resolve(undefined)), jumpToRoute: vi.fn(), jumpToFile: vi.fn() };
  render(
    <RouterView
      router={router}
      buildPage={(route) =>
        route.path === '/music/favoriteList' && (
          <MyInheritedWidget value={scope}>
            <FavoriteListPage />
          </MyInheritedWidget>
        )
      }
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
  await settle();
  await upgradeSketches(timers);
  return { getMediaList, toasts, scope };
}

/**
 * Opens the title bar's menu and picks an entry, advancing the frame clock after both steps so the
 * menu's animation can run. The label is looked up inside the popup because the page can show the
 * same text, as with 添加歌曲. A click detail of 1 is what a pointer gives; a keyboard press gives 0.
 */
const chooseInMenu = async (label: string) => {
  fireEvent.click(screen.getByRole('button', { name: '更多' }), { detail: 1 });
  await settle();
  act(() => frames.advance(500));
  fireEvent.click(within(screen.getByRole('group', { name: 'Popup menu' })).getByText(label));
  await settle();
  act(() => frames.advance(500));
};

describe('FavoriteListPage', () => {
  it('shows the loved songs with their menus, the add-songs row and their count', async () => {
    await showFavourites([testSong('s1', 1), testSong('s2', 1)]);
    expect(screen.getByRole('heading', { name: '喜爱的歌曲' })).toBeTruthy();
    expect(screen.getAllByText(/^title s/).map((title) => title.textContent)).toEqual(['title s1', 'title s2']);
    expect(drawnMenus.actionMenus.every(({ hideRemove }) => hideRemove === true)).toBe(true);
    expect([screen.getByText('添加歌曲'), screen.getByText('喜爱歌曲数量:2')].every(Boolean)).toBe(true);
  });

  it('without loved songs: play buttons off, no count, the add-songs row still there, and sharing asks for songs', async () => {
    const { toasts } = await showFavourites([]);
    // The buttons look as always; a tap does not even start the engine.
    const init = vi.spyOn(AudioPlayerManager.prototype, 'init').mockResolvedValue();
    fireEvent.click(screen.getByText('播放'));
    fireEvent.click(screen.getByText('随机'));
    await settle();
    // The buttons are disabled for an empty list without a search text, so neither tap may reach
    // the player's init.
    expect(init).not.toHaveBeenCalled();
    expect(screen.queryByText(/喜爱歌曲数量/)).toBeNull();
    expect(screen.getByText('添加歌曲')).toBeTruthy();
    await chooseInMenu('分享');
    expect(toasts).toEqual(['请添加歌曲后分享']);
  });

  it('a failed first load says so with "重试" rather than pass for no loved songs, and "重试" loads again', async () => {
    const failed = failureEnvelope('Connection refused');
    // Queued before the page is shown. Spying again in showFavourites returns this same spy, so
    // the first load takes the failure and later ones get the songs.
    vi.spyOn(API.shared.music, 'getMediaListEnvelope').mockResolvedValueOnce(failed);
    const { getMediaList, toasts } = await showFavourites([testSong('s1', 1)]);
    // After a failure the add-songs row must be gone too: with the loved songs unknown, the sheet
    // could not tell which ones are already in the list.
    expect([screen.queryByText('加载失败') !== null, screen.queryByText('添加歌曲')]).toEqual([true, null]);
    // The menu does not take the failure for a list without loved songs either.
    await chooseInMenu('分享');
    // Sharing finds no first song here either, but `unread` holds back the toast that an empty
    // list would get.
    expect(toasts).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    // Two calls in all: the failed load and the retry.
    expect([getMediaList.mock.calls.length, screen.queryByText('加载失败'), screen.queryByText('喜爱歌曲数量:1') !== null]).toEqual([2, null, true]);
  });

  it('plays the loved songs from a tapped one in the page order', async () => {
    await showFavourites([testSong('s1', 1), testSong('s2', 1)]);
    fireEvent.click(screen.getByText('title s2'));
    await settle();
    // The query of the page goes along with the tapped song, so the queue can follow the order on
    // screen; "time" is the order before any sort is chosen.
    expect(vi.mocked(handOverMusicList).mock.calls[0]?.[0]).toMatchObject({
      list: 'songs',
      page: { kind: 'loved', orderby: 'time', searchcontent: '' },
      song: { id: 's2' },
    });
  });

  it('a sort from the menu and a loved change anywhere reload the list', async () => {
    const { getMediaList } = await showFavourites([testSong('s1', 1)]);
    await chooseInMenu('艺人');
    // s7 is not in the list shown, yet the page must reload, since a song loved elsewhere may now
    // belong to it.
    act(() => appProviders.lookup(SongLovedManager).updateId('s7'));
    await settle();
    // The third query repeats "artist": a reload caused by a loved change keeps the chosen order.
    expect(getMediaList.mock.calls.map(([query]) => query)).toEqual([
      { orderby: 'time', searchcontent: '', ReplaceAir: false, OnlyLoved: true },
      { orderby: 'artist', searchcontent: '', ReplaceAir: false, OnlyLoved: true },
      { orderby: 'artist', searchcontent: '', ReplaceAir: false, OnlyLoved: true },
    ]);
  });

  it("the add-songs row opens the loved songs' sheet; once it closed the list is read again and the next play fills the queue anew", async () => {
    const { getMediaList, scope } = await showFavourites([testSong('s1', 1)]);
    // Stands for a queue already filled from the loved songs; without it the empty query expected
    // below would prove nothing.
    AudioPlayerManager.shared.lastListQuery = { OnlyLoved: true };
    fireEvent.click(screen.getByText('添加歌曲'));
    await settle();
    // The sheet is read as the element passed to the dialog and is never rendered, so its props
    // are what shows the ids already in the list.
    const sheet = vi.mocked(scope.dialog).mock.calls[0]?.[0] as ReactElement<{ isLoved: boolean; albumSongList: string[] }>;
    expect([sheet.props.isLoved, sheet.props.albumSongList]).toEqual([true, ['s1']]);
    // The second load and the emptied query both come from the step after closing, which has
    // already run because the dialog resolves at once.
    expect([getMediaList.mock.calls.length, AudioPlayerManager.shared.lastListQuery]).toEqual([2, {}]);
  });
});
