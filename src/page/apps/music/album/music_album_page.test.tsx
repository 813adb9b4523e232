// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { RouterContext } from '../../../../components/navigation/router_context';
import { MusicSongListData } from '../../../../datas/music/music_song_list_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { appProviders } from '../../../../providers/app_providers';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../../../providers/audio/audio_slider_state';
import { FakeAudioHandler } from '../../../../providers/audio/testing/fake_audio_handler';
import { handOverMusicList } from '../components/music_list_hand_over';
import { clearMenus, drawnMenus } from '../components/testing/row_test_doubles';
import { MusicAlbumPage } from './music_album_page';
import { albumInfoReply, albumSong, fakeAlbumMusic, settle, type AlbumDeviceAnswers } from './testing/album_page_test_bed';

// Vitest lifts these mocks above the imports, so each factory loads its double with a dynamic
// import; a name imported at the top of the file would not be ready when the factory is set up.
vi.mock('../../../../components/images/music_clip_cache_image', async () => ({
  MusicClipCacheImage: (await import('../components/testing/row_test_doubles')).FakeCover,
}));
vi.mock('../components/song_action_menu', async () => ({ SongActionMenu: (await import('../components/testing/row_test_doubles')).FakeSongActionMenu }));
vi.mock('../components/music_item_menu', async () => ({ MusicItemMenu: (await import('../components/testing/row_test_doubles')).FakeMusicItemMenu }));
// The hand-over is cut off here: it resolves at once and only records its request, so the page
// tests check what would be handed over and not what the player does with it.
vi.mock('../components/music_list_hand_over', () => ({ handOverMusicList: vi.fn(() => Promise.resolve()) }));

installViewTestBed();

/**
 * Kept outside the hook so that a test can count the calls to the player's `play`.
 */
let play: ReturnType<typeof vi.fn>;
beforeEach(() => {
  clearMenus();
  // Installed before a page is drawn, so that code asking for the shared player gets this one,
  // with a fake audio handler below it and its starting methods stubbed.
  const player = new AudioPlayerManager(new FakeAudioHandler());
  AudioPlayerManager.install(player);
  play = vi.spyOn(player, 'play').mockResolvedValue(undefined);
  vi.spyOn(player, 'init').mockResolvedValue(undefined);
  vi.spyOn(player, 'setLoopMode').mockResolvedValue(undefined);
});
afterEach(() => {
  appProviders.dispose();
  AudioPlayerManager.reset();
  AudioSliderState.reset();
  // The mocked hand-over is made once for the whole file, so its calls are cleared between tests;
  // the song test reads `calls[0]` and must not find an earlier request there.
  vi.mocked(handOverMusicList).mockClear();
  vi.restoreAllMocks();
});

/** The page of album "al-1" over the app's music client answering as told; the router's pops and pushes are recorded. */
async function showAlbum(answers: Partial<AlbumDeviceAnswers> = {}) {
  const { music } = fakeAlbumMusic(answers);
  // The page takes its client from `API.shared.music`, so the fakes are put onto that object. The
  // spies forward to the functions in `music`, which is why a test can count calls there, or
  // change an answer there after the page is drawn.
  for (const name of ['getAlbumInfo', 'getAlbumSongList', 'getAlbumList'] as const) vi.spyOn(API.shared.music, name).mockImplementation(music[name]);
  const pop = vi.fn();
  // Resolves at once, which to the page means that the page it opened has already closed again.
  const push = vi.fn(() => Promise.resolve(undefined));
  // Only `pop` and `push` exist on this router; the cast hides that from the type checker, so a
  // page that starts using another router method needs it added here.
  const router = { pop, push } as unknown as AppRouter;
  render(
    <RouterContext value={router}>
      <MusicAlbumPage args={{ album: '现场', describe: 'Zorvi', albumId: 'al-1' }} />
    </RouterContext>,
  );
  // Settling inside `act` lets React apply the state changes of the three loads before a test
  // looks at the page.
  await act(settle);
  return { music, pop, push };
}

