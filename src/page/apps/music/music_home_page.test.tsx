/*
 * Renders the music home in jsdom with the device's calls replaced by spies, then reads headings,
 * lists, tiles and the opened route from the DOM. The replies have to be in place before the page
 * is shown, because showing it starts the first load. Tests that look at the loading phase put in
 * a promise they release by hand, and settle the page after each step before reading it.
 */
import type { ReactNode } from 'react';
// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { MusicHomeAllListDataPlaylist } from '../../../datas/music/music_home_all_list_data_playlist';
import { MusicInfoData } from '../../../datas/music/music_info_data';
import { globalAppControl } from '../../../providers/app_control_manager';
import { libraryEntries, mediaHomeTestBed, sectionTitles, settleHome } from '../home/testing/media_home_test_bed';
import { MusicHomePage } from './music_home_page';
import { MusicOfflineManager } from './music_offline_manager';
import { albumGroup, held, homeReply, songGroup } from './testing/music_home_test_parts';

// The page against a fake music client: each test sets the device's answers, then reads the page.

// The page's own layout is under test here; the cards' pictures and menus have tests of their own.
vi.mock('../../../components/images/music_clip_cache_image', async () => ({
  MusicClipCacheImage: (await import('./components/testing/row_test_doubles')).FakeCover,
}));
// Passing the children straight through leaves the card itself in the DOM, so clicks reach it
// without a menu around it.
vi.mock('./components/music_item_menu', () => ({ MusicItemMenu: ({ children }: { children: ReactNode }) => children }));
// The double is imported inside the factory because Vitest hoists vi.mock above the file's
// imports, where an ordinary imported name would not be ready yet.
vi.mock('./components/song_action_menu', async () => ({ SongActionMenu: (await import('./components/testing/row_test_doubles')).FakeSongActionMenu }));
vi.mock('./components/music_favourite_song_menu', () => ({ MusicFavouriteSongMenu: ({ children }: { children: ReactNode }) => children }));
// The name goes into an attribute, not into text, so a cover adds nothing to a card's text content
// and a search by text finds the card's name alone.
vi.mock('./components/playlist_cover', () => ({ playListTitleItemNew: (_type: number, name: string) => <i data-cover-name={name} /> }));

const bed = mediaHomeTestBed(
  '/music',
  () => <MusicHomePage />,
  () => {
    vi.spyOn(MusicOfflineManager.instance, 'getOfflineMusics').mockResolvedValue([]);
  },
);

/**
 * Five songs are one more than a page holds, which gives the picks a second page. The playlist's
 * cover type 3 and empty comment come back in the route its card opens.
 */
const FULL_HOME = homeReply({
  RecommendAlbums: [albumGroup('r1', 'r2')],
  RecentPlayedAlbums: [albumGroup('p1')],
  RecommendSongs: [songGroup('s1', 's2', 's3', 's4', 's5')],
  Playlist: [MusicHomeAllListDataPlaylist.create({ name: '跑步', Comment: '', cover_type: 3 })],
  HasFavedPlaylist: true,
});

/**
 * Installs both replies and hands back the spies, so a test can swap an answer later or read the
 * calls. The default library_info is empty, for a library that is not being scanned.
 */
function answer(home = FULL_HOME, info = MusicInfoData.create({ library_info: '' })) {
  const { music, setting } = API.shared;
  return {
    home: vi.spyOn(music, 'getMusicHomeList').mockResolvedValue(home),
    info: vi.spyOn(setting, 'getMusicInfo').mockResolvedValue(info),
  };
}

