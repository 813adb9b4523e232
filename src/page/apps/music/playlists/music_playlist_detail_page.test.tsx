// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { RouterContext } from '../../../../components/navigation/router_context';
import { installPhoneSizedElements } from '../../../../components/scroll/testing/phone_sized_elements';
import { PlaylistSongsModuleData } from '../../../../datas/music/playlist_songs_module_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { appProviders } from '../../../../providers/app_providers';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../../../providers/audio/audio_slider_state';
import { FakeAudioHandler } from '../../../../providers/audio/testing/fake_audio_handler';
import { SongLovedManager } from '../../../../providers/song_loved_manager';
import { clearMenus, drawnMenus } from '../components/testing/row_test_doubles';
import { MusicPlaylistDetailPage, type MusicPlaylistDetailPageArgs } from './music_playlist_detail_page';
import { fakePlaylistMusic, settle, type PlaylistDeviceAnswers } from './testing/playlist_test_bed';

// Vitest hoists these mocks above the imports, so each factory imports its double itself. The
// double takes the place of the whole menu component and records the props it was drawn with in
// `drawnMenus`, where the tests read a row's callbacks and call them directly.
vi.mock('../components/song_action_menu', async () => ({ SongActionMenu: (await import('../components/testing/row_test_doubles')).FakeSongActionMenu }));
vi.mock('../components/music_item_menu', async () => ({ MusicItemMenu: (await import('../components/testing/row_test_doubles')).FakeMusicItemMenu }));
// Writes both arguments into one attribute, so cover type 2 with the name 夜车 can be read back as
// "2:夜车" without drawing a real cover.
vi.mock('../components/playlist_cover', () => ({ playListTitleItemNew: (type: number, name: string) => <i data-generated-cover={`${type}:${name}`} /> }));
vi.mock('../components/music_cover_frame', () => ({ MusicCoverFrame: () => <i /> }));

installViewTestBed();
// jsdom computes no layout, so elements have no size of their own here, while the song rows are
// drawn by a virtual list inside a scroller.
installPhoneSizedElements();

// The menu records and the installed player are shared by all tests of the module. Both start
// fresh, so a row found in `drawnMenus` was drawn by the running test.
beforeEach(() => {
  clearMenus();
  AudioPlayerManager.install(new AudioPlayerManager(new FakeAudioHandler()));
});
// Providers, player and slider state are reached through app-wide holders and would outlive a
// test. Restoring the mocks also takes the spies off `API.shared.music`.
afterEach(() => {
  appProviders.dispose();
  AudioPlayerManager.reset();
  AudioSliderState.reset();
  vi.restoreAllMocks();
});

/**
 * Draws the page over a fake device and returns once its first replies are in. The spies on the
 * shared client pass each call on to the mocks in `music`, so a test can count requests there, or
 * change an answer after the page is drawn and have the next request see it.
 */
async function showPlaylist(answers: Partial<PlaylistDeviceAnswers> = {}, args: Partial<MusicPlaylistDetailPageArgs> = {}) {
  const { music } = fakePlaylistMusic(answers);
  // Two of these names differ only in one letter's case and both are needed: `getPlayListInfo`
  // reads the playlist's record, `getPlaylistInfo` its songs.
  for (const name of ['getPlayListInfo', 'getPlaylistInfo', 'postPlaylistDeleteSong'] as const)
    vi.spyOn(API.shared.music, name).mockImplementation(music[name]);
  const router = { pop: vi.fn(), push: vi.fn() } as unknown as AppRouter;
  render(
    <RouterContext value={router}>
      <MusicPlaylistDetailPage args={{ title: '夜车', coverType: 2, ...args }} />
    </RouterContext>,
  );
  // The replies set state, so they have to arrive inside `act` for the page to be redrawn before a
  // test looks at it.
  await act(settle);
  return { music };
}

/**
 * `getByRole` throws unless exactly one button has the name, so a missing button fails at the
 * lookup and not at a later expectation.
 */
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });

describe('MusicPlaylistDetailPage', () => {
  it('shows the generated cover with the name, the songs with their removal from the playlist, the add row and the count', async () => {
    // A string given to `getByText` has to match an element's whole text, so the back label "播放列表"
    // is not confused with the count "播放列表歌曲数量:2". `hideRemove` is expected undefined because the
    // rows leave it unset.
    await showPlaylist({}, { returnText: '播放列表' });
    expect([
      screen.getByTestId('music-playlist-detail-page').querySelector('[data-generated-cover]')?.getAttribute('data-generated-cover'),
      screen.getByRole('heading', { name: '夜车' }).tagName,
      screen.getAllByText(/^title s/).map((title) => title.textContent),
      drawnMenus.actionMenus.map(({ song, hideRemove }) => [song.id, hideRemove]),
      screen.getByText('添加歌曲').textContent,
      screen.getByText('播放列表歌曲数量:2').textContent,
      screen.getByText('播放列表').textContent,
    ]).toEqual([
      '2:夜车',
      'H1',
      ['title s1', 'title s2'],
      [
        ['s1', undefined],
        ['s2', undefined],
      ],
      '添加歌曲',
      '播放列表歌曲数量:2',
      '播放列表',
    ]);
  });

  it('an empty playlist: play and shuffle do nothing, no rows and no count, the add row, and the back label "音乐"', async () => {
    // A reply with an empty list is a successful read, unlike `songs: undefined` below. Without
    // `returnText` the back label falls back to "音乐".
    await showPlaylist({ songs: PlaylistSongsModuleData.create({ PlaylistInfo: [] }) });
    // The buttons look enabled; a tap on either one starts nothing.
    const init = vi.spyOn(AudioPlayerManager.shared, 'init');
    // The spy was set after the first replies, so zero calls of `init` speaks for the two taps
    // alone.
    await act(async () => {
      button('播放').click();
      button('随机').click();
      await settle();
    });
    expect([init.mock.calls.length, screen.queryAllByText(/^title s/), screen.queryByText(/播放列表歌曲数量/)]).toEqual([0, [], null]);
    expect([screen.getByText('添加歌曲').textContent, screen.getByText('音乐').textContent]).toEqual(['添加歌曲', '音乐']);
  });

  it('a failed first read of the songs says so with "重试" rather than pass for an empty playlist, and "重试" reads again', async () => {
    // An undefined reply stands for a request that failed. The add row has to be absent too, since
    // the playlist's real songs are unknown.
    const { music } = await showPlaylist({ songs: undefined });
    expect([screen.queryByText('加载失败') !== null, screen.queryByText('添加歌曲')]).toEqual([true, null]);
    // Changes the answer for later requests only; the call already made stays counted, which is
    // why the retry brings the count to 2.
    music.getPlaylistInfo.mockResolvedValue(PlaylistSongsModuleData.create({ PlaylistInfo: [] }));
    await act(async () => {
      button('重试').click();
      await settle();
    });
    expect([music.getPlaylistInfo.mock.calls.length, screen.queryByText('加载失败'), screen.queryByText('添加歌曲') !== null]).toEqual([2, null, true]);
  });

  it('"从播放列表中移除" removes the song without asking, then reads the songs again', async () => {
    const { music } = await showPlaylist();
    await act(async () => {
      // Calls the callback the row gave its menu. Should the row or the callback be missing, the
      // optional chaining does nothing and the expected delete call below is absent.
      drawnMenus.actionMenus.find(({ song }) => song.id === 's2')?.onRemoveFromPlaylist?.();
      await settle();
    });
    // One delete call with two arguments, the playlist's name and a list of song ids, then two
    // song reads: the one on opening and the one after the removal.
    expect([music.postPlaylistDeleteSong.mock.calls, music.getPlaylistInfo.mock.calls.length]).toEqual([[['夜车', ['s2']]], 2]);
  });

  it('reloads its songs on a loved change while open', async () => {
    const { music } = await showPlaylist();
    await act(async () => {
      // The page takes its loved marks from the same `appProviders` lookup, so this change reaches
      // the manager the open page listens to.
      appProviders.lookup(SongLovedManager).updateId('s1');
      await settle();
    });
    expect(music.getPlaylistInfo).toHaveBeenCalledTimes(2);
  });
});
