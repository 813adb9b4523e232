// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { CONTEXT_MENU_SEPARATOR } from '../../../../components/cards/context_menu_entry';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { RouterContext } from '../../../../components/navigation/router_context';
import { installPhoneSizedElements } from '../../../../components/scroll/testing/phone_sized_elements';
import { PlaylistModuleData } from '../../../../datas/music/playlist_module_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { confirmDelete } from '../../../../helps/dialogs/delete_confirmations';
import { appProviders } from '../../../../providers/app_providers';
import { SongLovedManager } from '../../../../providers/song_loved_manager';
import { clearMenus, drawnMenus } from '../components/testing/row_test_doubles';
import { showAddSongPagePopWindow } from '../add_song/show_add_song_page';
import { PlaylistPage } from './playlist_page';
import { fakePlaylistMusic, playlistRecord, settle, type PlaylistDeviceAnswers } from './testing/playlist_test_bed';

// Vitest lifts these mocks above the imports, so the factory has to import the double itself. The
// tests read the menu entries the rows asked for from `drawnMenus`.
vi.mock('../components/music_item_menu', async () => ({ MusicItemMenu: (await import('../components/testing/row_test_doubles')).FakeMusicItemMenu }));
vi.mock('../add_song/show_add_song_page', () => ({ showAddSongPagePopWindow: vi.fn(() => Promise.resolve()) }));
vi.mock('../../../../helps/dialogs/delete_confirmations', () => ({ confirmDelete: vi.fn(() => Promise.resolve()) }));
vi.mock('../components/music_favourite_song_menu', () => ({ MusicFavouriteSongMenu: ({ children }: { children: ReactNode }) => children }));
// The cover becomes a bare element whose attributes hold what the row passed, so a test can read
// the name and title without loading a picture.
vi.mock('../components/playlist_record_cover', () => ({
  playlistRecordCover: (playlist: { name?: string }, size: number, { title }: { title: string }) => (
    <i data-playlist-cover={playlist.name} data-size={size} data-title={title} />
  ),
}));

installViewTestBed();
installPhoneSizedElements();

beforeEach(() => clearMenus());
// The providers and the API client are shared by the whole app: the former are disposed and the
// latter's methods put back, or one test's state would reach the next.
afterEach(() => {
  appProviders.dispose();
  vi.restoreAllMocks();
});

/**
 * Renders the page over a fake device and waits for its first load. The page builds its own parts
 * from the shared client, so the fake goes in there rather than through props.
 */
async function showPlaylists(answers: Partial<PlaylistDeviceAnswers> = {}) {
  const { music } = fakePlaylistMusic(answers);
  // The spies pass on to the returned `music` mocks, so a test counts calls on those and can
  // change an answer after the page is drawn.
  for (const name of ['getPlaylistSearch', 'getPlaylistInfo', 'deletePlaylist'] as const) vi.spyOn(API.shared.music, name).mockImplementation(music[name]);
  // Resolves at once, which to the page means that the opened page has already closed again.
  const push = vi.fn((..._args: unknown[]) => Promise.resolve(undefined));
  const router = { pop: vi.fn(), push } as unknown as AppRouter;
  render(
    <RouterContext value={router}>
      <PlaylistPage />
    </RouterContext>,
  );
  await act(settle);
  return { music, push };
}

