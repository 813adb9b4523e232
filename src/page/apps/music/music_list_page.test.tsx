// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { installViewTestBed } from '../../../components/controls/testing/view_test_bed';
import { upgradeSketches } from '../../../components/deferred/testing/upgrade_sketches';
import { installPhoneSizedElements } from '../../../components/scroll/testing/phone_sized_elements';
import { RouterContext } from '../../../components/navigation/router_context';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { failureEnvelope } from '../../../datas/common/response_entity';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { appProviders } from '../../../providers/app_providers';
import { AudioPlayerManager } from '../../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import { FakeAudioHandler } from '../../../providers/audio/testing/fake_audio_handler';
import { handOverMusicList } from './components/music_list_hand_over';
import { clearMenus, drawnMenus, songPageEnvelope, testSong } from './components/testing/row_test_doubles';
import { AlbumListPage } from './music_album_list_page';
import { SongListPage } from './song_list_page';

// Vitest hoists `vi.mock` above the imports, so each factory fetches its double with a dynamic
// import instead of using a binding imported at the top.
vi.mock('../../../components/images/music_clip_cache_image', async () => ({
  MusicClipCacheImage: (await import('./components/testing/row_test_doubles')).FakeCover,
}));
vi.mock('./components/song_action_menu', async () => ({ SongActionMenu: (await import('./components/testing/row_test_doubles')).FakeSongActionMenu }));
vi.mock('./components/music_item_menu', async () => ({ MusicItemMenu: (await import('./components/testing/row_test_doubles')).FakeMusicItemMenu }));
// The hand-over resolves at once without passing a list on, which lets the shuffle case check its
// arguments alone.
vi.mock('./components/music_list_hand_over', () => ({ handOverMusicList: vi.fn(() => Promise.resolve()) }));

const bed = installViewTestBed();
// jsdom does no layout and reports zero sizes, so anything that draws by measured room needs sizes
// supplied.
installPhoneSizedElements();

let player: AudioPlayerManager;
let spies: { setLoopMode: ReturnType<typeof vi.fn>; play: ReturnType<typeof vi.fn> };
// The overlay and the player must be installed before a page is rendered: `MusicListPage` reads
// `AppOverlay.instance` while it builds its state.
beforeEach(() => {
  clearMenus();
  AppOverlay.install(new AppOverlay(bed().timers));
  player = new AudioPlayerManager(new FakeAudioHandler());
  AudioPlayerManager.install(player);
  // Stubbed so that no playback runs; the two spies are kept because the shuffle case asserts on
  // them.
  spies = { setLoopMode: vi.spyOn(player, 'setLoopMode').mockResolvedValue(undefined), play: vi.spyOn(player, 'play').mockResolvedValue(undefined) };
  vi.spyOn(player, 'init').mockResolvedValue(undefined);
});
// These are app-wide instances, so a loop mode or a player left by one case would show up in the
// next. `mockClear` forgets the calls but keeps the resolved implementation.
afterEach(() => {
  appProviders.dispose();
  AudioPlayerManager.reset();
  AudioSliderState.reset();
  vi.mocked(handOverMusicList).mockClear();
});

/**
 * Renders a page over a scripted library and returns the request spy, so that a case can count
 * reads. The reply is set before rendering, since the page may ask as soon as it mounts.
 */
async function showSongs(medias: ReturnType<typeof testSong>[], page = <SongListPage />) {
  const getMediaList = vi.spyOn(API.shared.music, 'getMediaListEnvelope').mockResolvedValue(songPageEnvelope(medias));
  const router = { pop: () => undefined, push: () => Promise.resolve(undefined) } as unknown as AppRouter;
  render(<RouterContext value={router}>{page}</RouterContext>);
  // This turn lets the first reply reach the page before the sketches are upgraded; the retry case
  // repeats the same order after its click.
  await act(() => Promise.resolve());
  await upgradeSketches(bed().timers);
  return getMediaList;
}

describe('SongListPage', () => {
  it('an empty library shows its placeholder and no play buttons', async () => {
    await showSongs([]);
    expect(screen.getByText('无音乐资源')).toBeTruthy();
    // With no items `MusicListBody` returns the placeholder before it gets to the play buttons.
    expect(screen.queryByText('播放')).toBeNull();
  });

  it('a first page that got no reply says 加载失败 with 重试, not 无音乐资源, and 重试 reads it again', async () => {
    // The one-time failure is queued first. `showSongs` spies on the same method again, which
    // yields the same mock, so its lasting reply serves only the second read.
    vi.spyOn(API.shared.music, 'getMediaListEnvelope').mockResolvedValueOnce(failureEnvelope('Connection refused'));
    const getMediaList = await showSongs([testSong('s1')]);
    expect([screen.queryByText('无音乐资源'), screen.queryByText('加载失败') !== null]).toEqual([null, true]);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(() => Promise.resolve());
    await upgradeSketches(bed().timers);
    // The two calls are the failed read and the retry, which resets the paging of the kind shown.
    expect([getMediaList.mock.calls.length, screen.queryByText('加载失败'), screen.queryByText('title s1') !== null]).toEqual([2, null, true]);
  });

  it('the genre without a name is titled "其它", and its page goes back to "风格"', async () => {
    // Only the heading and the back button are checked; the frame draws both whatever the list
    // holds.
    await showSongs([testSong('s1')], <AlbumListPage args={{ genre: '缺省' }} />);
    expect(screen.getByRole('heading', { name: '其它' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /风格/ })).toBeTruthy();
  });

  it('a song the device removed leaves the list without a reload', async () => {
    const getMediaList = await showSongs([testSong('s1'), testSong('s2')]);
    expect(screen.getByText('title s1')).toBeTruthy();
    const menu = drawnMenus.actionMenus.find(({ song }) => song.id === 's1')!;
    // Calls the callback the fake menu was given, as the real menu would after a removal. The row
    // is then patched out of the paging, so the request count stays at 1.
    act(() => menu.onDeleted?.());
    await act(() => Promise.resolve());
    expect(screen.queryByText('title s1')).toBeNull();
    expect(screen.getByText('title s2')).toBeTruthy();
    expect(getMediaList).toHaveBeenCalledTimes(1);
  });

  it('"随机" hands the list over shuffled, then plays with looping off', async () => {
    await showSongs([testSong('s1')]);
    fireEvent.click(screen.getByText('随机'));
    await act(() => Promise.resolve());
    // The hand-over is awaited before playing starts, so a second turn lets the remaining steps
    // run.
    await act(() => Promise.resolve());
    // What is handed over is the query behind the list, with its order and search text, not the
    // songs on screen.
    expect(handOverMusicList).toHaveBeenCalledWith({ list: 'songs', page: { kind: 'songs', orderby: 'name', searchcontent: '' }, shuffle: true });
    expect(spies.setLoopMode).toHaveBeenCalledWith('off');
    // `setLoopMode` is stubbed and cannot have changed the slider's own mode, so that is checked
    // separately.
    expect(AudioSliderState.shared.loopMode).toBe('off');
    expect(spies.play).toHaveBeenCalledTimes(1);
  });
});