describe('MusicAlbumPage', () => {
  it('shows the cover, name and artist names, the songs with their menus and the artist’s other albums', async () => {
    await showAlbum();
    const page = screen.getByTestId('music-album-page');
    const tags = [...page.querySelectorAll('[data-testid="smart-tags"] button')].map((tag) => tag.textContent);
    expect([
      page.querySelector('[data-cover="/mpd/p/al-1.jpg"]')?.getAttribute('data-width'),
      screen.getByRole('heading', { name: '现场' }).tagName,
      tags,
    ]).toEqual([String(0.63 * 390), 'H1', ['A,', 'B,', 'C']]);
    // A menu is recorded each time it is drawn. Keying by song id folds repeated draws into one
    // entry holding the latest flags, so the expectation does not depend on the number of renders.
    const menus = new Map(drawnMenus.actionMenus.map(({ song, hideShowAlbum, hideRemove }) => [song.id, [hideShowAlbum, hideRemove]]));
    expect([screen.getAllByText(/^title s/).map((title) => title.textContent), [...menus]]).toEqual([
      ['title s1', 'title s2'],
      [
        ['s1', [true, true]],
        ['s2', [true, true]],
      ],
    ]);
    // The row's title keeps the record's artist text with its own spacing, "A , B,C", while the
    // tags above come from the split names. The tile list holds other albums only, since the
    // page's own album is left out by name.
    expect([screen.getByText('更多A , B,C的专辑').tagName, screen.getAllByText(/^album al-/).map((tile) => tile.textContent)]).toEqual([
      'SPAN',
      ['album al-2'],
    ]);
  });

  it('opens another album of the artist and reads the songs and the row again once it closes', async () => {
    const { music, push } = await showAlbum();
    fireEvent.click(screen.getByText('album al-2'));
    await act(settle);
    // Each list is read twice: once on opening and once after `push` resolved.
    expect([push.mock.calls, music.getAlbumSongList.mock.calls.length, music.getAlbumList.mock.calls.length]).toEqual([
      [['/music/album', { album: 'album al-2', describe: 'A', albumId: 'al-2' }]],
      2,
      2,
    ]);
  });

  it('plays the album from a tapped song', async () => {
    await showAlbum();
    fireEvent.click(screen.getByText('title s2'));
    await act(settle);
    // `s2` carries the page's own album id here; the request takes its album from the tapped song,
    // not from the page.
    expect(vi.mocked(handOverMusicList).mock.calls[0]?.[0]).toMatchObject({
      list: 'songs',
      page: { kind: 'album', albumId: 'al-1', orderby: 'track', searchcontent: '' },
      song: { id: 's2' },
    });
  });

  it('"播放" on an album without songs does nothing', async () => {
    await showAlbum({ songs: MusicSongListData.create({ medias: [] }) });
    fireEvent.click(screen.getByText('播放'));
    await act(settle);
    // Both spies are checked, so that neither a hand-over nor a direct start of the player slips
    // through.
    expect([handOverMusicList, play].map((spy) => vi.mocked(spy).mock.calls.length)).toEqual([0, 0]);
  });

  it('a failed read of the songs says so with "重试" rather than pass for an album without songs, and "重试" reads again', async () => {
    // An undefined reply is a failed request, unlike the empty `medias` list of the test before,
    // which is a valid album without songs.
    const { music } = await showAlbum({ songs: undefined });
    expect(screen.queryByText('加载失败')).not.toBeNull();
    music.getAlbumSongList.mockResolvedValue(MusicSongListData.create({ medias: [albumSong('s1')] }));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    // Two reads are the one on opening and the one from the button; the error text must go once
    // the second succeeds.
    expect([music.getAlbumSongList.mock.calls.length, screen.queryByText('加载失败'), screen.queryAllByText('title s1').length]).toEqual([2, null, 1]);
  });

  it('closes with "refresh" when the device says the album is gone', async () => {
    const { pop } = await showAlbum({ info: albumInfoReply({ error: { code: 'NOT_FOUND', message: 'no album' } }) });
    expect(pop.mock.calls).toEqual([['refresh']]);
  });
});