describe('the music home', () => {
  it('shows its title and loading animation until the home arrives, then the sections and the nine tiles', async () => {
    const reply = held<typeof FULL_HOME>();
    // Replaces the ready answer with a pending one before the page is shown; otherwise the loading
    // animation could be gone before it is read.
    answer().home.mockReturnValue(reply.promise);
    await bed.show();
    const loading = screen.getByTestId('music-home-loading');
    expect([loading.textContent, loading.querySelector('img')?.getAttribute('src')]).toEqual(['音乐', '/assets/loading/music-light.gif']);
    reply.answer(FULL_HOME);
    await settleHome();
    expect(sectionTitles()).toEqual(['推荐', '最近播放', '歌曲精选', '播放列表', '资料库']);
    // The children are pages, not songs: five songs make one page of four and one of a single
    // song.
    expect(screen.getByRole('list', { name: '歌曲精选' }).children).toHaveLength(2);
    expect(
      within(screen.getByRole('list', { name: '播放列表' }))
        .getAllByRole('listitem')
        .map((card) => card.textContent),
    ).toEqual(['喜爱的歌曲', '跑步']);
    expect(libraryEntries()).toEqual(['最近添加', '最近播放', '艺术家', '专辑', '歌曲', '风格', '播放列表', '文件夹', '已下载']);
  });

  // The targets are functions because the table is built before any page exists. The recently
  // played title is also the name of a library tile, so that row searches by heading role instead
  // of by text.
  it.each<[string, () => HTMLElement, string]>([
    ['the recently played heading', () => screen.getByRole('heading', { name: '最近播放' }), '/music/albumList {"type":"recentplayscale"}'],
    ['a playlist card', () => screen.getByText('跑步'), '/music/playlist/detail {"title":"跑步","describe":"","coverType":3}'],
    ['the favourites card', () => screen.getByText('喜爱的歌曲'), '/music/favoriteList {}'],
  ])('opens the page of %s and reloads when it closes', async (_case, target, opened) => {
    const { home } = answer();
    await bed.show();
    fireEvent.click(target());
    await settleHome();
    expect(screen.getByTestId('opened').textContent).toBe(opened);
    // Closing the page updates React state, hence the act.
    act(() => bed.router.pop());
    await settleHome();
    // One call comes from the first load and one from the return. An exact list also shows that
    // opening the other page does not load again.
    expect(home.mock.calls).toEqual([['change'], ['change']]);
  });

  it('says when there is nothing to recommend', async () => {
    answer(homeReply({ RecommendAlbums: [], Playlist: [], RecommendSongs: [], RecentPlayedAlbums: [] }));
    await bed.show();
    expect([screen.getByRole('heading', { level: 2, name: '暂无推荐数据' }), sectionTitles()]).toEqual([expect.anything(), ['资料库']]);
  });

  it('offline, shows the notice at once with its action and the reconnect button, turning while it loads, and only the downloads', async () => {
    globalAppControl.isOfflineStatus = true;
    const { home } = answer();
    await bed.show();
    expect(screen.getByRole('heading', { level: 2, name: '无法连接到主机' })).toBeTruthy();
    expect(libraryEntries()).toEqual(['已下载']);
    // The first load has already finished here; only the one started by the reconnect button is
    // held, so its progress bar stays up long enough to be read.
    const reply = held<typeof FULL_HOME>();
    home.mockReturnValue(reply.promise);
    fireEvent.click(screen.getByRole('button', { name: '重新连接' }));
    await settleHome();
    expect([screen.getByRole('button', { name: '诊断网络' }), screen.getAllByRole('progressbar')]).toEqual([expect.anything(), [expect.anything()]]);
    reply.answer(FULL_HOME);
    await settleHome();
    // The reply ends the progress bar but not the notice, whose reconnect button is still offered.
    expect([screen.queryAllByRole('progressbar'), screen.getByRole('button', { name: '重新连接' })]).toEqual([[], expect.anything()]);
  });

  it('shows the scan clock while the library is scanned, explaining it in a bubble', async () => {
    answer(FULL_HOME, MusicInfoData.create({ library_info: '媒体库正在扫描' }));
    await bed.show();
    fireEvent.click(screen.getByRole('button', { name: '资料库正在检索' }));
    expect(bed.overlay.bubble).toBeDefined();
  });
});