describe('PlaylistPage', () => {
  it('shows the create row and the loved songs above the playlists, each with its cover without a title and its song count', async () => {
    await showPlaylists();
    expect(screen.getByText('新建播放列表')).toBeTruthy();
    expect(screen.getByText('喜爱的歌曲')).toBeTruthy();
    // Only the two playlists show a count; the loved songs' row has none, so two matches are the
    // full set.
    expect(screen.getAllByText(/首$/).map((count) => count.textContent)).toEqual(['2首', '2首']);
    const covers = [...screen.getByTestId('playlist-page').querySelectorAll('[data-playlist-cover]')].map((cover) => [
      cover.getAttribute('data-playlist-cover'),
      cover.getAttribute('data-title'),
    ]);
    expect(covers).toEqual([
      ['夜车', ''],
      ['晨跑', ''],
    ]);
    expect(drawnMenus.itemMenus.map(({ id, shareKind, isPlaylist }) => [id, shareKind, isPlaylist])).toContainEqual(['夜车', 'music-playlist', true]);
  });

  it('without playlists shows only the two fixed rows', async () => {
    // An empty record is a successful reply without playlists; the failed load further down
    // answers undefined instead.
    await showPlaylists({ playlists: PlaylistModuleData.create() });
    expect([screen.getByText('新建播放列表'), screen.getByText('喜爱的歌曲'), screen.queryAllByText(/首$/)]).toEqual([
      expect.anything(),
      expect.anything(),
      [],
    ]);
  });

  it('a failed first load says so with "重试" under the two fixed rows rather than pass for no playlists, and "重试" loads again', async () => {
    const { music } = await showPlaylists({ playlists: undefined });
    expect([screen.getByText('新建播放列表') !== null, screen.queryByText('加载失败') !== null]).toEqual([true, true]);
    // The device recovers before the tap, with one playlist: two searches in all, the first load
    // and the retry, and one song count on the page.
    music.getPlaylistSearch.mockResolvedValue(PlaylistModuleData.create({ Playlists: [playlistRecord('夜车')] }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      await settle();
    });
    expect([music.getPlaylistSearch.mock.calls.length, screen.queryByText('加载失败'), screen.queryAllByText(/首$/).length]).toEqual([2, null, 1]);
  });

  it('a row’s "添加歌曲" opens the add-songs page with the playlist’s songs, and nothing when they could not be read', async () => {
    const { music } = await showPlaylists();
    const pressAddSongs = () =>
      act(async () => {
        const entries = drawnMenus.itemMenus.find(({ id }) => id === '夜车')?.replaceAddItems ?? [];
        // The entries may hold separators, which have nothing to press, so they are passed over
        // before the title is compared.
        for (const entry of entries) if (entry !== CONTEXT_MENU_SEPARATOR && entry.title === '添加歌曲') entry.onPressed();
        await settle();
      });
    await pressAddSongs();
    // From here the songs cannot be read. The second press still asks the device, making two
    // reads, but the sheet was opened only by the first press, with `s1` and `s2`.
    music.getPlaylistInfo.mockResolvedValue(undefined);
    await pressAddSongs();
    expect([music.getPlaylistInfo.mock.calls.length, vi.mocked(showAddSongPagePopWindow).mock.calls.map(([ids, , name]) => [ids, name])]).toEqual([
      2,
      [[['s1', 's2'], '夜车']],
    ]);
  });

  it('opens a playlist with its name, cover type and the back label, and reloads once it closed', async () => {
    const { music, push } = await showPlaylists({ playlists: PlaylistModuleData.create({ Playlists: [playlistRecord('夜车', { cover_type: 4 })] }) });
    await act(async () => {
      fireEvent.click(screen.getByText('夜车'));
      await settle();
    });
    // The second argument of push carries what the detail page starts from, including the removal
    // it can call, which is checked by type only because it is a new function.
    const [route, extra] = push.mock.calls[0] ?? [];
    expect([route, (extra as { title: string }).title, (extra as { coverType: number }).coverType, (extra as { returnText: string }).returnText]).toEqual([
      '/music/playlist/detail',
      '夜车',
      4,
      '播放列表',
    ]);
    expect(typeof (extra as { delete: unknown }).delete).toBe('function');
    // The first load, then the one after push resolved.
    expect(music.getPlaylistSearch).toHaveBeenCalledTimes(2);
  });

  it('does not reload on a loved change', async () => {
    const { music } = await showPlaylists();
    await act(async () => {
      // Announces a changed loved mark through the real provider. The detail page's state reloads
      // its songs on this; the list of playlists must stay at its single first load.
      appProviders.lookup(SongLovedManager).updateId('s1');
      await settle();
    });
    expect(music.getPlaylistSearch).toHaveBeenCalledTimes(1);
  });

  it('a playlist row’s "删除" asks first, then removes that playlist and reloads', async () => {
    const { music } = await showPlaylists();
    await act(async () => {
      // Index 1 is the second playlist's entry, "晨跑", so a removal that took the first row by
      // mistake would show.
      fireEvent.click(screen.getAllByText('menu 删除')[1]!);
      await settle();
    });
    expect(music.deletePlaylist).not.toHaveBeenCalled();
    await act(async () => {
      // The mocked dialog never confirms by itself. Its first argument is the confirm callback,
      // and calling it here plays the user's "yes"; until then nothing may be deleted.
      vi.mocked(confirmDelete).mock.calls[0]?.[0]();
      await settle();
    });
    expect([music.deletePlaylist.mock.calls, music.getPlaylistSearch.mock.calls.length]).toEqual([[['晨跑']], 2]);
  });
});
